import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RouteName } from '../core/navigation/routes';
import { palette } from '../core/theme/palette';
import type { PanelEntry } from './DrawerPanel';
import { DrawerPanel } from './DrawerPanel';

// The drawers' code, and with it the gesture and animation libraries they slide on, comes in a
// chunk of its own: the startup screen and the first-run walk need none of it.

const drawerWidth = { width: '80%' } as const;

// Going back from an entry returns home to the dashboard: not to the first entry, and not around
// a loop of entries (About and its tour open each other).
const drawerBackBehavior = 'initialRoute';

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

const navigators = {
  guestDrawer: createDrawerNavigator(),
  userDrawer: createDrawerNavigator(),
};

export type DrawerId = keyof typeof navigators;

export interface DrawerFrameProps {
  id: DrawerId;
  initialRouteName?: string;
  entries: readonly PanelEntry[];
  screens: readonly { name: RouteName; component: ComponentType<object> }[];
}

/** One of the two drawers around its screens, with the side panel listing its entries. */
export function DrawerFrame({ id, initialRouteName, entries, screens }: DrawerFrameProps) {
  const Drawer = navigators[id];
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer.Navigator
        id={id}
        initialRouteName={initialRouteName}
        backBehavior={drawerBackBehavior}
        drawerContent={(props) => <DrawerPanel {...props} entries={entries} />}
        screenOptions={{ headerShown: false, ...drawerLooks[id] }}
      >
        {screens.map(({ name, component }) => (
          <Drawer.Screen key={name} name={name} component={component} />
        ))}
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
