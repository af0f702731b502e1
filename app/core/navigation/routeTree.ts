import type { NavigatorId, RouteName } from './routes';

export interface RouteTreeEntry {
  name: RouteName;
  /** Set when the route shows a nested navigator rather than a screen. */
  navigator?: NavigatorId;
}

export interface NavigatorShape {
  kind: 'stack' | 'drawer';
  routes: readonly RouteTreeEntry[];
}

/** The routes each navigator holds, as the composition root has built them. */
export type RouteTree = Record<NavigatorId, NavigatorShape>;

let registered: RouteTree | undefined;

/** Called by the composition root as it builds the navigators, before any screen can move. */
export function registerRouteTree(tree: RouteTree): void {
  registered = tree;
}

/** Whether a text (read from an address, say) names a route some navigator holds. */
export function isRouteName(text: string): text is RouteName {
  return Object.values(routeTree()).some(({ routes }) => routes.some(({ name }) => name === text));
}

export function routeTree(): RouteTree {
  if (!registered) throw new Error('No navigators are built: render the app through its root.');
  return registered;
}
