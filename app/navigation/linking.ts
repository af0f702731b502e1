import type { LinkingOptions } from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import type { NavigatorId } from '../core/navigation/routes';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import type { Visitor } from './addressGuard';
import { currentVisitor, guardedPath } from './addressGuard';
import { isNavigatorPlace, nameOf, placesIn } from './navigationMap';
import { notificationLinking } from './notificationLinks';

type ParamList = Record<string, object | undefined>;
export type AppLinking = LinkingOptions<ParamList>;
type PathConfig = NonNullable<NonNullable<AppLinking['config']>['screens']>;
type ScreenConfig = PathConfig[string];

function screensOf(navigator: NavigatorId, screens: ScreenDefinitions): PathConfig {
  const config: PathConfig = {};
  for (const place of placesIn(navigator, screens)) {
    if (isNavigatorPlace(place)) {
      if (place.path === undefined) continue;
      const nested = { path: place.path, screens: screensOf(place.navigator, screens) };
      config[place.name] = nested as ScreenConfig;
      continue;
    }
    const definition = screens[nameOf(place)];
    const path = typeof place === 'string' ? definition?.path : undefined;
    if (!definition || path === undefined) continue;
    config[nameOf(place)] = { path, parse: definition.parse } as ScreenConfig;
  }
  return config;
}

type StateLike = Parameters<typeof getPathFromState>[0];
type PathOptions = Parameters<typeof getStateFromPath>[1];

/** The state of an address, once the visitor's session and first-run walk have had their say. */
function guardedStateFromPath(
  path: string,
  options: PathOptions,
  visitor: Visitor,
  screens: ScreenDefinitions,
) {
  const state = getStateFromPath(path, options);
  if (!state) return state;
  const guarded = guardedPath(path, state, visitor, screens);
  return guarded === path ? state : getStateFromPath(guarded, options);
}

type Params = Record<string, unknown>;

const isRecord = (value: unknown): value is Params => typeof value === 'object' && value !== null;

/**
 * What of a route's parameters an address can carry: texts, numbers and flags. Callbacks and
 * records handed between screens (a tool's refresh, a topic's pages) cannot be written into it,
 * and a reload must not read "[object Object]" back; `params` is the nested navigator's own.
 */
function addressableParams(params: Params): Params {
  const kept: Params = {};
  for (const [key, field] of Object.entries(params)) {
    if (key === 'params' && isRecord(field)) kept[key] = addressableParams(field);
    else if (typeof field !== 'function' && !isRecord(field)) kept[key] = field;
  }
  return kept;
}

interface StateShape {
  routes: { params?: object; state?: StateShape }[];
}

function addressable<T extends StateShape>(state: T): T {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params && addressableParams(route.params as Params),
      state: route.state && addressable(route.state),
    })),
  };
}

/**
 * Every screen with a path has an address on the web and a `pelloran://` link on phones, which
 * the reminders' notifications open too.
 */
export function linkingOf(
  screens: ScreenDefinitions,
  visitor: () => Visitor = currentVisitor,
): AppLinking {
  return {
    // The web build reads its own address; phones open links of the app's scheme.
    prefixes: ['pelloran://'],
    config: { screens: screensOf('root', screens) },
    getPathFromState: (state: StateLike, options) => getPathFromState(addressable(state), options),
    getStateFromPath: (path, options) => guardedStateFromPath(path, options, visitor(), screens),
    ...notificationLinking,
  };
}
