import type { LinkingOptions } from '@react-navigation/native';
import { getPathFromState } from '@react-navigation/native';

import type { NavigatorId } from '../core/navigation/routeNames';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import { isNavigatorPlace, nameOf, navigationMap } from './navigationMap';

type ParamList = Record<string, object | undefined>;
export type AppLinking = LinkingOptions<ParamList>;
type PathConfig = NonNullable<NonNullable<AppLinking['config']>['screens']>;
type ScreenConfig = PathConfig[string];

function screensOf(navigator: NavigatorId, screens: ScreenDefinitions): PathConfig {
  const config: PathConfig = {};
  for (const place of navigationMap[navigator]) {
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

/** Callbacks handed between screens cannot be written into an address, so they stay out of it. */
function withoutCallbacks<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutCallbacks) as T;
  if (typeof value !== 'object' || value === null) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (typeof field !== 'function') kept[key] = withoutCallbacks(field);
  }
  return kept as T;
}

/** Every screen with a path has an address on the web and a `pelloran://` link on phones. */
export function linkingOf(screens: ScreenDefinitions): AppLinking {
  return {
    // The web build reads its own address; phones open links of the app's scheme.
    prefixes: ['pelloran://'],
    config: { screens: screensOf('root', screens) },
    getPathFromState: (state: StateLike, options) =>
      getPathFromState(withoutCallbacks(state), options),
  };
}
