import { places } from '../navigation/places';
import { rootNavigation } from '../navigation/rootNavigation';
import { forgetSessionKeepingVisit } from '../storage/session';
import { showSnackbar } from '../utils/snackbar';
import { t } from '../text/catalogue';

/**
 * The service no longer knows this device's session (a sign-out elsewhere, a password change or
 * a reset): the device forgets it as a logout does, says so once, and opens the sign-in screen
 * inside the guest drawer, so closing it leads home.
 */
export function endSessionEndedElsewhere(): void {
  forgetSessionKeepingVisit();
  showSnackbar(t('failure.signedOut'));
  if (!rootNavigation.isReady()) return;
  rootNavigation.reset({
    index: 0,
    routes: [{ name: 'DrawerNavigator', params: { screen: places().signIn } }],
  });
}
