import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { session } from '../../core/storage/sessionValues';

export function useAboutApp() {
  const navigation = useNavigation<AppNavigation>();
  // Read on every draw: once any drawer has been shown this screen belongs to the drawers.
  const inDrawer = session().drawerRef !== '';
  // Opened straight at its address there may be nothing beneath it: home is then the way out.
  const close = () =>
    navigation.canGoBack() ? navigation.goBack() : goTo(navigation, 'Dashboard');
  return {
    inDrawer,
    close,
    takeTour: () => goTo(navigation, 'Tour', { drawerRef: session().drawerRef }),
    proceed: () => goTo(navigation, 'Disclaimer'),
  };
}
