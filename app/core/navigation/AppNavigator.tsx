/*
 * Builds the app's nested navigators from the route table: a root stack, and within reach of it a
 * first-run stack, a dashboard stack and one drawer each for guests and signed-in users. An entry
 * of the table names either a screen or another navigator, and `componentOf` turns both into a
 * component, which is how the nesting comes about. The drawers also hand their entries to the side
 * panel and record that a drawer has been shown.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import React from 'react';

import { setDrawerRef } from '../storage/sessionValues';
import { palette } from '../theme/palette';
import { DrawerPanel } from './DrawerPanel';
import type { NavigatorId, RouteName } from './routeNames';
import type { RouteEntry } from './routes';
import { routeTable } from './routes';

/**
 * Made once, outside the components: a navigator created while drawing would be a new component
 * type each time, and React would mount its screens afresh and lose their state.
 */
const RootStack = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();
const DashboardStackNavigator = createNativeStackNavigator();
const GuestDrawerNavigator = createDrawerNavigator();
const UserDrawerNavigator = createDrawerNavigator();

// Every screen draws its own header.
const stackOptions = { headerShown: false } as const;

/**
 * `navigatorComponents` is defined at the end of the module, after the functions it lists. That
 * works because this lookup runs only when a navigator draws, by which time the module has loaded.
 */
function componentOf(entry: RouteEntry): ComponentType<object> {
  return 'screen' in entry ? entry.screen : navigatorComponents[entry.navigator];
}

/**
 * Gives the preferred name only if the navigator's table holds it. With undefined, React
 * Navigation starts on the first route listed, so the order of the table then decides.
 */
function initialRoute(navigator: NavigatorId, preferred: RouteName): RouteName | undefined {
  return routeTable[navigator].some((entry) => entry.name === preferred) ? preferred : undefined;
}

function stackScreens(
  Stack: ReturnType<typeof createNativeStackNavigator>,
  navigator: NavigatorId,
) {
  return routeTable[navigator].map((entry) => (
    <Stack.Screen key={entry.name} name={entry.name} component={componentOf(entry)} />
  ));
}

/**
 * Each navigator's `id` must be its key in the route tree: `goTo` reads it while looking outwards
 * from a screen, and passes over a navigator whose id it does not find there.
 */
export function AppNavigator() {
  return (
    <RootStack.Navigator id="root" initialRouteName="Splash" screenOptions={stackOptions}>
      {stackScreens(RootStack, 'root')}
    </RootStack.Navigator>
  );
}

function AuthNavigator() {
  return (
    <AuthStack.Navigator
      id="auth"
      initialRouteName={initialRoute('auth', 'Welcome')}
      screenOptions={stackOptions}
    >
      {stackScreens(AuthStack, 'auth')}
    </AuthStack.Navigator>
  );
}

function DashboardStack() {
  return (
    <DashboardStackNavigator.Navigator
      id="dashboardStack"
      initialRouteName="Dashboard"
      screenOptions={stackOptions}
    >
      {stackScreens(DashboardStackNavigator, 'dashboardStack')}
    </DashboardStackNavigator.Navigator>
  );
}

const drawerWidth = { width: '80%' } as const;

// Going back from an entry returns home to the dashboard: not to the first entry, and not around
// a loop of entries (About and its tour open each other).
const drawerBackBehavior = 'initialRoute';

/**
 * A shown drawer is what tells the About screen it is no longer part of the first-run walk. The
 * drawer draws its screen before its side panel, so the value is set as the drawer itself draws.
 */
function markDrawerShown(): void {
  setDrawerRef('hasValue');
}

function GuestDrawer() {
  markDrawerShown();
  // Panel and screens are fed from the same list, so each entry the panel offers is a route this
  // drawer holds, and both keep the table's order.
  return (
    <GuestDrawerNavigator.Navigator
      id="guestDrawer"
      initialRouteName="Welcome"
      backBehavior={drawerBackBehavior}
      drawerContent={(props) => <DrawerPanel {...props} entries={routeTable.guestDrawer} />}
      screenOptions={{
        headerShown: false,
        drawerStyle: drawerWidth,
        // Guests see no entry marked as the current one.
        drawerActiveTintColor: palette.whiteColor,
        drawerInactiveTintColor: palette.whiteColor,
        drawerActiveBackgroundColor: palette.whiteColor,
        drawerInactiveBackgroundColor: palette.whiteColor,
      }}
    >
      {routeTable.guestDrawer.map((entry) => (
        <GuestDrawerNavigator.Screen
          key={entry.name}
          name={entry.name}
          component={componentOf(entry)}
        />
      ))}
    </GuestDrawerNavigator.Navigator>
  );
}

function UserDrawer() {
  markDrawerShown();
  return (
    <UserDrawerNavigator.Navigator
      id="userDrawer"
      initialRouteName="Welcome"
      backBehavior={drawerBackBehavior}
      drawerContent={(props) => <DrawerPanel {...props} entries={routeTable.userDrawer} />}
      screenOptions={{
        headerShown: false,
        drawerStyle: { ...drawerWidth, backgroundColor: palette.whiteColor },
        drawerActiveTintColor: palette.blackColor,
      }}
    >
      {routeTable.userDrawer.map((entry) => (
        <UserDrawerNavigator.Screen
          key={entry.name}
          name={entry.name}
          component={componentOf(entry)}
        />
      ))}
    </UserDrawerNavigator.Navigator>
  );
}

/**
 * Typed as a full record, so a new `NavigatorId` does not compile until it has a component here.
 */
const navigatorComponents: Record<NavigatorId, ComponentType<object>> = {
  root: AppNavigator,
  auth: AuthNavigator,
  guestDrawer: GuestDrawer,
  userDrawer: UserDrawer,
  dashboardStack: DashboardStack,
};
