import type { Places } from '../core/navigation/places';
import type { NavigatorId, RouteName } from '../core/navigation/routes';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';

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
  'LanguageChoice',
];

/** What a signed-in person takes away, under their profile. */
const takeAwayEntries: Place[] = ['MySummary', 'MyData'];

/** What keeps the app safe to carry: the lock needs a session, discreet mode none. */
const signedInSafetyEntries: Place[] = ['AppLock', 'DiscreetMode'];
const guestSafetyEntries: Place[] = ['DiscreetMode'];

/** Reached by navigation only: an entry without a label draws nothing in the panel. */
const hiddenDrawerEntries: Place[] = [
  'WelcomeScreen',
  'Tour',
  { name: 'Welcome', navigator: 'dashboardStack', path: '' },
];

/** The screens the core layer opens on its own: home, the sign-in after a session ends, the bar's. */
export const corePlaces: Places = {
  home: 'Dashboard',
  signIn: 'Login',
  learnMore: 'LearnMore',
  inbox: 'Inbox',
};

/** The root stack starts on the startup screen, with the three entry flows above it. */
const rootStart: readonly Place[] = [
  'Splash',
  { name: 'AuthNavigator', navigator: 'auth', path: 'start' },
  { name: 'UserDrawer', navigator: 'userDrawer', path: 'home' },
  { name: 'DrawerNavigator', navigator: 'guestDrawer', path: 'guest' },
];

/**
 * Where the routes sit that a navigator other than the root stack holds, in their order. Every
 * other screen a feature registers sits on the root stack, in the features' order, unless its
 * definition says it is `inner`. The dashboard lives only inside the drawers: a dashboard of its
 * own on the root stack would have no drawer for its menu button to open.
 */
const innerPlaces: Record<Exclude<NavigatorId, 'root'>, readonly Place[]> = {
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
  guestDrawer: [
    'Profile',
    ...sharedDrawerEntries,
    ...guestSafetyEntries,
    'Login',
    ...hiddenDrawerEntries,
  ],
  userDrawer: [
    'Profile',
    ...takeAwayEntries,
    ...sharedDrawerEntries,
    ...signedInSafetyEntries,
    'Logout',
    ...hiddenDrawerEntries,
  ],
  dashboardStack: ['Dashboard', 'LearnMore', 'Inbox', 'CustomBottomNavigator'],
};

/**
 * The places of a navigator, in order. A place whose screen no feature has registered is left
 * out of its navigator by whoever builds it, so the next screens need no edit here.
 */
export function placesIn(navigator: NavigatorId, screens: ScreenDefinitions): readonly Place[] {
  if (navigator !== 'root') return innerPlaces[navigator];
  const started = new Set(rootStart.map(nameOf));
  const onRoot = Object.entries(screens).flatMap(([name, definition]) =>
    // The names are the features' route names; `Object.entries` forgets that.
    definition.inner || started.has(name as RouteName) ? [] : [name as RouteName],
  );
  return [...rootStart, ...onRoot];
}

export function nameOf(place: Place): RouteName {
  return typeof place === 'string' ? place : place.name;
}

export function isNavigatorPlace(place: Place): place is NavigatorPlace {
  return typeof place === 'object' && 'navigator' in place;
}
