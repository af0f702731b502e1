/*
 * Lays out which navigator holds which route, and whether a route shows a component or another
 * navigator. Nesting goes by id rather than by value, so both drawers lead to the one
 * `dashboardStack`, and a reader follows the ids down from `root`, as `linking.ts` does to build
 * the addresses. The entries both drawers share are spread around each one's own login or logout
 * entry; those lists stand above the table because it reads them while the module loads. The same
 * name can show different things: `Welcome` is a screen in `auth` but the dashboard's stack in the
 * drawers.
 */
import type { ComponentType } from 'react';

import { AboutApp } from '../../account/aboutApp/AboutApp';
import { ChangePassword } from '../../account/changePassword/ChangePassword';
import { DeleteConfirmation } from '../../account/deleteProfile/DeleteConfirmation';
import { DeleteConfirmed } from '../../account/deleteProfile/DeleteConfirmed';
import { DeleteProfile } from '../../account/deleteProfile/DeleteProfile';
import { Disclaimer } from '../../account/disclaimer/Disclaimer';
import { Login } from '../../account/login/Login';
import { Logout } from '../../account/logout/Logout';
import { PasswordUpdate } from '../../account/passwordUpdate/PasswordUpdate';
import { PrivacyDisclaimer } from '../../account/privacyDisclaimer/PrivacyDisclaimer';
import { RegisterUser } from '../../account/registerUser/RegisterUser';
import { ResetPassword } from '../../account/resetPassword/ResetPassword';
import { SetupProfile } from '../../account/setupProfile/SetupProfile';
import { Tour } from '../../account/tour/Tour';
import { Welcome } from '../../account/welcome/Welcome';
import { Dashboard } from '../../adherence/dashboard/Dashboard';
import { SubmitOrCancel } from '../confirmation/SubmitOrCancel';
import { Thanks } from '../confirmation/Thanks';
import { Splash } from '../startup/splash/Splash';
import { catalogue } from '../text/catalogue';
import { CustomBottomNavigator } from './CustomBottomNavigator';
import type { NavigatorId, RouteName } from './routeNames';

/** A drawer entry's label; an entry without one is hidden and reached by navigation only. */
export interface EntryLabel {
  title: string;
  /**
   * Left out by the login and logout entries, which carry a title alone.
   */
  description?: string;
}

/**
 * What both kinds of route share. Whether an entry has a path, a label or a parser is decided for
 * its place in one navigator, not for the screen: `AboutApp` has a label in the drawers and none
 * in the root stack.
 */
interface RouteBase {
  /**
   * Must be unique within one navigator, since the link configuration is keyed by it and a second
   * entry would replace the first. Across navigators it may repeat: `Login` stands in `root`,
   * `auth` and `guestDrawer`.
   */
  name: RouteName;
  /** The URL segment on the web and in `pelloran://` links; routes without one have no link. */
  path?: string;
  /**
   * In this table only entries of the two drawers carry one.
   */
  label?: EntryLabel;
  /** Turns the texts of an address back into the parameters a screen expects. */
  parse?: Record<string, (text: string) => unknown>;
}

/**
 * A route that draws one component. The link configuration passes `parse` on for this kind alone,
 * so a parser set on a navigator's entry would have no effect there.
 */
export interface ScreenRoute extends RouteBase {
  // Screens read their parameters through hooks, so they take no props of their own.
  screen: ComponentType<object>;
}

/**
 * A route that opens another navigator. Its path comes before those of the screens inside it:
 * `home` on `UserDrawer` and `profile` on `Profile` give `home/profile`.
 */
export interface NavigatorRoute extends RouteBase {
  /**
   * The key under which the nested routes are looked up in `routeTable`. The link builder follows
   * it for entries with a path, so entries with paths must not lead back to a navigator they are
   * nested in, or the recursion would not end.
   */
  navigator: NavigatorId;
}

/**
 * The two kinds are told apart by whether the `navigator` key is present, not by its value. A
 * screen's entry must therefore leave the key out altogether; `navigator: undefined` would still
 * count as a navigator.
 */
export type RouteEntry = ScreenRoute | NavigatorRoute;

/**
 * Typed as a full record, so a new `NavigatorId` does not compile until it is given a kind here.
 */
export const navigatorKinds: Record<NavigatorId, 'stack' | 'drawer'> = {
  root: 'stack',
  auth: 'stack',
  guestDrawer: 'drawer',
  userDrawer: 'drawer',
  dashboardStack: 'stack',
};

/**
 * Address parameters arrive as text, and the text 'false' would count as true in a condition. Only
 * the exact text 'true' gives true; 'false', 'TRUE' and '1' all give false.
 */
const isTrue = (text: string) => text === 'true';

