import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { useParams } from '../../core/navigation/useParams';

export function useTour() {
  const navigation = useNavigation<AppNavigation>();
  const params = useParams('Tour');
  // Opened by an address or without parameters, the tour is the first-run one.
  const fromDrawer = Boolean(params.drawerRef);
  const backToAbout = () => goTo(navigation, 'AboutApp');
  return { fromDrawer, close: backToAbout, proceed: backToAbout };
}
