/*
 * Runs the browser's reminder registration against a fake push client and a fake service, then
 * checks which requests arrived. Before each test the globals, storage and session values are
 * reset. The module under test keeps its own state for the whole run, so the tests rely on a fresh
 * worker container and a new endpoint each time. Permission, sign-in and start are set up in
 * varying order, because a request needs all three or a reminder being set.
 */
import { waitFor } from '@testing-library/react-native';

import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { signIn } from '../../testing/signedIn';
import { clearAsyncStorage } from '../storage/asyncStorage';
import { session, setDeviceType, setfcmToken, setUniqueValue } from '../storage/sessionValues';
// The browser's own module, which the web build takes in place of the phones' one.
import { askForReminders, startPushMessages } from './pushRegistration.web';

const webKey =
  'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U';

/** The parts of a browser's push client the app uses, standing in for the browser's own. */
class FakeBrowser {
  permission: NotificationPermission = 'default';
  answer: NotificationPermission = 'granted';
  subscribedWith: Uint8Array | undefined;
  subscription: { toJSON(): object } | null = null;
  /**
   * The answer is also written to `permission`, because `askForReminders` reads
   * `Notification.permission` again after asking and ignores the returned value.
   */
  readonly requestPermission = jest.fn(async () => {
    this.permission = this.answer;
    return this.answer;
  });
  readonly register = jest.fn(async () => ({ pushManager: this.pushManager }));
  private readonly pushManager = {
    // Null until `subscribe` has run, which is what makes the code fetch the service's key first.
    getSubscription: async () => this.subscription,
    subscribe: async ({ applicationServerKey }: { applicationServerKey: Uint8Array }) => {
      this.subscribedWith = applicationServerKey;
      this.subscription = {
        toJSON: () => ({
          endpoint: `https://fcm.googleapis.com/fcm/send/${serial}`,
          keys: { p256dh: 'BPubKey', auth: 'secret' },
        }),
      };
      return this.subscription;
    },
  };

  install(): void {
    const notification = {
      get permission() {
        // Read through a getter so that an answer given later is seen; a copied value would stay
        // at 'default'.
        return browser.permission;
      },
      requestPermission: this.requestPermission,
    };
    // Only its presence is read.
    Object.assign(globalThis, {
      Notification: notification,
      PushManager: function PushManager() {},
    });
    // Each install brings a new `serviceWorker` object. `siteWorker` remembers registrations per
    // container, so a reused one would hand back an earlier test's browser. `configurable` lets
    // the next test define the property again.
    Object.defineProperty(globalThis, 'navigator', {
      value: { serviceWorker: { register: this.register } },
      configurable: true,
    });
  }
}

let browser: FakeBrowser;
let service: FakeService;
let stopPushMessages = () => {};
let serial = 0;

beforeEach(async () => {
  // The module remembers the last subscription text it sent. With an unchanged endpoint, a later
  // test's text would count as already told and no PUT would follow.
  serial += 1;
  browser = new FakeBrowser();
  browser.install();
  service = await startFakeService({
    'GET push/web-key': { body: { publicKey: webKey } },
    'PUT push/device': { status: 204 },
  });
  await clearAsyncStorage();
  // Emptying the token makes the next sign-in a change from empty to non-empty, the only change
  // that runs the sign-in listeners.
  setUniqueValue('', '', '');
  setfcmToken('');
  setDeviceType('');
});
afterEach(() => {
  // Removes the sign-in listener, which would otherwise still run during later tests.
  stopPushMessages();
  return service.close();
});

const start = () => {
  stopPushMessages = startPushMessages(Promise.resolve());
};

/** A moment for the start to do what it should not; what it should do is waited for. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));
const toService = () => service.requests.map(({ method, path, body }) => [method, path, body]);
/**
 * Compared as text, so the order of the fields must match what `toJSON` gives.
 */
const subscriptionText = () =>
  JSON.stringify({
    endpoint: `https://fcm.googleapis.com/fcm/send/${serial}`,
    keys: { p256dh: 'BPubKey', auth: 'secret' },
  });

describe('reminders in a browser', () => {
  it('start with no question on a first visit', async () => {
    start();
    await settled();
    expect(browser.requestPermission).not.toHaveBeenCalled();
    expect(toService()).toEqual([]);
  });

  it('ask for permission once a reminder time is set, then subscribe with the service’s key', async () => {
    await signIn('session-web-1');
    start();
    await settled();
    expect(toService()).toEqual([]);

    await askForReminders();
    expect(browser.requestPermission).toHaveBeenCalledTimes(1);
    expect(browser.register).toHaveBeenCalledWith('/service-worker.js', { scope: '/' });
    // Turning the bytes back into base64url checks the whole conversion; with no subscription this
    // is an empty text and fails.
    expect(Buffer.from(browser.subscribedWith ?? []).toString('base64url')).toBe(webKey);
    expect(toService()).toEqual([
      ['GET', 'push/web-key', undefined],
      ['PUT', 'push/device', { token: subscriptionText(), deviceType: 'web' }],
    ]);
  });

  it('register the browser on every start once notifications are allowed', async () => {
    browser.permission = 'granted';
    await signIn('session-web-2');
    start();
    await waitFor(() =>
      expect(toService().at(-1)).toEqual([
        'PUT',
        'push/device',
        { token: subscriptionText(), deviceType: 'web' },
      ]),
    );
    expect(browser.requestPermission).not.toHaveBeenCalled();
  });

  it('register the browser at a sign-in after the start, which itself carries no subscription', async () => {
    browser.permission = 'granted';
    start();
    await settled();
    expect(toService()).toEqual([]);
    await signIn('session-web-4');
    await waitFor(() =>
      expect(toService().at(-1)).toEqual([
        'PUT',
        'push/device',
        { token: subscriptionText(), deviceType: 'web' },
      ]),
    );
    // A browser whose push service the service refuses can still sign in.
    expect(session()).toMatchObject({ fcmToken: '', deviceType: '' });
  });

  it('leave the browser unsubscribed and the service untold when notifications are refused', async () => {
    browser.answer = 'denied';
    await signIn('session-web-3');
    start();
    await askForReminders();
    await askForReminders();
    // The first refusal leaves `permission` at 'denied', so the second call returns before asking.
    expect(browser.requestPermission).toHaveBeenCalledTimes(1);
    expect(browser.subscription).toBeNull();
    expect(toService()).toEqual([]);
  });
});
