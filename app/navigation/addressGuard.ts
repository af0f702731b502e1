import type { getStateFromPath } from '@react-navigation/native';

import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import { hasSeenWelcome } from '../core/storage/session';
import { isSignedIn } from '../core/storage/sessionValues';

type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** What an address leads to is the device's to say: who is signed in, and whether the walk is done. */
export interface Visitor {
  signedIn: boolean;
  welcomeSeen: boolean;
}

export const currentVisitor = (): Visitor => ({
  signedIn: isSignedIn(),
  welcomeSeen: isSignedIn() || hasSeenWelcome(),
});

/** The first-run walk starts a session too: someone signed in is past it. */
const guestNavigators = ['AuthNavigator'];

/** The routes the screens' definitions keep for one kind of visitor. */
function routesFor(visitors: 'signedIn' | 'guests', screens: ScreenDefinitions): Set<string> {
  const names = Object.entries(screens).flatMap(([name, definition]) =>
    definition.visitors === visitors ? [name] : [],
  );
  return new Set(visitors === 'guests' ? [...names, ...guestNavigators] : names);
}

const home = '/home';
const guestHome = '/guest';

/** The first step of the parsed state: the root route, and the one it holds, if any. */
function placeOf(state: ParsedState): { root?: string; inside?: string } {
  const root = state.routes[state.index ?? state.routes.length - 1];
  const nested = root?.state;
  const inside = nested?.routes[nested.index ?? nested.routes.length - 1]?.name;
  return { root: root?.name, inside };
}

/**
 * The address to open instead of `path` for this visitor, or `path` itself. An address is
 * anything typed, kept as a bookmark or reached by the browser's Back after a flow has ended: it
 * may name a screen of someone signed in for a guest, a drawer of the other kind, the
 * registration for someone who has registered, or any screen for a browser that has not walked
 * through the first-run screens and their disclaimer. Those open where this visitor belongs.
 */
export function guardedPath(
  path: string,
  state: ParsedState,
  visitor: Visitor,
  screens: ScreenDefinitions,
): string {
  const { root, inside } = placeOf(state);
  if (root === undefined || root === 'Splash') return path;
  if (!visitor.welcomeSeen) return root === 'AuthNavigator' ? path : '/';
  if (visitor.signedIn) {
    if (routesFor('guests', screens).has(root)) return home;
    if (root !== 'DrawerNavigator') return path;
    return inside === 'Login' ? home : path.replace(/^\/guest/, home);
  }
  if (routesFor('signedIn', screens).has(root)) return guestHome;
  if (root !== 'UserDrawer') return path;
  return inside === 'Logout' ? guestHome : path.replace(/^\/home/, guestHome);
}
