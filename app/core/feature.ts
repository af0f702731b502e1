import type { ScreenDefinitions } from './navigation/screenDefinition';
import type { AppState } from './store/store';

/**
 * What a feature hands the composition root, the way each domain of the service hands in its
 * `Domain` record: its screens by route name (with their addresses, parameters and drawer
 * labels), and the store slices it keeps, if any. The root assembles them; nothing else lists
 * a feature's screens.
 */
export interface Feature {
  screens: ScreenDefinitions;
  /** The store's slices it keeps, by name, as each starts before any read. */
  slices?: AppState;
}
