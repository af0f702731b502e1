import type { ComponentType } from 'react';

import { Dashboard } from '../../adherence/dashboard/Dashboard';
import { SubmitOrCancel } from '../confirmation/SubmitOrCancel';
import { Thanks } from '../confirmation/Thanks';
import { Splash } from '../startup/splash/Splash';
import { CustomBottomNavigator } from './CustomBottomNavigator';
import type { NavigatorId, RouteName } from './routeNames';

/** A drawer entry's label; an entry without one is hidden and reached by navigation only. */
export interface EntryLabel {
  title: string;
  description?: string;
}

interface RouteBase {
  name: RouteName;
  /** The URL segment on the web and in `pelloran://` links; routes without one have no link. */
  path?: string;
  label?: EntryLabel;
  /** Turns the texts of an address back into the parameters a screen expects. */
  parse?: Record<string, (text: string) => unknown>;
}

export interface ScreenRoute extends RouteBase {
  // Screens read their parameters through hooks, so they take no props of their own.
  screen: ComponentType<object>;
}

export interface NavigatorRoute extends RouteBase {
  navigator: NavigatorId;
}

export type RouteEntry = ScreenRoute | NavigatorRoute;

export const navigatorKinds: Record<NavigatorId, 'stack' | 'drawer'> = {
  root: 'stack',
  auth: 'stack',
  guestDrawer: 'drawer',
  userDrawer: 'drawer',
  dashboardStack: 'stack',
};

const isTrue = (text: string) => text === 'true';

const dashboardStack: RouteEntry[] = [
  { name: 'Dashboard', screen: Dashboard, path: '' },
  { name: 'CustomBottomNavigator', screen: CustomBottomNavigator },
];

/** The entries both drawers share, before the sign-in or logout entry. */
const drawerEntriesBeforeSignIn: RouteEntry[] = [];

/** Reached by navigation only: a hidden entry draws nothing in the panel. */
const hiddenDrawerEntries: RouteEntry[] = [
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
    { name: 'Thanks', screen: Thanks, path: 'thanks', parse: { backgroundImage_blue: isTrue } },
    {
      name: 'SubmitOrCancel',
      screen: SubmitOrCancel,
      path: 'cancel',
      parse: { backgroundImage_blue: isTrue },
    },
    { name: 'Dashboard', screen: Dashboard, path: 'dashboard' },
  ],
  auth: [
    { name: 'DrawerNavigator', navigator: 'guestDrawer' },
    { name: 'UserDrawer', navigator: 'userDrawer' },
    { name: 'Splash', screen: Splash },
  ],
  guestDrawer: [...drawerEntriesBeforeSignIn, ...hiddenDrawerEntries],
  userDrawer: [...drawerEntriesBeforeSignIn, ...hiddenDrawerEntries],
  dashboardStack,
};
