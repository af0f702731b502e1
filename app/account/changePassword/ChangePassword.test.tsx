/*
 * Drives the change password screen inside the whole app against a fake service, from typing to
 * the stored token. Every test starts signed in with the token OLD, opens the form above the
 * signed-in drawer and mostly goes through fillIn, which types and submits. The outcomes are then
 * read in four places: the screen, the recorded requests, the session in memory and the storage on
 * the device. A success must move all of them to NEW, and a refusal must leave them as they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { getAsyncStorage } from '../../core/storage/asyncStorage';
import { keys } from '../../core/storage/keys';
import { session } from '../../core/storage/sessionValues';
import { palette } from '../../core/theme/palette';
import type { FakeService } from '../../testing/fakeService';
import { rootRouteNames } from '../../testing/renderApp';
import { openSignedInHome, startServiceSignedIn } from '../../testing/signedIn';

let service: FakeService;

// Starts a fresh service for each test, so recorded requests and prepared answers do not carry
// over.
beforeEach(async () => {
  service = await startServiceSignedIn('OLD');
});

afterEach(() => service.close());

/** Opened above the signed-in drawer, as the profile form's link opens it. */
async function openChangePassword() {
  const view = await openSignedInHome();
  // Navigating from outside a component changes React state, so it is wrapped in act for the form
  // to be drawn before the test goes on.
  act(() => view.navigation.navigate('ChangePassword'));
  return view;
}

/** Also found while another screen covers the form: it stays mounted beneath. */
const fields = (options = { includeHiddenElements: false }) => ({
  current: screen.getByPlaceholderText('Current password', options),
  next: screen.getByPlaceholderText('New password', options),
  confirm: screen.getByPlaceholderText('Confirm new password', options),
});

/**
 * Each field is looked up again before it is typed into, since every change redraws the form. The
 * press comes last because the update handler sends the values of the latest draw.
 */
function fillIn(current: string, next: string, confirm: string) {
  fireEvent.changeText(fields().current, current);
  fireEvent.changeText(fields().next, next);
  fireEvent.changeText(fields().confirm, confirm);
  fireEvent.press(screen.getByTestId('updatePasswordButton'));
}

/**
 * Every message the checks can give, in the order they are tried; the failing case uses the list
 * to prove that the others stay away.
 */
const checkMessages = [
  'Current Password is required.',
  'New Password is required.',
  'Please enter a new password with atleast 6 characters.',
  'Password should contain at least 1 number and 1 character.',
  'Current password and New password should not be same.',
  'Confirm Password is different than New Password.',
];

/**
 * Opening the app sends requests of its own, such as the one for the dashboard, so only those to
 * the password path are counted.
 */
const changeRequests = () => service.requests.filter((request) => request.path === 'auth/password');

