import type { NavigatorId, RouteName } from '../core/navigation/routeNames';

/** A route that shows a nested navigator; its address prefixes the nested screens' ones. */
export interface NavigatorPlace {
  name: RouteName;
  navigator: NavigatorId;
  path?: string;
}

/** A screen's place: by its name alone, or with `path: null` where it has no address here. */
export type ScreenPlace = RouteName | { name: RouteName; path: null };

export type Place = NavigatorPlace | ScreenPlace;

export const navigatorKinds: Record<NavigatorId, 'stack' | 'drawer'> = {
  root: 'stack',
  auth: 'stack',
  guestDrawer: 'drawer',
  userDrawer: 'drawer',
  dashboardStack: 'stack',
};

/** The entries both drawers share after the profile, before the sign-in or logout entry. */
const sharedDrawerEntries: Place[] = [
  'QuestionProblem',
  'AboutApp',
  'PrivacyDisclaimer',
  'SuggestionBox',
];

/** What a signed-in person takes away, under their profile. */
const takeAwayEntries: Place[] = ['MySummary', 'MyData'];

/** Reached by navigation only: an entry without a label draws nothing in the panel. */
const hiddenDrawerEntries: Place[] = [
  'WelcomeScreen',
  'Tour',
  { name: 'Welcome', navigator: 'dashboardStack', path: '' },
];

/**
 * Where every route of the app sits, by the navigator that holds it and in its order. The
 * screens themselves come from the features' `screens.ts`; a place whose screen no feature has
 * registered yet is left out of its navigator until one does, so the next screens need no edit
 * here. The dashboard lives only inside the drawers: a dashboard of its own on the root stack
 * would have no drawer for its menu button to open.
 */
export const navigationMap: Record<NavigatorId, readonly Place[]> = {
  root: [
    'Splash',
    { name: 'AuthNavigator', navigator: 'auth', path: 'start' },
    { name: 'UserDrawer', navigator: 'userDrawer', path: 'home' },
    { name: 'DrawerNavigator', navigator: 'guestDrawer', path: 'guest' },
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
  ],
  auth: [
    'Welcome',
    'Login',
    'Logout',
    'AboutApp',
    { name: 'DrawerNavigator', navigator: 'guestDrawer' },
    { name: 'UserDrawer', navigator: 'userDrawer' },
    { name: 'Splash', path: null },
    'Tour',
    'Disclaimer',
  ],
  guestDrawer: ['Profile', ...sharedDrawerEntries, 'Login', ...hiddenDrawerEntries],
  userDrawer: [
    'Profile',
    ...takeAwayEntries,
    ...sharedDrawerEntries,
    'Logout',
    ...hiddenDrawerEntries,
  ],
  dashboardStack: ['Dashboard', 'LearnMore', 'Inbox', 'CustomBottomNavigator'],
};

export function nameOf(place: Place): RouteName {
  return typeof place === 'string' ? place : place.name;
}

export function isNavigatorPlace(place: Place): place is NavigatorPlace {
  return typeof place === 'object' && 'navigator' in place;
}
