/*
 * Checks that logging out happens on the device at once, whatever becomes of the request to the
 * service. Each test starts signed in with the token OLD, presses through the rendered app and
 * then looks at the route, the session, the storage and the sign-out requests. Checks on the
 * outcome of the request wait for it to settle, since the screen itself does not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as sessionValues from '../../core/storage/sessionValues';
import { session } from '../../core/storage/sessionValues';
import { goOffline, storedKeys } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { openSignedInHome, startServiceSignedIn } from '../../testing/signedIn';
import { overlayShown } from '../../testing/loader';

let service: FakeService;

beforeEach(async () => {
  service = await startServiceSignedIn('OLD');
});

afterEach(() => service.close());

/** Long enough for the sign-out, sent without waiting, to have ended either way. */
const signOutSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Counts only the sign-outs, so other requests the app makes do not disturb the numbers.
 */
const signOuts = () =>
  service.requests.filter((request) => request.method === 'DELETE' && request.path === 'auth');

describe('the logout screen', () => {
  it('is the signed-in drawer’s “Log out” entry, and its cross leads home changing nothing', async () => {
    const { navigation } = await openSignedInHome();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerEntry-Logout'));
    expect(navigation.getCurrentRoute()?.name).toBe('Logout');
    expect(
      screen.getByText(
        'Please note that your reminders and tools won’t work if you are logged out.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('cancelCross'));
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
    expect(session().uniToken).toBe('OLD');
    expect(signOuts()).toHaveLength(0);
  });

  it('forgets the session but not the visit, opens the guest drawer and tells the service', async () => {
    service.on('DELETE auth', { status: 204 });
    const setDrawerRef = jest.spyOn(sessionValues, 'setDrawerRef');
    const { navigation } = renderApp('/home/logout');
    fireEvent.press(screen.getByTestId('logoutButton'));

    // Read straight after the press with nothing awaited, so a logout that waited for the reply
    // would fail here.
    expect(rootRouteNames(navigation)).toEqual(['DrawerNavigator']);
    expect(session()).toMatchObject({ uniToken: '', userName: '', email: '' });
    expect(setDrawerRef).toHaveBeenCalledWith('');
    // Compares all that is stored, so a forgotten key of the old session would show up beside the
    // visit.
    expect(await storedKeys()).toEqual({ isVisit: 'visited' });

    await waitFor(() => expect(signOuts()).toHaveLength(1));
    // The request still carries OLD although the session is empty by now, because the token was
    // read before it was forgotten.
    expect(signOuts()[0]?.headers.authorization).toBe('OLD');
    await signOutSettled();
    expect(overlayShown()).toBe(false);
  });

  // The number is how many sign-outs reach the service: 1 when it answers 503, 0 when the device
  // is offline.
  it.each([
    ['the service is down', 1, () => service.on('DELETE auth', { status: 503, rawBody: 'down' })],
    ['the device is offline', 0, goOffline],
  ])('still logs out at once, with no message, when %s', async (_case, reached, arrange) => {
    arrange();
    const { navigation } = renderApp('/home/logout');
    fireEvent.press(screen.getByTestId('logoutButton'));

    expect(rootRouteNames(navigation)).toEqual(['DrawerNavigator']);
    expect(session().uniToken).toBe('');
    expect(await storedKeys()).toEqual({ isVisit: 'visited' });
    // The checks below look for things that must not appear, so they would pass too early if the
    // request were still under way.
    await signOutSettled();
    expect(signOuts()).toHaveLength(reached);
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.queryByText(/could not answer/)).toBeNull();
    expect(overlayShown()).toBe(false);
  });
});
