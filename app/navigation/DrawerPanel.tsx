/*
 * Fills the sliding side panel and turns presses into navigation actions. DrawerFrame loads this
 * code lazily, mounts the panel when the drawer opens and drops it once it has slid out. Nothing
 * here records whether the drawer is open: closing is an action sent to the navigator, whose
 * changed state makes DrawerFrame run the slide.
 */
import type {
  DrawerNavigationState,
  NavigationHelpers,
  ParamListBase,
} from '@react-navigation/native';
import { DrawerActions } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import type { View as ViewElement } from 'react-native';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName } from '../core/navigation/routes';
import type { EntryLabel } from '../core/navigation/screenDefinition';
import { btnOpacity } from '../core/storage/sessionValues';
import { palette } from '../core/theme/palette';
import { sizes } from '../core/theme/sizes';
import { Glyph } from '../core/widgets/Glyph';
import { TapTarget } from '../core/widgets/TapTarget';
import { DrawerLabel, HiddenLabel } from './DrawerLabel';
import { t } from './drawerTexts';

/**
 * The name is at once the React key, the navigation target and what marks the current entry, so it
 * must be unique within a list.
 */
export interface PanelEntry {
  name: RouteName;
  /** Entries without a label are hidden: reached by navigation only. */
  label?: () => EntryLabel;
}

export interface PanelProps {
  entries: readonly PanelEntry[];
  state: DrawerNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
}

/** On the web, focus moves into the panel as it opens, to its close button. */
function useFocusOnOpen() {
  const first = useRef<ViewElement>(null);
  // Running once per mount is enough, because a panel that has slid out fully is unmounted and the
  // next opening mounts a new one.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // Under react-native-web the ref holds a DOM element, which the native View type does not say,
    // hence the cast.
    (first.current as unknown as HTMLElement | null)?.focus();
  }, []);
  return first;
}

/** The side panel of both drawers: a close glyph, then the visible entries in their order. */
export function DrawerPanel({ entries, state, navigation }: PanelProps) {
  const closeButton = useFocusOnOpen();
  // Pressing the entry already on show brings up no other screen, yet the separate close action
  // still slides the panel away.
  const open = (name: string) => {
    navigation.navigate(name);
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  // The current entry is matched by route name, not by position, since the list of entries is
  // separate from the navigator's: at index 2 the selected entry is the one named `routeNames[2]`.
  // The close button sits outside the ScrollView, so it stays in place however long the list is.
  return (
    <SafeAreaView style={styles.panel}>
      <View style={styles.top}>
        <TapTarget
          ref={closeButton}
          side={sizes.drawerCloseIcon}
          accessibilityLabel={t('drawer.closeMenu')}
          onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
          testID="drawerClose"
        >
          <Glyph name="close" size={sizes.drawerCloseIcon} color={palette.blackColor} />
        </TapTarget>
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
              <DrawerLabel {...entry.label()} />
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
