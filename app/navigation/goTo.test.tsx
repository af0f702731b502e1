/*
 * Checks how `goTo` picks a navigator for a route name, and that the navigation map and the
 * registered screens agree. The navigation cases start from the dashboard's own navigation object,
 * taken from its bottom bar, and compare the route names at the levels of the shown state. What
 * matters is where a name lands: in the drawer around the caller, above it on the root stack, or
 * back on a route already held. The route table cases render nothing and compare names alone.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomBottomNavigator } from '../core/navigation/CustomBottomNavigator';
import type { AppNavigation } from '../core/navigation/goTo';
import { goTo } from '../core/navigation/goTo';
import { setUniqueValue } from '../core/storage/sessionValues';
import { renderApp } from '../testing/renderApp';
import type { NavigatorId } from '../core/navigation/routes';
import { isNavigatorPlace, nameOf, navigatorKinds, placesIn } from './navigationMap';
import { appScreens } from './screens';

/** The route names of each level, from the root down along the shown routes. */
function shownPath(state: NavigationState | undefined): string[][] {
  // At the guest dashboard this gives the root's names, the drawer's entries and `['Dashboard']`.
  // With Thanks pushed on top it gives the single level `['DrawerNavigator', 'Thanks']`, because
  // the walk follows the active route and leaves the drawer beneath unread.
  const levels: string[][] = [];
  let level = state;
  while (level) {
    levels.push(level.routes.map((route) => route.name));
    level = level.routes[level.index]?.state as NavigationState | undefined;
  }
  return levels;
}

/** The navigation of the dashboard screen, as the dashboard hands it to its bottom bar. */
function dashboardNavigation(): AppNavigation {
  // The query throws unless exactly one bottom bar is mounted. It still works while a root screen
  // covers the dashboard, as a stack keeps the screens beneath mounted.
  return screen.UNSAFE_getByType(CustomBottomNavigator).props.navigation as AppNavigation;
}

beforeEach(() => setUniqueValue('', '', ''));

