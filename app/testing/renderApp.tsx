import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, getStateFromPath } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { linking } from '../core/navigation/linking';
import { AppShell } from '../core/startup/AppShell';
import { createAppStore } from '../core/store/store';

/**
 * Renders the whole app, opened at one of its addresses ("/guest/login"), as a person would find
 * it after following a link: the real navigators, store and message bar.
 */
export function renderApp(path = '/') {
  const store = createAppStore();
  const initialState = getStateFromPath(path, linking.config) ?? undefined;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppShell store={store} initialState={initialState} navigationRef={navigation} />,
  );
  return { store, navigation, ...view };
}

export type RenderedNavigation = ReturnType<typeof renderApp>['navigation'];

/** The names of the root stack's screens, bottom first. */
export function rootRouteNames(navigation: RenderedNavigation): string[] | undefined {
  return navigation.getRootState()?.routes.map((route) => route.name);
}
