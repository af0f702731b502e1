/*
 * Checks that a device's push token reaches the session values, the storage and the service, with
 * `expo-notifications` mocked and the service played by a fake one. Before each test the fake
 * service starts anew, the stored and session values are emptied, and the platform is set to allow
 * notifications and give a fresh token. The first group calls the registration directly; the
 * second goes through `startPushMessages` and reads what the service received.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { waitFor } from '@testing-library/react-native';

import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { signIn } from '../../testing/signedIn';
import { clearAsyncStorage, getAsyncStorage } from '../storage/asyncStorage';
import { keys } from '../storage/keys';
import { session, setDeviceType, setfcmToken, setUniqueValue } from '../storage/sessionValues';
import { askForReminders, registerForPushMessages, startPushMessages } from './pushRegistration';

// Jest lifts this call above the imports, so `pushRegistration` gets these functions too. Bare
// ones return undefined: `beforeEach` gives most their answers, and a test that gets as far as
// asking sets `requestPermissionsAsync` itself.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

const permission = (granted: boolean) =>
  ({ granted }) as Notifications.NotificationPermissionsStatus;

let service: FakeService;
/**
 * The listener last handed to `addPushTokenListener`. Call it only after the test has started the
 * push messages, or it belongs to an earlier test or is not set.
 */
let tokenChanged: (token: Notifications.DevicePushToken) => void;
/**
 * Numbers the token of each test, so that one left over from an earlier test cannot pass for the
 * current one.
 */
let serial = 0;

beforeEach(async () => {
  service = await startFakeService({ 'PUT push/device': { status: 204 } });
  await clearAsyncStorage();
  setUniqueValue('', '', '');
  setfcmToken('');
  setDeviceType('');
  serial += 1;
  jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue({
    type: 'ios',
    data: `device-token-${serial}`,
  });
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(true));
  jest.mocked(Notifications.addPushTokenListener).mockImplementation((listener) => {
    tokenChanged = listener;
    return { remove: jest.fn() };
  });
});
afterEach(() => service.close());

/**
 * Reads the list afresh on each call, so that `waitFor` sees requests that arrive between its
 * tries.
 */
const registrations = () => service.requests.filter(({ path }) => path === 'push/device');
/**
 * Gives the start a moment to do what it should not: a check that something stays absent. What
 * should happen is waited for with `waitFor`, as the fake service answers over real HTTP, which a
 * loaded machine can make slow.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('push registration', () => {
  // Columns: the name, whether permission is held already, the answer on asking, then the token
  // and device type expected in the session.
  it.each([
    ['already allowed', true, true, 'device-token', 'ios'],
    ['allowed when asked', false, true, 'device-token', 'ios'],
    ['refused', false, false, '', ''],
  ])('%s', async (_name, allowed, grantedOnAsking, token, deviceType) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(allowed));
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockResolvedValue(permission(grantedOnAsking));
    jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue({
      type: 'ios',
      data: 'device-token',
    });
    await registerForPushMessages();
    expect(session().fcmToken).toBe(token);
    expect(session().deviceType).toBe(deviceType);
    // A refusal expects an empty token in the session but no stored entry at all, hence `'' ||
    // null`.
    await waitFor(async () => expect(await getAsyncStorage(keys.fcmToken)).toBe(token || null));
  });

  it('leaves the token empty when the platform cannot give one', async () => {
    jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValue(new Error('no service'));
    await expect(registerForPushMessages()).resolves.toBe('unavailable');
    expect(session().fcmToken).toBe('');
  });

  it('calls every platform that is not iOS "android"', async () => {
    const os = Platform.OS;
    // The mocked token still says `ios`, so the expected `android` can only come from
    // `Platform.OS`.
    Object.defineProperty(Platform, 'OS', { value: 'windows', configurable: true });
    await registerForPushMessages();
    // Put back before the expectation, so that a failing one does not leave `windows` to later
    // tests.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect(session().deviceType).toBe('android');
  });
});

describe('the service told of the device', () => {
  it('on a start while signed in, once the session and the token are both there', async () => {
    let restore: () => void = () => {};
    const sessionRestored = new Promise<void>((resolve) => (restore = resolve));
    startPushMessages(sessionRestored);
    await settled();
    expect(registrations()).toHaveLength(0);
    // Signing in comes before `restore()`, so the request has to wait for both.
    await signIn('session-1');
    restore();
    await waitFor(() =>
      expect(
        registrations().map(({ method, body, headers }) => [method, body, headers.authorization]),
      ).toEqual([['PUT', { token: `device-token-${serial}`, deviceType: 'ios' }, 'session-1']]),
    );
  });

  it('never while nobody is signed in', async () => {
    startPushMessages(Promise.resolve());
    await settled();
    // Shows that the token did arrive, so the empty list below is due to nobody being signed in.
    expect(session().fcmToken).toBe(`device-token-${serial}`);
    expect(registrations()).toHaveLength(0);
  });

  it('again whenever the platform replaces the token', async () => {
    await signIn('session-2');
    startPushMessages(Promise.resolve());
    await waitFor(() => expect(registrations()).toHaveLength(1));
    tokenChanged({ type: 'ios', data: `replaced-token-${serial}` });
    await waitFor(() =>
      expect(registrations().map(({ body }) => body)).toEqual([
        { token: `device-token-${serial}`, deviceType: 'ios' },
        { token: `replaced-token-${serial}`, deviceType: 'ios' },
      ]),
    );
    await waitFor(async () =>
      expect(await getAsyncStorage(keys.fcmToken)).toBe(`replaced-token-${serial}`),
    );
  });

  it('asks once more for a permission refused at the start, when a reminder time is set', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(false));
    // Answers are used up in order: the start gets the refusal, `askForReminders` the grant.
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockResolvedValueOnce(permission(false))
      .mockResolvedValueOnce(permission(true));
    await signIn('session-3');
    startPushMessages(Promise.resolve());
    await settled();
    expect(registrations()).toHaveLength(0);
    await askForReminders();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    // Checked without `waitFor`: `askForReminders` must settle only once the service has the
    // request.
    expect(registrations().map(({ body }) => body)).toEqual([
      { token: `device-token-${serial}`, deviceType: 'ios' },
    ]);
  });
});
