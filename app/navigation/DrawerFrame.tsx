import type {
  DrawerNavigationState,
  NavigationHelpers,
  ParamListBase,
} from '@react-navigation/native';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { View as ViewElement } from 'react-native';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { lazyScreen } from '../core/navigation/lazyScreen';
import type { RouteName } from '../core/navigation/routes';
import { palette } from '../core/theme/palette';
import type { PanelEntry, PanelProps } from './DrawerPanel';
import { t } from './drawerTexts';

// The drawers hold the screens people open first (the dashboard, the sign-in screen), so what
// they draw around those screens is plain: the screens, and, once the drawer is first opened, a
// dimmed backdrop and the side panel sliding over them. The panel's own code arrives then.

const slideMs = 250;

export type DrawerId = 'guestDrawer' | 'userDrawer';

type DrawerState = DrawerNavigationState<ParamListBase>;
type DrawerNavigation = NavigationHelpers<ParamListBase>;

const LazyPanel = lazyScreen<PanelProps>(
  () => import('./DrawerPanel').then((module) => module.DrawerPanel),
  { loading: PanelLoading },
);

function PanelLoading() {
  return null;
}

const isOpen = (state: DrawerState) =>
  state.history.some((entry) => entry.type === 'drawer' && entry.status === 'open');

/**
 * While the panel is open, what lies beneath it is out of reach: no Tab stop, nothing a screen
 * reader reads. Phones take the props; the web's `inert` has no prop in react-native-web, and
 * there focus goes back where it was (the menu button) once the panel closes.
 */
function useBeneathPanel(open: boolean) {
  const beneath = useRef<ViewElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = beneath.current as unknown as HTMLElement | null;
    if (!element) return;
    if (open) opener.current = document.activeElement as HTMLElement | null;
    element.inert = open;
    if (!open) opener.current?.focus();
  }, [open]);
  return {
    ref: beneath,
    accessibilityElementsHidden: open,
    importantForAccessibility: open ? 'no-hide-descendants' : 'auto',
  } as const;
}

/** Back (a phone's button, or Escape on the web) closes an open panel before anything else. */
function useCloseOnBack(open: boolean, close: () => void) {
  useEffect(() => {
    if (!open) return;
    if (Platform.OS === 'web') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') close();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => listener.remove();
  }, [open, close]);
}

/**
 * How far the panel is in, from 0 to 1, and whether it is drawn at all: from the moment it is
 * asked open until it has slid all the way out. Closed, it is not in the page.
 */
function useSlide(open: boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => slide.stop();
  }, [open, progress]);
  return { progress, drawn };
}

interface SideDrawerProps {
  id: DrawerId;
  initialRouteName?: string;
  entries: readonly PanelEntry[];
  children: ReactNode;
}

function SideDrawer({ id, initialRouteName, entries, children }: SideDrawerProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(
    DrawerRouter,
    // Going back from an entry returns home to the dashboard: not to the first entry, and not
    // around a loop of entries (About and its tour open each other).
    { id, initialRouteName, backBehavior: 'initialRoute', defaultStatus: 'closed', children },
  );
  const open = isOpen(state);
  const drawerKey = state.key;
  const close = useCallback(
    () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: drawerKey }),
    [navigation, drawerKey],
  );
  const beneath = useBeneathPanel(open);
  const { progress, drawn } = useSlide(open);
  useCloseOnBack(open, close);

  // A screen once shown stays, hidden, as the drawer's entries are left and come back to.
  const focusedKey = state.routes[state.index]?.key;
  const [visited, setVisited] = useState<readonly string[]>(focusedKey ? [focusedKey] : []);
  if (focusedKey && !visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  return (
    <NavigationContent>
      <View style={styles.fill}>
        <View style={styles.fill} {...beneath}>
          {state.routes.map((route) =>
            visited.includes(route.key) ? (
              <View
                key={route.key}
                style={[styles.fill, route.key === focusedKey ? null : styles.hidden]}
              >
                {descriptors[route.key]?.render()}
              </View>
            ) : null,
          )}
        </View>
        {drawn ? (
          <SlidingPanel
            progress={progress}
            close={close}
            panel={{ entries, state, navigation: navigation as DrawerNavigation }}
          />
        ) : null}
      </View>
    </NavigationContent>
  );
}

function SlidingPanel({
  progress,
  close,
  panel,
}: {
  progress: Animated.Value;
  close: () => void;
  panel: PanelProps;
}) {
  const [width, setWidth] = useState(0);
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="drawerLayer">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          // The panel's own close button is the one to reach; the backdrop is for a tap beside it,
          // and is nothing a screen reader names.
          accessible={false}
          focusable={false}
          testID="drawerBackdrop"
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { transform: [{ translateX: shift }] }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        accessibilityViewIsModal
        role="navigation"
        accessibilityLabel={t('drawer.menu')}
      >
        <LazyPanel {...panel} />
      </Animated.View>
    </View>
  );
}

const { Navigator, Screen } = createNavigatorFactory(SideDrawer)();

export interface DrawerFrameProps {
  id: DrawerId;
  initialRouteName?: string;
  entries: readonly PanelEntry[];
  screens: readonly { name: RouteName; component: ComponentType<object> }[];
}

/** One of the two drawers around its screens, with the side panel listing its entries. */
export function DrawerFrame({ id, initialRouteName, entries, screens }: DrawerFrameProps) {
  return (
    <Navigator id={id} initialRouteName={initialRouteName} entries={entries}>
      {screens.map(({ name, component }) => (
        <Screen key={name} name={name} component={component} />
      ))}
    </Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  backdrop: { backgroundColor: palette.overlay },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '80%',
    backgroundColor: palette.whiteColor,
  },
});
