import type { LinkingOptions } from '@react-navigation/native';
import { getPathFromState } from '@react-navigation/native';

import type { NavigatorId } from './routeNames';
import { routeTable } from './routes';

type ParamList = Record<string, object | undefined>;
type PathConfig = NonNullable<NonNullable<LinkingOptions<ParamList>['config']>['screens']>;
type ScreenConfig = PathConfig[string];

function screensOf(navigator: NavigatorId): PathConfig {
  const screens: PathConfig = {};
  for (const entry of routeTable[navigator]) {
    if (entry.path === undefined) continue;
    const config =
      'navigator' in entry
        ? { path: entry.path, screens: screensOf(entry.navigator) }
        : { path: entry.path, parse: entry.parse };
    screens[entry.name] = config as ScreenConfig;
  }
  return screens;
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
export const linking: LinkingOptions<ParamList> = {
  // The web build reads its own address; phones open links of the app's scheme.
  prefixes: ['pelloran://'],
  config: { screens: screensOf('root') },
  getPathFromState: (state: StateLike, options) =>
    getPathFromState(withoutCallbacks(state), options),
};
