import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import type { KnownParams } from '../../core/navigation/params';

export function useTour() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<KnownParams, 'Tour'>>();
  // Opened by an address or without parameters, the tour is the first-run one.
  const fromDrawer = Boolean(params?.drawerRef);
  const backToAbout = () => goTo(navigation, 'AboutApp');
  return { fromDrawer, close: backToAbout, proceed: backToAbout };
}
