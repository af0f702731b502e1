import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import React from 'react';

import { withKeptCopyLine } from '../core/api/KeptCopyLine';
import type { LazyScreen } from '../core/navigation/lazyScreen';
import { registerRoutePreloader } from '../core/navigation/preloadRoute';
import type { NavigatorId, RouteName } from '../core/navigation/routes';
import type { RouteTree, RouteTreeEntry } from '../core/navigation/routeTree';
import { registerPlaces } from '../core/navigation/places';
import { registerRouteTree } from '../core/navigation/routeTree';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import { setDrawerRef } from '../core/storage/sessionValues';
import { DrawerFrame } from './DrawerFrame';
import type { PanelEntry } from './DrawerPanel';
import type { AppLinking } from './linking';
import { linkingOf } from './linking';
import { corePlaces } from './navigationMap';
import { routeTreeOf } from './routeTreeOf';

// Every screen draws its own header.
const stackOptions = { headerShown: false } as const;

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

function preloadOf(component: ComponentType<object> | LazyScreen): Promise<void> {
  return 'preload' in component ? component.preload() : Promise.resolve();
}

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
  registerPlaces(corePlaces);
  const components = {} as Record<NavigatorId, ComponentType<object>>;
  // Made once per screen: a navigator given a new component on each drawing would remount it.
  const shownScreens = new Map<string, ComponentType<object>>();

  const componentOf = (entry: RouteTreeEntry): ComponentType<object> => {
    if (entry.navigator) return components[entry.navigator];
    const definition = screens[entry.name];
    if (!definition) throw new Error(`No screen is registered as ${entry.name}.`);
    let shown = shownScreens.get(entry.name);
    if (!shown) {
      shown = withKeptCopyLine(definition.screen);
      shownScreens.set(entry.name, shown);
    }
    return shown;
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
    const entries: PanelEntry[] = tree[id].routes.map((entry) => ({
      name: entry.name,
      label: screens[entry.name]?.label,
    }));
    return function DrawerNavigator() {
      markDrawerShown();
      const routes = tree[id].routes.map((entry) => ({
        name: entry.name,
        component: componentOf(entry),
      }));
      return (
        <DrawerFrame id={id} initialRouteName={initialOf(id)} entries={entries} screens={routes} />
      );
    };
  };

  /** Fetches the code of a route's first screen ahead of time. */
  const preload = (entry: RouteTreeEntry | undefined): Promise<void> => {
    if (!entry) return Promise.resolve();
    if (!entry.navigator) {
      const definition = screens[entry.name];
      return definition ? preloadOf(definition.screen) : Promise.resolve();
    }
    const id = entry.navigator;
    const first = tree[id].routes.find((route) => route.name === initialOf(id));
    return preload(first ?? tree[id].routes[0]);
  };
  registerRoutePreloader((name: RouteName) =>
    preload(tree.root.routes.find((entry) => entry.name === name)),
  );

  components.root = stackOf('root');
  components.auth = stackOf('auth');
  components.dashboardStack = stackOf('dashboardStack');
  components.guestDrawer = drawerOf('guestDrawer');
  components.userDrawer = drawerOf('userDrawer');

  return { AppNavigator: components.root, linking: linkingOf(screens), tree };
}
