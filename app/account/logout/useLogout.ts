import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo, resetRootTo } from '../../core/navigation/goTo';
import { forgetSessionKeepingVisit } from '../../core/storage/session';
import { session } from '../../core/storage/sessionValues';
import { useAppDispatch } from '../../core/store/store';
import { signOutAsyncAction } from './logoutRequest';

// The device forgets the session whatever the service answers: being offline or finding the
// service down must never keep anyone signed in, and there is nothing to show for it.
function ignoreSignOutFailure(): void {}

export function useLogout() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();

  const onLogout = () => {
    const token = session().uniToken;
    if (token !== '') dispatch(signOutAsyncAction(token)).catch(ignoreSignOutFailure);
    forgetSessionKeepingVisit();
    resetRootTo(navigation, 'DrawerNavigator');
  };

  return {
    onLogout,
    onClose: () => goTo(navigation, 'Welcome'),
  };
}
