import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';

import { isSignedIn } from '../storage/sessionValues';
import { places } from './places';
import type { NavigatorId, ParamsOf, RouteName } from './routes';
import { routeTree } from './routeTree';

export type AppNavigation = NavigationProp<ParamListBase>;

/** Every way from a navigator down to `name`: the route names to follow, the last being `name`. */
function pathsWithin(navigator: NavigatorId, name: RouteName): RouteName[][] {
  const paths: RouteName[][] = [];
  for (const route of routeTree()[navigator].routes) {
    if (route.name === name) paths.push([name]);
    else if (route.navigator) {
      for (const below of pathsWithin(route.navigator, name)) paths.push([route.name, ...below]);
    }
  }
  return paths;
}

/**
 * When a name lies inside several nested navigators (the dashboard is in both drawers, and in
 * the guest drawer inside the first-run stack), the one already on screen wins, nearest the top;
 * otherwise the drawer that fits the session, so nobody lands on a drawer that is not theirs.
 */
function bestPath(paths: RouteName[][], state: NavigationState | undefined): RouteName[] {
  const held = state?.routes.map((route) => route.name) ?? [];
  const drawer: RouteName = isSignedIn() ? 'UserDrawer' : 'DrawerNavigator';
  // A route of the navigator's own comes first, as the nearest navigator's does.
  const score = (path: RouteName[]) => [
    Number(path.length === 1),
    path.length > 1 ? held.lastIndexOf(path[0] as string) : -1,
    Number(path.includes(drawer)),
    -path.length,
  ];
  const better = (a: RouteName[], b: RouteName[]) => {
    const [x, y] = [score(a), score(b)];
    const differing = x.findIndex((value, index) => value !== y[index]);
    return differing >= 0 && (y[differing] ?? 0) > (x[differing] ?? 0) ? b : a;
  };
  return paths.reduce(better);
}

type NestedParams = object | undefined;

/** Each level is asked to go back to a screen it already holds rather than stack a second one. */
function nestedParams(path: RouteName[], params: NestedParams): NestedParams {
  const [next, ...rest] = path;
  if (next === undefined) return params;
  return { screen: next, params: nestedParams(rest, params), pop: true };
}

/**
 * A name no navigator holds is a mistake of ours (a screen not registered yet, a typo in a
 * caller): it stops development and the tests at once, and a person's app only logs it.
 */
function noNavigatorHolds(name: RouteName): void {
  const text = `No navigator holds the route "${name}": register its screen in its feature's screens.ts.`;
  if (__DEV__) throw new Error(text);
  console.error(text);
}

/**
 * Goes to a route the way every screen of the app expects: the nearest navigator that knows the
 * name, looking outwards from the current screen, handles it; a stack returns to a screen of that
 * name it already holds (with the parameters given, or else those it had), or pushes one; a
 * drawer makes the entry active and closes.
 */
export function goTo<N extends RouteName>(
  navigation: AppNavigation,
  name: N,
  params?: ParamsOf<N>,
): void {
  const tree = routeTree();
  for (
    let current: AppNavigation | undefined = navigation;
    current;
    current = current.getParent()
  ) {
    const id = current.getId() as NavigatorId | undefined;
    if (!id || !(id in tree)) continue;
    const paths = pathsWithin(id, name);
    if (paths.length === 0) continue;
    const [first, ...rest] = bestPath(paths, current.getState()) as [RouteName, ...RouteName[]];
    const handedOn = nestedParams(rest, params);
    if (tree[id].kind === 'drawer') {
      current.dispatch(DrawerActions.jumpTo(first, handedOn));
      current.dispatch(DrawerActions.closeDrawer());
    } else {
      // A screen gone back to without new parameters keeps those it had: a tool returned to
      // from its set-up must still reload the dashboard when it closes.
      const merge = handedOn === undefined;
      current.dispatch(CommonActions.navigate(first, handedOn, { pop: true, merge }));
    }
    return;
  }
  noNavigatorHolds(name);
}

/** Back to the screen beneath; opened at its own address with nothing beneath, home instead. */
export function goBackOrHome(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else goTo(navigation, places().home);
}

/**
 * Back to what lay beneath the nearest screen named `name` in this stack, closing it and every
 * screen above it; home when nothing lay beneath it, and simply back when there is no such
 * screen.
 */
export function goBackBeneath(navigation: AppNavigation, name: RouteName): void {
  const { routes, index } = navigation.getState();
  const at = routes.findLastIndex((route, place) => place < index && route.name === name);
  if (at < 0) goBackOrHome(navigation);
  else if (at === 0) goTo(navigation, places().home);
  else navigation.dispatch(StackActions.pop(index - at + 1));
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
