import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUniqueValue } from '../../core/storage/sessionValues';
import { goOffline } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';

let service: FakeService;

beforeEach(async () => {
  service = await startFakeService();
  setUniqueValue('', '', '');
});

afterEach(() => service.close());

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

function requestReset(email: string) {
  fireEvent.changeText(resetField(), email);
  fireEvent.press(screen.getByTestId('resetButton'));
}

describe('the password reset screen', () => {
  it('asks for an address with the wording of the app', () => {
    openResetFromLogin();
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    expect(
      screen.getByText('I have forgotten my password, please email me a new one!'),
    ).toBeOnTheScreen();
    expect(resetField().props.keyboardType).toBeUndefined();
  });

  it.each([
    ['an empty field', ''],
    ['a field of blanks', '   '],
    ['a malformed address', 'thandi@example'],
    ['an address with a trailing blank', 'thandi@example.co.za '],
  ])('refuses %s with “Email is invalid.” and sends nothing', (_case, email) => {
    openResetFromLogin();
    requestReset(email);
    expect(screen.getByText('Email is invalid.')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(0);
  });

  it('sends the address and returns to an empty login form with the confirmation', async () => {
    service.on('POST auth/forget', { body: { success: true } });
    const { navigation } = openResetFromLogin();
    requestReset('thandi@example.co.za');

    expect(await screen.findByText('Password updated sucessfully')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(service.requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: 'auth/forget', body: { email: 'thandi@example.co.za' } },
    ]);
    expect(screen.getByPlaceholderText('User name or email address').props.value).toBe('');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
  });

  it.each([
    [
      'the service refuses',
      () => service.on('POST auth/forget', { status: 404, body: { message: 'No such account.' } }),
      'No such account.',
    ],
    ['the device is offline', goOffline, 'No internet connection'],
  ])('stays with the address typed when %s', async (_case, arrange, message) => {
    arrange();
    const { navigation, store } = openResetFromLogin();
    requestReset('thandi@example.co.za');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('ResetPassword');
    expect(resetField().props.value).toBe('thandi@example.co.za');
    await waitFor(() => expect(store.getState().loader.loaderVisibility).toBe(false));
  });
});
