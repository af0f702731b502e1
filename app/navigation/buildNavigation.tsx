import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import React from 'react';

import type { NavigatorId } from '../core/navigation/routeNames';
import type { RouteTree, RouteTreeEntry } from '../core/navigation/routeTree';
import { registerRouteTree } from '../core/navigation/routeTree';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import { setDrawerRef } from '../core/storage/sessionValues';
import { palette } from '../core/theme/palette';
import type { PanelEntry } from './DrawerPanel';
import { DrawerPanel } from './DrawerPanel';
import type { AppLinking } from './linking';
import { linkingOf } from './linking';
import { routeTreeOf } from './routeTreeOf';

// Every screen draws its own header.
const stackOptions = { headerShown: false } as const;

const drawerWidth = { width: '80%' } as const;

// Going back from an entry returns home to the dashboard: not to the first entry, and not around
// a loop of entries (About and its tour open each other).
const drawerBackBehavior = 'initialRoute';

const initialRoutes: Partial<Record<NavigatorId, string>> = {
  root: 'Splash',
  auth: 'Welcome',
  guestDrawer: 'Welcome',
  userDrawer: 'Welcome',
  dashboardStack: 'Dashboard',
};

/**
 * A shown drawer is what tells the About screen it is no longer part of the first-run walk. The
 * drawer draws its screen before its side panel, so the value is set as the drawer itself draws.
 */
function markDrawerShown(): void {
  setDrawerRef('hasValue');
}

const drawerLooks = {
  // Guests see no entry marked as the current one.
  guestDrawer: {
    drawerStyle: drawerWidth,
    drawerActiveTintColor: palette.whiteColor,
    drawerInactiveTintColor: palette.whiteColor,
    drawerActiveBackgroundColor: palette.whiteColor,
    drawerInactiveBackgroundColor: palette.whiteColor,
  },
  userDrawer: {
    drawerStyle: { ...drawerWidth, backgroundColor: palette.whiteColor },
    drawerActiveTintColor: palette.blackColor,
  },
} as const;

export interface BuiltNavigation {
  AppNavigator: ComponentType;
  linking: AppLinking;
  tree: RouteTree;
}

/**
 * The navigators of the app from the navigation map and the registered screens, its links, and
 * the route tree `goTo` resolves names in (registered here, as the navigators are built).
 */
export function buildNavigation(screens: ScreenDefinitions): BuiltNavigation {
  const tree = routeTreeOf(screens);
  registerRouteTree(tree);
  const components = {} as Record<NavigatorId, ComponentType<object>>;

  const componentOf = (entry: RouteTreeEntry): ComponentType<object> => {
    if (entry.navigator) return components[entry.navigator];
    const definition = screens[entry.name];
    if (!definition) throw new Error(`No screen is registered as ${entry.name}.`);
    return definition.screen;
  };

  const initialOf = (id: NavigatorId) => {
    const preferred = initialRoutes[id];
    return tree[id].routes.some((entry) => entry.name === preferred) ? preferred : undefined;
  };

  const stackOf = (id: NavigatorId) => {
    const Stack = createNativeStackNavigator();
    return function StackNavigator() {
      return (
        <Stack.Navigator id={id} initialRouteName={initialOf(id)} screenOptions={stackOptions}>
          {tree[id].routes.map((entry) => (
            <Stack.Screen key={entry.name} name={entry.name} component={componentOf(entry)} />
          ))}
        </Stack.Navigator>
      );
    };
  };

  const drawerOf = (id: 'guestDrawer' | 'userDrawer') => {
    const Drawer = createDrawerNavigator();
    const entries: PanelEntry[] = tree[id].routes.map((entry) => ({
      name: entry.name,
      label: screens[entry.name]?.label,
    }));
    return function DrawerNavigator() {
      markDrawerShown();
      return (
        <Drawer.Navigator
          id={id}
          initialRouteName={initialOf(id)}
          backBehavior={drawerBackBehavior}
          drawerContent={(props) => <DrawerPanel {...props} entries={entries} />}
          screenOptions={{ headerShown: false, ...drawerLooks[id] }}
        >
          {tree[id].routes.map((entry) => (
            <Drawer.Screen key={entry.name} name={entry.name} component={componentOf(entry)} />
          ))}
        </Drawer.Navigator>
      );
    };
  };

  components.root = stackOf('root');
  components.auth = stackOf('auth');
  components.dashboardStack = stackOf('dashboardStack');
  components.guestDrawer = drawerOf('guestDrawer');
  components.userDrawer = drawerOf('userDrawer');

  return { AppNavigator: components.root, linking: linkingOf(screens), tree };
}
