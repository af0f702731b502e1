/*
 * Draws the side panel from the drawer's route entries and the navigation state. An entry with a
 * label becomes a button that opens its route and closes the panel; one without is drawn as
 * nothing, though the drawer still holds its route and code can go there. The entry matching the
 * active route is reported as selected to screen readers, with no change in its look.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { btnOpacity } from '../storage/sessionValues';
import { palette } from '../theme/palette';
import { sized } from '../theme/sizes';
import { DrawerLabel, HiddenLabel } from './DrawerLabel';
import type { RouteEntry } from './routes';

interface Props extends DrawerContentComponentProps {
  /**
   * Expected to be the same list the drawer registers its screens from, since a tapped entry's
   * name goes straight to this drawer's `navigate`.
   */
  entries: readonly RouteEntry[];
}

/** The side panel of both drawers: a close glyph, then the visible entries in their order. */
export function DrawerPanel({ entries, state, navigation }: Props) {
  // Closing is a step of its own, so a tap on the entry already on screen, which leads nowhere
  // new, still puts the panel away.
  const open = (name: string) => {
    navigation.navigate(name);
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  // The close button stands outside the scrolling list and so stays in reach however far the
  // entries are scrolled.
  return (
    <SafeAreaView style={styles.panel}>
      <View style={styles.top}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          activeOpacity={btnOpacity}
          onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
          testID="drawerClose"
        >
          <MaterialIcons name="close" size={sized(34, 24)} color={palette.blackColor} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry) =>
          entry.label ? (
            <TouchableOpacity
              key={entry.name}
              accessibilityRole="button"
              accessibilityState={{ selected: state.routeNames[state.index] === entry.name }}
              activeOpacity={btnOpacity}
              onPress={() => open(entry.name)}
              style={styles.entry}
              testID={`drawerEntry-${entry.name}`}
            >
              <DrawerLabel title={entry.label.title} description={entry.label.description} />
            </TouchableOpacity>
          ) : (
            <HiddenLabel key={entry.name} />
          ),
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.whiteColor },
  top: { height: 80, justifyContent: 'center', paddingLeft: 20 },
  list: { paddingHorizontal: 20 },
  entry: { paddingVertical: 12 },
});
