/*
 * Turns the navigation map into plain data: the kind of each navigator and the routes it holds, in
 * the map's order.
 */
import type { NavigatorId } from '../core/navigation/routes';
import type { RouteTree, RouteTreeEntry } from '../core/navigation/routeTree';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import type { Place } from './navigationMap';
import { isNavigatorPlace, nameOf, navigatorKinds, placesIn } from './navigationMap';

function entryOf(place: Place, screens: ScreenDefinitions): RouteTreeEntry | undefined {
  // Comes before the lookup in `screens`, because a navigator's route is not a feature's screen
  // and would be dropped there.
  if (isNavigatorPlace(place)) return { name: place.name, navigator: place.navigator };
  const name = nameOf(place);
  return screens[name] ? { name } : undefined;
}

/** What each navigator holds: every navigator route, and every place whose screen is registered. */
export function routeTreeOf(screens: ScreenDefinitions): RouteTree {
  // An unregistered place gives `undefined`, which becomes an empty list that `flatMap` flattens
  // away, so no gap is left among the routes.
  const shapeOf = (id: NavigatorId) => ({
    kind: navigatorKinds[id],
    routes: placesIn(id, screens).flatMap((place) => entryOf(place, screens) ?? []),
  });
  return {
    root: shapeOf('root'),
    auth: shapeOf('auth'),
    guestDrawer: shapeOf('guestDrawer'),
    userDrawer: shapeOf('userDrawer'),
    dashboardStack: shapeOf('dashboardStack'),
  };
}