describe('the change password screen', () => {
  it('shows its heading in capitals and masks all three fields', async () => {
    await openChangePassword();
    expect(screen.getByText('Change  Password')).toHaveStyle({ textTransform: 'uppercase' });
    for (const field of Object.values(fields())) expect(field.props.secureTextEntry).toBe(true);
  });

  it.each([
    ['all three fields empty', '', '', '', 'Current Password is required.', 'current'],
    [
      'a confirmation that differs in letter case',
      'old111',
      'Abc1234',
      'abc1234',
      'Confirm Password is different than New Password.',
      'confirm',
    ],
  ] as const)(
    'with %s shows only its first failing check, marks the field and sends nothing',
    async (_case, current, next, confirm, message, field) => {
      await openChangePassword();
      fillIn(current, next, confirm);
      expect(screen.getByText(message)).toBeOnTheScreen();
      // With all fields empty several checks would fail, for example the one for a missing new
      // password too, yet only the first may speak.
      for (const other of checkMessages.filter((text) => text !== message)) {
        expect(screen.queryByText(other)).toBeNull();
      }
      expect(fields()[field]).toHaveStyle({ borderColor: palette.warningColor });
      expect(changeRequests()).toHaveLength(0);
    },
  );

  it('shows the rule a new password must meet', async () => {
    await openChangePassword();
    expect(screen.getByTestId('passwordRule')).toHaveTextContent(
      'At least 6 characters, with a letter and a digit. Use only letters, digits and @$!%*#?&.',
    );
  });

  it('stores the new token before the session takes it, then confirms', async () => {
    service.on('POST auth/password', { body: { token: 'NEW' } });
    // Does nothing until the mocked write below runs and puts its own resolve here.
    let finishWrite = () => {};
    // Holds back one write only, so the new token has to be the first value written after this
    // line. While it hangs, the test can look at the state between storing and taking over the
    // token.
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(
      (_key, _value) =>
        new Promise<void>((resolve) => {
          finishWrite = resolve;
        }),
    );
    const { navigation } = await openChangePassword();
    fillIn('old111', 'new222', 'new222');

    // Once this call is recorded the write has begun but not ended, and finishWrite already holds
    // its resolve.
    await waitFor(() => expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'NEW'));
    // Had the session taken NEW before the write was done, the memory would be ahead of the
    // storage here, and the screen must not have moved on either.
    expect(session().uniToken).toBe('OLD');
    expect(navigation.getCurrentRoute()?.name).toBe('ChangePassword');

    // The async act lets the steps waiting on the write run: the session takes the token, the
    // fields are emptied and the confirmation opens.
    await act(async () => finishWrite());
    expect(await screen.findByText('Password updated')).toBeOnTheScreen();
    expect(screen.getByText('Your password has been changed.')).toBeOnTheScreen();
    // Only the token is renewed; the name and email of the signed-in user stay.
    expect(session()).toMatchObject({
      uniToken: 'NEW',
      userName: 'thandi',
      email: 'thandi@example.co.za',
    });
    const [request] = changeRequests();
    // The change itself still goes out under the old token, as the new one comes only with its
    // reply.
    expect(request?.headers.authorization).toBe('OLD');
    expect(request?.body).toEqual({ pass: 'new222', oldpass: 'old111' });
    // toEqual ignores the order of keys, so the order in the sent body, pass before oldpass, is
    // checked on its own.
    expect(Object.keys(request?.body as object)).toEqual(['pass', 'oldpass']);
    // The confirmation now covers the form, which is still mounted, so its fields are found only
    // when hidden elements are included.
    const beneath = fields({ includeHiddenElements: true });
    for (const field of Object.values(beneath)) expect(field.props.value).toBe('');
  });

  it('leaves the form on the stack below the drawer, and the next request carries the new token', async () => {
    service.on('POST auth/password', { body: { token: 'NEW' } });
    const { navigation } = await openChangePassword();
    fillIn('old111', 'new222', 'new222');
    fireEvent.press(await screen.findByTestId('passwordUpdatedDone'));

    // “Done” opens a second drawer above the form instead of going back. The form therefore stays
    // alive beneath it, which is why its fields have to be emptied on success.
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer', 'ChangePassword', 'UserDrawer']);
    await expect(getAsyncStorage(keys.token)).resolves.toBe('NEW');
    // The request for the dashboard goes out some time after the press, hence the wait for it to
    // be the last one recorded.
    await waitFor(() =>
      expect(service.requests.at(-1)).toMatchObject({
        path: 'dashboard',
        headers: { authorization: 'NEW' },
      }),
    );
  });

  it('keeps the fields and the old token when the service refuses', async () => {
    service.on('POST auth/password', {
      status: 403,
      body: { message: 'Your current password is not right.' },
    });
    const { navigation } = await openChangePassword();
    fillIn('old111', 'new222', 'new222');

    expect(await screen.findByText('Your current password is not right.')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('ChangePassword');
    // The hook returns before it empties the fields when there is no reply, so the user can
    // correct one password without typing all three again.
    expect(fields().current.props.value).toBe('old111');
    expect(fields().confirm.props.value).toBe('new222');
    expect(session().uniToken).toBe('OLD');
    await expect(getAsyncStorage(keys.token)).resolves.toBe('OLD');
  });

  it('goes back on “Cancel” and forgets what was typed', async () => {
    const { navigation } = await openChangePassword();
    fireEvent.changeText(fields().current, 'old111');
    fireEvent.press(screen.getByTestId('cancelPasswordButton'));
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
    // Cancelling took the form off the stack, so this mounts a new one whose state starts empty.
    act(() => navigation.navigate('ChangePassword'));
    expect(fields().current.props.value).toBe('');
  });
});
