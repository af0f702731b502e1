import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import { catalogue } from '../core/text/catalogue';
import { AboutApp } from './aboutApp/AboutApp';
import { ChangePassword } from './changePassword/ChangePassword';
import { DeleteConfirmation } from './deleteProfile/DeleteConfirmation';
import { DeleteConfirmed } from './deleteProfile/DeleteConfirmed';
import { DeleteProfile } from './deleteProfile/DeleteProfile';
import { Disclaimer } from './disclaimer/Disclaimer';
import { Login } from './login/Login';
import { Logout } from './logout/Logout';
import { PasswordUpdate } from './passwordUpdate/PasswordUpdate';
import { PrivacyDisclaimer } from './privacyDisclaimer/PrivacyDisclaimer';
import { RegisterUser } from './registerUser/RegisterUser';
import { ResetPassword } from './resetPassword/ResetPassword';
import { SetupProfile } from './setupProfile/SetupProfile';
import { Tour } from './tour/Tour';
import { Welcome } from './welcome/Welcome';

/** The account screens, by route name; the navigation map says which navigators hold them. */
export const accountScreens: ScreenDefinitions = {
  Welcome: { screen: Welcome, path: '' },
  WelcomeScreen: { screen: Welcome, path: 'welcome' },
  AboutApp: {
    screen: AboutApp,
    path: 'about',
    label: { title: catalogue.aboutThisApp, description: catalogue.aboutThisAppDescription },
  },
  Tour: { screen: Tour, path: 'tour' },
  Disclaimer: { screen: Disclaimer, path: 'disclaimer' },
  PrivacyDisclaimer: {
    screen: PrivacyDisclaimer,
    path: 'privacy',
    label: {
      title: catalogue.privacyDisclaimer,
      description: catalogue.privacyDisclaimerDescription,
    },
  },
  Login: { screen: Login, path: 'login', label: { title: catalogue.login } },
  // The service's own page for mailed reset links is /reset-password; this screen, which asks
  // for the link, has an address of its own so that a reload or a shared address finds it.
  ResetPassword: { screen: ResetPassword, path: 'forgot-password' },
  Logout: { screen: Logout, path: 'logout', label: { title: catalogue.logout } },
  RegisterUser: { screen: RegisterUser, path: 'register' },
  SetupProfile: { screen: SetupProfile, path: 'setup-profile' },
  Profile: {
    screen: SetupProfile,
    path: 'profile',
    label: { title: catalogue.profile, description: catalogue.profileDescription },
  },
  ChangePassword: { screen: ChangePassword, path: 'change-password' },
  PasswordUpdate: { screen: PasswordUpdate, path: 'password-updated' },
  DeleteProfile: { screen: DeleteProfile, path: 'delete-profile' },
  DeleteConfirmation: { screen: DeleteConfirmation, path: 'delete-confirmation' },
  DeleteConfirmed: { screen: DeleteConfirmed, path: 'profile-deleted' },
};