describe('going to a route by name', () => {
  it('pushes a route only the root stack has above the drawer, keeping the drawer beneath', () => {
    const { navigation } = renderApp('/guest');
    // `goTo` changes navigation state outside a press, so `act` lets React finish drawing before
    // the state is read. The `screen` parameter is where “Done” leads.
    act(() => goTo(dashboardNavigation(), 'Thanks', { screen: 'DrawerNavigator' }));
    expect(shownPath(navigation.getRootState())).toEqual([['DrawerNavigator', 'Thanks']]);

    fireEvent.press(screen.getByText('Done'));
    expect(shownPath(navigation.getRootState())[0]).toEqual(['DrawerNavigator']);
  });

  it('returns the root stack to a drawer it already holds instead of stacking a second one', () => {
    const { navigation } = renderApp('/guest');
    act(() => goTo(dashboardNavigation(), 'PrivacyDisclaimer'));
    act(() => goTo(dashboardNavigation(), 'Thanks', { screen: 'DrawerNavigator' }));
    // The root goes from `['DrawerNavigator', 'Thanks']` back to `['DrawerNavigator']`. A push
    // would have made three routes, with two drawers among them.
    act(() => goTo(dashboardNavigation(), 'DrawerNavigator'));
    const [root, drawer] = shownPath(navigation.getRootState());
    expect(root).toEqual(['DrawerNavigator']);
    // The drawer keeps the entry that was active when the root screens were pushed above it.
    expect(navigation.getCurrentRoute()?.name).toBe('PrivacyDisclaimer');
    expect(drawer).toContain('PrivacyDisclaimer');
  });

  it('goes back to a screen it holds with the parameters it had when given none', () => {
    const { navigation } = renderApp('/guest');
    act(() => goTo(dashboardNavigation(), 'Thanks', { screen: 'DrawerNavigator' }));
    act(() => goTo(dashboardNavigation(), 'SubmitOrCancel'));
    // Thanks lies under SubmitOrCancel, so this call uncovers it. Replacing its parameters with
    // nothing would lose the place “Done” leads to.
    act(() => goTo(dashboardNavigation(), 'Thanks'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Thanks',
      params: { screen: 'DrawerNavigator' },
    });
    expect(shownPath(navigation.getRootState())[0]).toEqual(['DrawerNavigator', 'Thanks']);
  });

  it('keeps the bottom bar’s dashboard inside the dashboard stack', () => {
    // The session is set before rendering, or the address guard would not let `/home` open the
    // signed-in drawer.
    setUniqueValue('T', 'thandi', 'thandi@example.co.za');
    const { navigation } = renderApp('/home');
    fireEvent.press(screen.getByText('Dashboard'));
    // The drawer's other entries do not matter here, but the last level must be exactly one
    // Dashboard: a second one pushed by the bottom bar would fail.
    expect(shownPath(navigation.getRootState())).toEqual([
      ['UserDrawer'],
      expect.arrayContaining(['Welcome']),
      ['Dashboard'],
    ]);
  });

  it.each(['Login', 'AboutApp'] as const)(
    'finds %s in the drawer that holds the screen before the root stack',
    (name) => {
      const { navigation } = renderApp('/guest');
      act(() => goTo(dashboardNavigation(), name));
      // One name on the root shows that the screen opened inside the drawer and was not pushed
      // above it.
      expect(shownPath(navigation.getRootState())[0]).toEqual(['DrawerNavigator']);
      expect(navigation.getCurrentRoute()?.name).toBe(name);
    },
  );

  // The auth navigator has a route called Welcome too. From inside a drawer the name must reach
  // the drawer's own entry, whose stack starts at Dashboard.
  it('means the dashboard stack by Welcome inside a drawer', () => {
    const { navigation } = renderApp('/guest/privacy');
    expect(navigation.getCurrentRoute()?.name).toBe('PrivacyDisclaimer');
    // `dashboardNavigation` needs a mounted bottom bar, so the privacy screen is closed to the
    // dashboard before `goTo` is tried.
    fireEvent.press(screen.getByTestId('cancelCross'));
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
    act(() => goTo(dashboardNavigation(), 'Welcome'));
    expect(shownPath(navigation.getRootState())[0]).toEqual(['DrawerNavigator']);
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });
});

describe('the route table', () => {
  const navigators = Object.keys(navigatorKinds) as NavigatorId[];
  const places = navigators.flatMap((navigator) => placesIn(navigator, appScreens));

  it('places no screen that no feature registers', () => {
    // Navigator places are left out because they have no entry among the screens. Comparing the
    // leftover names with an empty list makes a failure print the names at fault.
    const screenPlaces = places.filter((place) => !isNavigatorPlace(place)).map(nameOf);
    expect(screenPlaces.filter((name) => !(name in appScreens))).toEqual([]);
  });

  it('places every registered screen where a navigator shows it', () => {
    // The same comparison the other way round: a screen registered but placed nowhere could not be
    // reached by name.
    const screenPlaces = new Set<string>(
      places.filter((place) => !isNavigatorPlace(place)).map(nameOf),
    );
    expect(Object.keys(appScreens).filter((name) => !screenPlaces.has(name))).toEqual([]);
  });

  it('keeps the startup screen first on the root stack, then the three entry flows', () => {
    expect(placesIn('root', appScreens).slice(0, 4).map(nameOf)).toEqual([
      'Splash',
      'AuthNavigator',
      'UserDrawer',
      'DrawerNavigator',
    ]);
  });

  it('refuses, loudly, a name no navigator holds yet', () => {
    // As the app stood before its adherence tracker was registered.
    renderApp('/guest', { MyAdherence: undefined });
    // React Navigation does not throw for a name it cannot handle, so a mistyped or unregistered
    // route would otherwise look like a dead button.
    expect(() => goTo(dashboardNavigation(), 'MyAdherence')).toThrow(
      'No navigator holds the route "MyAdherence"',
    );
  });
});
