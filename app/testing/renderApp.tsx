import { getStateFromPath } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import type { ScreenDefinition, ScreenDefinitions } from '../core/navigation/screenDefinition';
import { rootNavigation } from '../core/navigation/rootNavigation';
import { createAppStore } from '../core/store/store';
import { AppShell } from '../navigation/AppShell';
import { buildNavigation } from '../navigation/buildNavigation';
import { appScreens, appSlices } from '../navigation/screens';

/**
 * Renders the whole app, opened at one of its addresses ("/guest/login"), as a person would find
 * it after following a link: the real navigators, store, overlay and message bar. `extraScreens`
 * registers screens a test brings along (a tool built on a scaffold) beside the app's own, and
 * leaves out one it names `undefined`, as the app stood before that screen was registered.
 */
export function renderApp(
  path = '/',
  extraScreens: Readonly<Record<string, ScreenDefinition | undefined>> = {},
) {
  const store = createAppStore(appSlices);
  const screens: ScreenDefinitions = Object.fromEntries(
    Object.entries({ ...appScreens, ...extraScreens }).flatMap(([name, definition]) =>
      definition === undefined ? [] : [[name, definition]],
    ),
  );
  const { AppNavigator, linking } = buildNavigation(screens);
  const initialState = getStateFromPath(path, linking.config) ?? undefined;
  const view = render(
    <AppShell store={store} AppNavigator={AppNavigator} initialState={initialState} />,
  );
  return { store, navigation: rootNavigation, linking, ...view };
}

export type RenderedNavigation = ReturnType<typeof renderApp>['navigation'];

/** The names of the root stack's screens, bottom first. */
export function rootRouteNames(navigation: RenderedNavigation): string[] | undefined {
  return navigation.getRootState()?.routes.map((route) => route.name);
}
