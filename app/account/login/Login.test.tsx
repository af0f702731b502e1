/*
 * Drives the login screen through the rendered app against a fake service, from the guest drawer's
 * entry to the signed-in dashboard. Before each test a new service starts and both the device
 * storage and the session values are emptied, so a sign-in in one test leaves nothing for the
 * next. The tests script a reply to GET auth, type and submit through the shared helpers, then
 * check the screen, the root route, the session and the storage. The reply has to be scripted
 * before the form is submitted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAsyncStorage, getAsyncStorage } from '../../core/storage/asyncStorage';
import { keys } from '../../core/storage/keys';
import type { DeviceType } from '../../core/storage/sessionValues';
import { palette } from '../../core/theme/palette';
import {
  session,
  setDeviceType,
  setfcmToken,
  setUniqueValue,
} from '../../core/storage/sessionValues';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import type { RenderedNavigation } from '../../testing/renderApp';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { dashboardLoaded, dashboardRoute } from '../../testing/signedIn';

let service: FakeService;

beforeEach(async () => {
  service = await startFakeService(dashboardRoute);
  await clearAsyncStorage();
  // Emptied apart from the storage, because the tests check the two apart: session() for the
  // values in use and getAsyncStorage for what was kept.
  setUniqueValue('', '', '');
  setfcmToken('');
  setDeviceType('');
});

afterEach(() => service.close());

/**
 * A function rather than a held element, so each use finds the field as last rendered, with its
 * current value and border.
 */
const emailField = () => screen.getByPlaceholderText('User name or email address');
const passwordField = () => screen.getByPlaceholderText('Password');

/**
 * Fills both fields but submits nothing, so a test can choose how the sign-in is sent.
 */
