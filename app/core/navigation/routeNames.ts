/**
 * Every route name of the app, whichever navigator holds it. The composition root
 * (`app/navigation/navigationMap.ts`) places each one in its navigators, and a test proves that
 * the map and this list hold the same names. A name is shown once a feature registers a screen
 * under it; until then no navigator holds it, and `goTo` refuses it loudly.
 */
export const routeNames = [
  // Root stack
  'Splash',
  'AuthNavigator',
  'UserDrawer',
  'DrawerNavigator',
  'ChangePassword',
  'DeleteProfile',
  'Login',
  'ResetPassword',
  'AboutApp',
  'Logout',
  'Disclaimer',
  'DeleteConfirmation',
  'DeleteConfirmed',
  'Thanks',
  'SubmitOrCancel',
  'SuggestionBox',
  'MyAdherence',
  'AdherenceSetting',
  'MyPillCounter',
  'MyViralLoad',
  'ViralLoadSetUp',
  'MyCD4Count',
  'Cd4CountSetUp',
  'RestockPillCounter',
  'PrivacyDisclaimer',
  'PasswordUpdate',
  'QuestionProblem',
  'RegisterUser',
  'SetupProfile',
  'StartArtLandingPage',
  'Pages',
  'StartingContent',
  'YouDidIt',
  'KeepItUp',
  'AdherenceReminder',
  'AdherenceNoSweat',
  // First-run stack and drawers
  'Welcome',
  'Tour',
  'Profile',
  'WelcomeScreen',
  'MySummary',
  'MyData',
  // Dashboard stack
  'Dashboard',
  'LearnMore',
  'Inbox',
  'CustomBottomNavigator',
] as const;

export type RouteName = (typeof routeNames)[number];

export function isRouteName(text: string): text is RouteName {
  return (routeNames as readonly string[]).includes(text);
}

/** The navigators of the tree; each has an id so a screen can tell which one holds it. */
export type NavigatorId = 'root' | 'auth' | 'guestDrawer' | 'userDrawer' | 'dashboardStack';

/** The three flows the startup screen, the thank-you screen and a reset can start afresh on. */
export type EntryFlow = 'UserDrawer' | 'DrawerNavigator' | 'AuthNavigator';

export function isEntryFlow(text: string): text is EntryFlow {
  return text === 'UserDrawer' || text === 'DrawerNavigator' || text === 'AuthNavigator';
}
