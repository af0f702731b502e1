/*
 * Checks the password reset from the login screen onwards, against a fake service started for each
 * test. The tests reach the screen by way of a half-typed sign-in, so that a successful reset can
 * also be seen to empty the login form. A refused address sends nothing, and a failed request
 * leaves the guest on the screen with the address kept.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUniqueValue } from '../../core/storage/sessionValues';
import { palette } from '../../core/theme/palette';
import { goOffline } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';
import { overlayGone } from '../../testing/loader';

let service: FakeService;

beforeEach(async () => {
  service = await startFakeService();
  setUniqueValue('', '', '');
});

afterEach(() => service.close());

/**
 * Login's field has a different placeholder, 'User name or email address', so the exact match here
 * finds the reset field alone.
 */
const resetField = () => screen.getByPlaceholderText('Email address');

/** The guest types a sign-in, then asks for a new password from the login screen. */
function openResetFromLogin() {
  const view = renderApp('/guest/login');
  fireEvent.changeText(screen.getByPlaceholderText('User name or email address'), 'thandi');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abc123');
  fireEvent.press(screen.getByTestId('resetPasswordButton'));
  expect(view.navigation.getCurrentRoute()?.name).toBe('ResetPassword');
  return view;
}

/**
 * Types and submits in one step; a test must arrange the service or the connection before calling
 * it.
 */
function requestReset(email: string) {
  fireEvent.changeText(resetField(), email);
  fireEvent.press(screen.getByTestId('resetButton'));
}

describe('the password reset screen', () => {
  it('asks for an address with the wording of the app', () => {
    openResetFromLogin();
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    expect(
      screen.getByText('I have forgotten my password, please email me a link to set a new one!'),
    ).toBeOnTheScreen();
    // Pins the default keyboard here, where the login field asks for the email one.
    expect(resetField().props.keyboardType).toBeUndefined();
  });

  it('refuses a malformed address with “Email is invalid.”, marks the field and sends nothing', () => {
    openResetFromLogin();
    // There is an @ but no dot in the domain, which is enough to be refused before anything is
    // sent.
    requestReset('thandi@example');
    expect(screen.getByText('Email is invalid.')).toBeOnTheScreen();
    expect(resetField()).toHaveStyle({ borderColor: palette.warningColor });
    expect(service.requests).toHaveLength(0);
  });

  it('sends the address and returns to an empty login form, saying what the service said', async () => {
    const sent = 'If that address belongs to an account, a reset link is on its way.';
    service.on('POST auth/forget', { body: { message: sent } });
    const { navigation } = openResetFromLogin();
    requestReset('thandi@example.co.za');

    expect(await screen.findByText(sent)).toBeOnTheScreen();
    // The message shown must be the service's own, not a claim that the password has already
    // changed.
    expect(screen.queryByText('Password updated sucessfully')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    // Headers are left out of the comparison. Matching the whole list also proves that one press
    // sends exactly one request.
    expect(service.requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: 'auth/forget', body: { email: 'thandi@example.co.za' } },
    ]);
    // Both fields were filled in before the reset was opened, so finding them empty shows they
    // were cleared and not just never used.
    expect(screen.getByPlaceholderText('User name or email address').props.value).toBe('');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
  });

  // The 404 shows the message the service sent, while offline there is no reply to quote and the
  // app's own wording appears.
  it.each([
    [
      'the service refuses',
      () => service.on('POST auth/forget', { status: 404, body: { message: 'No such account.' } }),
      'No such account.',
    ],
    ['the device is offline', goOffline, 'No internet connection'],
  ])('stays with the address typed when %s', async (_case, arrange, message) => {
    arrange();
    const { navigation } = openResetFromLogin();
    requestReset('thandi@example.co.za');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('ResetPassword');
    expect(resetField().props.value).toBe('thandi@example.co.za');
    // Waits for the overlay to go, so the request has finished its work on the screen before the
    // test ends.
    await overlayGone();
  });
});
