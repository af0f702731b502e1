import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo, resetRootTo } from '../../core/navigation/goTo';

export function useRegisterUser() {
  const navigation = useNavigation<AppNavigation>();
  return {
    setUpNow: () => goTo(navigation, 'SetupProfile'),
    // The walk is over either way: nothing of it stays beneath the guest drawer.
    setUpLater: () => resetRootTo(navigation, 'DrawerNavigator'),
  };
}
