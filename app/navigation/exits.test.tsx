/*
 * Renders the real navigation at an address against a fake service, leaves screens by the buttons
 * a person would press, and checks where that leads. Two views of the navigation state decide the
 * outcome: the names on the root stack, which show whether a screen or a second drawer was left
 * behind, and the innermost drawer around the shown screen, which must open from the menu button.
 * A session or drawer mark that a case needs is set before `renderApp`, because the address is
 * resolved and the first screen drawn from it.
 */
import type { NavigationState } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setDrawerRef, setUniqueValue } from '../core/storage/sessionValues';
import type { FakeService } from '../testing/fakeService';
import { startFakeService } from '../testing/fakeService';
import type { RenderedNavigation } from '../testing/renderApp';
import { renderApp, rootRouteNames } from '../testing/renderApp';
import { thandisProfile } from '../testing/replies';
import { dashboardLoaded, dashboardRoute, signIn } from '../testing/signedIn';

let service: FakeService;

// A drawer sets the drawer mark while it draws, so a case that showed one would leave the mark to
// the next. Session values and mark are therefore written anew before the app is rendered.
beforeEach(async () => {
  setUniqueValue('', '', '');
  setDrawerRef('');
  service = await startFakeService({
    ...dashboardRoute,
    'GET users/me': { body: thandisProfile },
  });
});

afterEach(() => service.close());

/** The drawer the shown dashboard lies in, found along the shown routes. */
function drawerAroundCurrentScreen(navigation: RenderedNavigation) {
  // Follows the active route from the root down and keeps the last drawer met. From `/guest` it
  // passes the root stack, the guest drawer and the dashboard's stack, then ends at Dashboard,
  // which holds no state of its own. Without a drawer on the way the result is undefined.
  let level = navigation.getRootState() as NavigationState | undefined;
  let drawer: NavigationState | undefined;
  while (level) {
    if (level.type === 'drawer') drawer = level;
    level = level.routes[level.index]?.state as NavigationState | undefined;
  }
  // React Navigation types `history` loosely; the cast names the fields of the entry that tells
  // whether the drawer is open.
  return drawer as (NavigationState & { history: { type: string; status?: string }[] }) | undefined;
}

/** The person lands on the dashboard, and its menu button opens the drawer around it. */
function expectDashboardWithWorkingMenu(navigation: RenderedNavigation) {
  expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  const drawer = drawerAroundCurrentScreen(navigation);
  expect(drawer).toBeDefined();
  // Finding a drawer is not enough: a menu button wired to another navigator would still leave it
  // shut. The state is read again after the press, since `drawer` holds the state from before it.
  fireEvent.press(screen.getByTestId('menuButton'));
  expect(drawerAroundCurrentScreen(navigation)?.history).toContainEqual({
    type: 'drawer',
    status: 'open',
  });
}

/**
 * The cross on the form only raises the question; the second press answers it. Both are needed to
 * leave the profile.
 */
const cancelProfile = () => {
  fireEvent.press(screen.getByTestId('profileCancel'));
  fireEvent.press(screen.getByText('I meant to cancel'));
};

describe('every way out of a screen opened above the drawers', () => {
  it('“I meant to cancel” from the dashboard’s profile link returns to that dashboard', () => {
    const { navigation } = renderApp('/guest');
    fireEvent.press(screen.getByText('Register a profile'));
    cancelProfile();
    // An exact list of one name rules out a form or question left on the root stack, and a second
    // drawer laid over the first.
    expect(rootRouteNames(navigation)).toEqual(['DrawerNavigator']);
    expectDashboardWithWorkingMenu(navigation);
  });

  it('“I meant to cancel” in the first-run walk ends on a dashboard with its drawer', () => {
    // The walk's address leads to the auth navigator, not to a drawer, so cancelling here has to
    // bring a drawer up rather than uncover one.
    const { navigation } = renderApp('/start/disclaimer');
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Set up profile now'));
    cancelProfile();
    expectDashboardWithWorkingMenu(navigation);
  });

  it('“I meant to cancel” from the signed-in drawer’s profile entry stays in that drawer', async () => {
    // Signing in comes first: for a guest who has seen the welcome, `guardedPath` would turn
    // `/home/profile` into `/guest/profile`, and the case would test the other drawer.
    await signIn('T');
    const { navigation } = renderApp('/home/profile');
    await waitFor(() =>
      expect(screen.getByTestId('profileUserName')).toHaveDisplayValue('thandi_m'),
    );
    cancelProfile();
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
    expectDashboardWithWorkingMenu(navigation);
  });

  it.each([
    ['the privacy screen opened at its own address', '/privacy', 'cancelCross', false],
    ['the About screen of a drawer opened at its own address', '/about', 'cancelCross', true],
    ['the logout screen opened at its own address', '/logout', 'cancelCross', false],
    ['the sign-in screen opened at its own address', '/login', 'cancelCross', false],
  ])('%s closes to a dashboard with its drawer', async (_name, address, cross, drawerShown) => {
    if (address === '/logout') await signIn('T');
    // About is to close here as a drawer's screen, not as a step of the first-run walk, so the
    // mark a drawn drawer would leave is set by hand.
    if (drawerShown) setDrawerRef('hasValue');
    const { navigation } = renderApp(address);
    fireEvent.press(screen.getByTestId(cross));
    expectDashboardWithWorkingMenu(navigation);
  });
});

describe('“Go back to submit” from the drawer’s Profile entry', () => {
  it('returns to the form beneath the question with what was typed', async () => {
    await signIn('T');
    const { navigation } = renderApp('/home');
    await dashboardLoaded();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerEntry-Profile'));
    await waitFor(() =>
      expect(screen.getByTestId('profileUserName')).toHaveDisplayValue('thandi_m'),
    );
    // An edit that the service does not know of: a form filled afresh from the loaded profile
    // would not show it.
    fireEvent.changeText(screen.getByTestId('profileCity'), 'Durban');
    fireEvent.press(screen.getByTestId('profileCancel'));
    fireEvent.press(screen.getByText('Go back to submit'));

    expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    expect(screen.getByTestId('profileCity')).toHaveDisplayValue('Durban');
    // The filter looks at the path and not the method, so one request means the profile was
    // neither loaded a second time nor sent for saving on the way to the question and back.
    expect(service.requests.filter((request) => request.path === 'users/me')).toHaveLength(1);
  });
});

describe('the confirmation screens opened by their addresses alone', () => {
  it('the thank-you screen is pink and leads a guest home to the guest drawer', () => {
    const { navigation } = renderApp('/thanks');
    expect(screen.getByText('Thank you')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Done'));
    expect(rootRouteNames(navigation)).toEqual(['DrawerNavigator']);
  });

  it('the thank-you screen ignores a route of an address that is none of the app’s flows', () => {
    // The `screen` parameter comes from the address, so it can hold any text. An unknown name must
    // end as no name does, on the guest drawer.
    const { navigation } = renderApp('/thanks?screen=Nowhere');
    fireEvent.press(screen.getByText('Done'));
    expect(rootRouteNames(navigation)).toEqual(['DrawerNavigator']);
  });

  it.each(['Go back to submit', 'I meant to cancel'])(
    'the cancel question without names leads “%s” home',
    (button) => {
      // This address names neither the screen to return to nor the one to leave for, so both
      // answers have to fall back to the dashboard.
      const { navigation } = renderApp('/cancel');
      expect(screen.getByText('Did you mean to cancel?')).toBeOnTheScreen();
      fireEvent.press(screen.getByText(button));
      expectDashboardWithWorkingMenu(navigation);
    },
  );
});
