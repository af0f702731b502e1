import type { ComponentType } from 'react';

import type { RouteName } from './routeNames';

/** A drawer entry's label; an entry without one is hidden and reached by navigation only. */
export interface EntryLabel {
  title: string;
  description?: string;
}

/**
 * How a feature registers a screen under a route name. The composition root puts it into every
 * navigator whose place in the navigation map names it; nothing else needs editing.
 */
export interface ScreenDefinition {
  // Screens read their parameters through hooks, so they take no props of their own. A feature
  // hands in a `lazyScreen`, so that the screen's code comes in a chunk of its own.
  screen: ComponentType<object>;
  /** The URL segment on the web and in `pelloran://` links; a screen without one has no link. */
  path?: string;
  /** Turns the texts of an address back into the parameters the screen expects. */
  parse?: Record<string, (text: string) => unknown>;
  /** Shown by the drawers' side panel where the map places the screen in a drawer. */
  label?: EntryLabel;
}

/** A feature's screens, by route name: its `screens.ts` exports one of these. */
export type ScreenDefinitions = Partial<Record<RouteName, ScreenDefinition>>;
