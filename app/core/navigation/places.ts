import type { RouteName } from './routes';

/** The screens this layer opens on its own, which the composition root names for it. */
export interface Places {
  /** Where Back leads from a screen with nothing beneath it. */
  home: RouteName;
  /** Where a session the service has ended is taken up again. */
  signIn: RouteName;
  /** The bottom bar's other two: the learning pages' menu and the news. */
  learnMore: RouteName;
  inbox: RouteName;
}

let registered: Places | undefined;

/** Called by the composition root as it builds the navigators. */
export function registerPlaces(places: Places): void {
  registered = places;
}

export function places(): Places {
  if (!registered) throw new Error('No navigators are built: render the app through its root.');
  return registered;
}