/**
 * Held by both drawers through their `Welcome` entry. The empty paths add nothing to an address,
 * so `home` runs through `UserDrawer`, `Welcome` and `Dashboard` and opens the dashboard itself.
 * `CustomBottomNavigator` has no path and is skipped when the links are built.
 */
const dashboardStack: RouteEntry[] = [
  { name: 'Dashboard', screen: Dashboard, path: '' },
  { name: 'CustomBottomNavigator', screen: CustomBottomNavigator },
];

/** The entries both drawers share, before the sign-in or logout entry. */
const drawerEntriesBeforeSignIn: RouteEntry[] = [
  {
    name: 'Profile',
    screen: SetupProfile,
    path: 'profile',
    label: { title: catalogue.profile, description: catalogue.profileDescription },
  },
  {
    name: 'AboutApp',
    screen: AboutApp,
    path: 'about',
    label: { title: catalogue.aboutThisApp, description: catalogue.aboutThisAppDescription },
  },
  {
    name: 'PrivacyDisclaimer',
    screen: PrivacyDisclaimer,
    path: 'privacy',
    label: {
      title: catalogue.privacyDisclaimer,
      description: catalogue.privacyDisclaimerDescription,
    },
  },
];

/** Reached by navigation only: a hidden entry draws nothing in the panel. */
const hiddenDrawerEntries: RouteEntry[] = [
  { name: 'WelcomeScreen', screen: Welcome, path: 'welcome' },
  { name: 'Tour', screen: Tour, path: 'tour' },
  { name: 'Welcome', navigator: 'dashboardStack', path: '' },
];

/**
 * Every route of the app, by the navigator that holds it and in its order. The navigators, the
 * links and the go-to rule are all read from this one table.
 */
export const routeTable: Record<NavigatorId, readonly RouteEntry[]> = {
  root: [
    { name: 'Splash', screen: Splash, path: '' },
    { name: 'AuthNavigator', navigator: 'auth', path: 'start' },
    { name: 'UserDrawer', navigator: 'userDrawer', path: 'home' },
    { name: 'DrawerNavigator', navigator: 'guestDrawer', path: 'guest' },
    { name: 'ChangePassword', screen: ChangePassword, path: 'change-password' },
    { name: 'DeleteProfile', screen: DeleteProfile, path: 'delete-profile' },
    { name: 'Login', screen: Login, path: 'login' },
    { name: 'ResetPassword', screen: ResetPassword, path: 'reset-password' },
    { name: 'AboutApp', screen: AboutApp, path: 'about' },
    { name: 'Logout', screen: Logout, path: 'logout' },
    { name: 'Disclaimer', screen: Disclaimer, path: 'disclaimer' },
    { name: 'DeleteConfirmation', screen: DeleteConfirmation, path: 'delete-confirmation' },
    { name: 'DeleteConfirmed', screen: DeleteConfirmed, path: 'profile-deleted' },
    { name: 'Thanks', screen: Thanks, path: 'thanks', parse: { backgroundImage_blue: isTrue } },
    {
      name: 'SubmitOrCancel',
      screen: SubmitOrCancel,
      path: 'cancel',
      parse: { backgroundImage_blue: isTrue },
    },
    { name: 'Dashboard', screen: Dashboard, path: 'dashboard' },
    { name: 'PrivacyDisclaimer', screen: PrivacyDisclaimer, path: 'privacy' },
    { name: 'PasswordUpdate', screen: PasswordUpdate, path: 'password-updated' },
    { name: 'RegisterUser', screen: RegisterUser, path: 'register' },
    { name: 'SetupProfile', screen: SetupProfile, path: 'setup-profile' },
  ],
  auth: [
    { name: 'Welcome', screen: Welcome, path: '' },
    { name: 'Login', screen: Login, path: 'login' },
    { name: 'Logout', screen: Logout, path: 'logout' },
    { name: 'AboutApp', screen: AboutApp, path: 'about' },
    { name: 'DrawerNavigator', navigator: 'guestDrawer' },
    { name: 'UserDrawer', navigator: 'userDrawer' },
    { name: 'Splash', screen: Splash },
    { name: 'Tour', screen: Tour, path: 'tour' },
    { name: 'Disclaimer', screen: Disclaimer, path: 'disclaimer' },
  ],
  guestDrawer: [
    ...drawerEntriesBeforeSignIn,
    { name: 'Login', screen: Login, path: 'login', label: { title: catalogue.login } },
    ...hiddenDrawerEntries,
  ],
  userDrawer: [
    ...drawerEntriesBeforeSignIn,
    { name: 'Logout', screen: Logout, path: 'logout', label: { title: catalogue.logout } },
    ...hiddenDrawerEntries,
  ],
  dashboardStack,
};
