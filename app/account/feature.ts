/*
 * Registers the account screens by route name, each with its component and address and, where
 * needed, a label, parameters and the visitors it is meant for. The components are wrapped first
 * and the table refers to the wrappers, so importing it does not load the screens. The satisfies
 * check holds the table to Feature yet keeps its exact type, so route names and parameters stay
 * known to the compiler.
 */
import type { Feature } from '../core/feature';
import { takes } from '../core/navigation/screenDefinition';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { t } from '../core/text/catalogue';

// Each screen's code comes in a chunk of its own, fetched when the screen is first wanted.
const aboutApp = lazyScreen(() => import('./aboutApp/AboutApp').then((module) => module.AboutApp));
/**
 * The import gives the whole module, so the named export has to be picked out; renaming the
 * component means changing it here too.
 */
const changePassword = lazyScreen(() =>
  import('./changePassword/ChangePassword').then((module) => module.ChangePassword),
);
const deleteConfirmation = lazyScreen(() =>
  import('./deleteProfile/DeleteConfirmation').then((module) => module.DeleteConfirmation),
);
/**
 * Unlike the two deletion screens before it, its entry has no visitors mark: the session is
 * already forgotten when this one opens.
 */
const deleteConfirmed = lazyScreen(() =>
  import('./deleteProfile/DeleteConfirmed').then((module) => module.DeleteConfirmed),
);
const deleteProfile = lazyScreen(() =>
  import('./deleteProfile/DeleteProfile').then((module) => module.DeleteProfile),
);
/**
 * Not the same as privacyDisclaimer: this is the walk's step with its two answers, and its entry
 * has no label.
 */
const disclaimer = lazyScreen(() =>
  import('./disclaimer/Disclaimer').then((module) => module.Disclaimer),
);
const language = lazyScreen(() =>
  import('./language/LanguageScreen').then((module) => module.LanguageScreen),
);
const login = lazyScreen(() => import('./login/Login').then((module) => module.Login));
const logout = lazyScreen(() => import('./logout/Logout').then((module) => module.Logout));
/**
 * The password hook opens this once the new token is in place, so the user still counts as signed
 * in, as its entry asks.
 */
const passwordUpdate = lazyScreen(() =>
  import('./passwordUpdate/PasswordUpdate').then((module) => module.PasswordUpdate),
);
const privacyDisclaimer = lazyScreen(() =>
  import('./privacyDisclaimer/PrivacyDisclaimer').then((module) => module.PrivacyDisclaimer),
);
const registerUser = lazyScreen(() =>
  import('./registerUser/RegisterUser').then((module) => module.RegisterUser),
);
const resetPassword = lazyScreen(() =>
  import('./resetPassword/ResetPassword').then((module) => module.ResetPassword),
);
/**
 * Serves two routes, SetupProfile and Profile, each with its own address; only Profile is inner
 * and has a label.
 */
const setupProfile = lazyScreen(() =>
  import('./setupProfile/SetupProfile').then((module) => module.SetupProfile),
);
/**
 * Its route takes an optional drawerRef, which the About screen fills from the session.
 */
const tour = lazyScreen(() => import('./tour/Tour').then((module) => module.Tour));
/**
 * Also serves two routes: Welcome has the empty path, so it opens at the bare address of its
 * navigator, as /start does, while WelcomeScreen answers to /guest/welcome.
 */
const welcome = lazyScreen(() => import('./welcome/Welcome').then((module) => module.Welcome));

/** The account screens, by route name; the navigation map says which navigators hold them. */
export const accountFeature = {
  screens: {
    Welcome: { screen: welcome, path: '', inner: true },
    WelcomeScreen: { screen: welcome, path: 'welcome', inner: true },
    AboutApp: {
      screen: aboutApp,
      path: 'about',
      // A function, so the words are looked up when the label is wanted. A plain string would keep
      // the language spoken when this module loaded.
      label: () => ({ title: t('aboutThisApp'), description: t('aboutThisAppDescription') }),
    },
    Tour: { screen: tour, path: 'tour', params: takes<{ drawerRef?: string }>(), inner: true },
    Disclaimer: { screen: disclaimer, path: 'disclaimer' },
    PrivacyDisclaimer: {
      screen: privacyDisclaimer,
      path: 'privacy',
      label: () => ({
        title: t('privacyDisclaimer'),
        description: t('privacyDisclaimerDescription'),
      }),
    },
    LanguageChoice: {
      screen: language,
      path: 'language',
      label: () => ({ title: t('languageEntry') }),
    },
    Login: {
      screen: login,
      path: 'login',
      // Marked for guests, as Logout is for the signed-in; an entry such as AboutApp leaves the
      // mark out.
      label: () => ({ title: t('login') }),
      visitors: 'guests',
    },
    // The service's own page for mailed reset links is /reset-password; this screen, which asks
    // for the link, has an address of its own so that a reload or a shared address finds it.
    ResetPassword: {
      screen: resetPassword,
      path: 'forgot-password',
      // Empties the sign-in form beneath, so a password typed there is not left behind.
      params: takes<{ nullEmailPass?: () => void }>(),
    },
    Logout: {
      screen: logout,
      path: 'logout',
      label: () => ({ title: t('logout') }),
      visitors: 'signedIn',
    },
    RegisterUser: { screen: registerUser, path: 'register', visitors: 'guests' },
    SetupProfile: { screen: setupProfile, path: 'setup-profile' },
    Profile: {
      screen: setupProfile,
      path: 'profile',
      inner: true,
      label: () => ({ title: t('profile'), description: t('profileDescription') }),
    },
    ChangePassword: { screen: changePassword, path: 'change-password', visitors: 'signedIn' },
    PasswordUpdate: { screen: passwordUpdate, path: 'password-updated', visitors: 'signedIn' },
    DeleteProfile: { screen: deleteProfile, path: 'delete-profile', visitors: 'signedIn' },
    DeleteConfirmation: {
      screen: deleteConfirmation,
      path: 'delete-confirmation',
      visitors: 'signedIn',
    },
    DeleteConfirmed: { screen: deleteConfirmed, path: 'profile-deleted' },
  },
} satisfies Feature;
