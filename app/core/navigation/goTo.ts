import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';

import type { ParamsOf } from './params';
import type { NavigatorId, RouteName } from './routeNames';
import { navigatorKinds, routeTable } from './routes';

export type AppNavigation = NavigationProp<ParamListBase>;

/** The route names to follow from a navigator down to `name`, or undefined when it has none. */
function pathWithin(navigator: NavigatorId, name: RouteName): RouteName[] | undefined {
  const routes = routeTable[navigator];
  if (routes.some((route) => route.name === name)) return [name];
  for (const route of routes) {
    if (!('navigator' in route)) continue;
    const below = pathWithin(route.navigator, name);
    if (below) return [route.name, ...below];
  }
  return undefined;
}

type NestedParams = object | undefined;

/** Each level is asked to go back to a screen it already holds rather than stack a second one. */
function nestedParams(path: RouteName[], params: NestedParams): NestedParams {
  const [next, ...rest] = path;
  if (next === undefined) return params;
  return { screen: next, params: nestedParams(rest, params), pop: true };
}

/**
 * Goes to a route the way every screen of the app expects: the nearest navigator that knows the
 * name, looking outwards from the current screen, handles it; a stack returns to a screen of that
 * name it already holds, or pushes one; a drawer makes the entry active and closes.
 */
export function goTo<N extends RouteName>(
  navigation: AppNavigation,
  name: N,
  params?: ParamsOf<N>,
): void {
  let current: AppNavigation | undefined = navigation;
  while (current) {
    const id = current.getId() as NavigatorId | undefined;
    const path = id ? pathWithin(id, name) : undefined;
    if (id && path) {
      const [first, ...rest] = path as [RouteName, ...RouteName[]];
      const handedOn = nestedParams(rest, params);
      if (navigatorKinds[id] === 'drawer') {
        current.dispatch(DrawerActions.jumpTo(first, handedOn));
        current.dispatch(DrawerActions.closeDrawer());
      } else {
        current.dispatch(CommonActions.navigate(first, handedOn, { pop: true }));
      }
      return;
    }
    current = current.getParent();
  }
}

function rootOf(navigation: AppNavigation): AppNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/** Empties the root stack so that it holds only the named route. */
export function resetRootTo<N extends RouteName>(
  navigation: AppNavigation,
  name: N,
  params?: ParamsOf<N>,
): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** The current screen's place in its stack goes to the named route; Back never returns to it. */
export function replaceWith<N extends RouteName>(
  navigation: AppNavigation,
  name: N,
  params?: ParamsOf<N>,
): void {
  navigation.dispatch(StackActions.replace(name, params));
}
