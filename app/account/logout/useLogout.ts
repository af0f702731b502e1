import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo, resetRootTo } from '../../core/navigation/goTo';
import { forgetSessionKeepingVisit } from '../../core/storage/session';
import { session } from '../../core/storage/sessionValues';
import { call } from '../../core/api/client';

// The device forgets the session whatever the service answers: being offline or finding the
// service down must never keep anyone signed in, and there is nothing to show for it.
function ignoreSignOutFailure(): void {}

/**
 * Asks the service to revoke the token and stop the reminders, without keeping the user
 * waiting: no overlay. It names its own token, for it leaves after the device has forgotten it.
 */
function signOut(token: string): void {
  call('signOut', { token }).catch(ignoreSignOutFailure);
}

export function useLogout() {
  const navigation = useNavigation<AppNavigation>();

  const onLogout = () => {
    const token = session().uniToken;
    if (token !== '') signOut(token);
    forgetSessionKeepingVisit();
    resetRootTo(navigation, 'DrawerNavigator');
  };

  return {
    onLogout,
    onClose: () => goTo(navigation, 'Welcome'),
  };
}