function fillIn(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

describe('the login screen', () => {
  it('is the guest drawer’s “Log in” entry', () => {
    const { navigation } = renderApp('/guest');
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerEntry-Login'));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(emailField().props.secureTextEntry).toBeFalsy();
    expect(emailField().props.keyboardType).toBe('email-address');
    expect(emailField().props.returnKeyType).toBe('next');
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  it('refuses empty fields with the first check’s message alone, marks the field and sends nothing', () => {
    renderApp('/guest/login');
    fireEvent.press(screen.getByTestId('loginButton'));
    // Both fields are empty, yet the checks stop at the first that fails: email comes first in
    // signInChecks, so the password's message must not show.
    expect(screen.getByText('Email is required.')).toBeOnTheScreen();
    expect(screen.queryByText('Password is required.')).toBeNull();
    expect(emailField()).toHaveStyle({ borderColor: palette.warningColor });
    // Nothing sent means the checks ran ahead of the request, not beside it.
    expect(service.requests).toHaveLength(0);
  });

  it('unmarks a refused field as soon as its value passes, and marks the next one refused', () => {
    renderApp('/guest/login');
    fireEvent.press(screen.getByTestId('loginButton'));
    fireEvent.changeText(emailField(), 'thandi');
    expect(emailField()).not.toHaveStyle({ borderColor: palette.warningColor });
    // A single space counts as empty, so the mark returns without another press of the button: a
    // field once refused is checked again as it changes.
    fireEvent.changeText(emailField(), ' ');
    expect(emailField()).toHaveStyle({ borderColor: palette.warningColor });
    fireEvent.changeText(emailField(), 'thandi');
    // The email now passes and the password is still empty, so this second press moves the refusal
    // on to the password.
    fireEvent.press(screen.getByTestId('loginButton'));
    expect(screen.getByText('Password is required.')).toBeOnTheScreen();
    expect(emailField()).not.toHaveStyle({ borderColor: palette.warningColor });
    expect(passwordField()).toHaveStyle({ borderColor: palette.warningColor });
  });

  it('takes the refusal away once a later sign-in goes through', async () => {
    service.on('GET auth', { status: 401, body: { message: 'Wrong user name or password.' } });
    const { navigation } = renderApp('/guest/login');
    fillIn('thandi', 'wrong1');
    fireEvent.press(screen.getByTestId('loginButton'));
    expect(await screen.findByText('Wrong user name or password.')).toBeOnTheScreen();

    // Scripts the same route again, so the second try is answered with token T1 where the first
    // met the 401.
    service.on('GET auth', {
      body: { token: 'T1', user_name: 'thandi', user_email: 'thandi@example.co.za' },
    });
    fillIn('thandi', 'abc123');
    fireEvent.press(screen.getByTestId('loginButton'));
    // The whole list of root routes is compared, so the guest drawer must have been replaced and
    // not left beneath the signed-in one.
    await waitFor(() => expect(rootRouteNames(navigation)).toEqual(['UserDrawer']));
    fireEvent.press(await screen.findByText('Not now'));
    await dashboardLoaded();
    expect(screen.queryByText('Wrong user name or password.')).toBeNull();
  });

  it('refuses a sign-in reply that brings no session token, storing nothing', async () => {
    // The reply has a name and an address but no token, which shows that the token alone decides
    // whether a session starts.
    service.on('GET auth', { offContract: { user_name: 'thandi', user_email: 't@x.co' } });
    const { navigation } = renderApp('/guest/login');
    fillIn('thandi', 'abc123');
    fireEvent.press(screen.getByTestId('loginButton'));

    expect(
      await screen.findByText('You could not be signed in. Please try again.'),
    ).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    // Both the session and the storage are checked, since a token left in either would count as
    // something stored.
    expect(session().uniToken).toBe('');
    await expect(getAsyncStorage(keys.token)).resolves.toBeNull();
  });

  // The second row leaves both push values empty: they must still be sent, as empty strings, and
  // must not stop the sign-in.
  it.each<[string, string, DeviceType]>([
    ['a device with a push token', 'push-1', 'android'],
    ['a device that refused push messages', '', ''],
  ])('signs in from %s, sending the fields as typed', async (_device, fcmToken, deviceType) => {
    setfcmToken(fcmToken);
    setDeviceType(deviceType);
    service.on('GET auth', {
      body: { token: 'T1', user_name: 'thandi', user_email: 'thandi@example.co.za' },
    });
    const { navigation } = renderApp('/guest/login');
    // The leading space must reach the service untrimmed as ' thandi', while the session below
    // holds 'thandi', the name from the reply.
    fillIn(' thandi', 'abc123');
    fireEvent.press(screen.getByTestId('loginButton'));

    await waitFor(() => expect(rootRouteNames(navigation)).toEqual(['UserDrawer']));
    // A sign-in offers the app lock once; passed over, the dashboard shows.
    fireEvent.press(await screen.findByText('Not now'));
    await dashboardLoaded();
    const [request] = service.requests;
    expect(request?.query).toEqual({
      login: ' thandi',
      pass: 'abc123',
      deviceFcm: fcmToken,
      deviceType,
    });
    // toEqual ignores the order of keys and skips undefined ones, so the names are compared again
    // as a list to fix both.
    expect(Object.keys(request?.query ?? {})).toEqual(['login', 'pass', 'deviceFcm', 'deviceType']);
    expect(session()).toMatchObject({
      uniToken: 'T1',
      userName: 'thandi',
      email: 'thandi@example.co.za',
    });
    await expect(getAsyncStorage(keys.token)).resolves.toBe('T1');
    await expect(getAsyncStorage(keys.userName)).resolves.toBe('thandi');
    await expect(getAsyncStorage(keys.email)).resolves.toBe('thandi@example.co.za');
    // Signing in stores the token, name and address but must not mark the visit.
    await expect(getAsyncStorage(keys.isVisit)).resolves.toBeNull();
  });

  // Each way is a function run after the form is filled in, because the button and the field can
  // only be found once the app is rendered.
  it.each([
    ['pressing “Log in”', () => fireEvent.press(screen.getByTestId('loginButton'))],
    ['the keyboard’s Enter in the password', () => fireEvent(passwordField(), 'submitEditing')],
  ])(
    'signs in by %s, shows the service’s refusal and keeps both fields for another try',
    async (_way, signIn) => {
      service.on('GET auth', { status: 401, body: { message: 'Wrong user name or password.' } });
      const { navigation } = renderApp('/guest/login');
      fillIn('thandi', 'wrong1');
      signIn();

      expect(await screen.findByText('Wrong user name or password.')).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe('Login');
      // The refused values stay because the screen never loses focus here; it is leaving the
      // screen that empties them.
      expect(emailField().props.value).toBe('thandi');
      expect(passwordField().props.value).toBe('wrong1');
      expect(session().uniToken).toBe('');
      await expect(getAsyncStorage(keys.token)).resolves.toBeNull();
    },
  );

  // Both ways take the focus off the login screen, one by opening the reset screen and the other
  // within the drawer. Only the second needs the navigation it is handed.
  it.each([
    [
      'the reset screen is opened',
      () => fireEvent.press(screen.getByTestId('resetPasswordButton')),
    ],
    [
      'another drawer entry is shown',
      (navigation: RenderedNavigation) =>
        act(() => navigation.navigate('DrawerNavigator', { screen: 'Welcome' })),
    ],
  ])('is empty again once left, when %s', (_way, leave) => {
    const { navigation } = renderApp('/guest/login');
    fillIn('thandi', 'abc123');
    leave(navigation);
    // Makes sure the screen was really left; otherwise the return below would prove nothing about
    // the emptying.
    expect(navigation.getCurrentRoute()?.name).not.toBe('Login');
    act(() => navigation.navigate('DrawerNavigator', { screen: 'Login' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(emailField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
  });
});
