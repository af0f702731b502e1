import type { RouteName } from './routes';

let preloader: (name: RouteName) => Promise<void> = () => Promise.resolve();

/** Called by the composition root as it builds the navigators. */
export function registerRoutePreloader(preload: (name: RouteName) => Promise<void>): void {
  preloader = preload;
}

/**
 * Fetches the code of what a route of the root stack shows first (an entry flow's first screen,
 * and its drawer), so that moving there needs no further wait. Settles, never fails: a route
 * whose code cannot be fetched says so itself once shown.
 */
export function preloadRoute(name: RouteName): Promise<void> {
  return preloader(name);
}
