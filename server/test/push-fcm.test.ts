/*
 * Runs the FCM sender that pushRouter builds from settings against an FcmReceiver that plays both
 * the token endpoint and the send endpoint. A send first needs an access token, which the sender
 * gets by an exchange with its service account and then keeps, so the tests count exchanges to see
 * when it is reused. The sender, the receiver and the clock are shared, and a token obtained in
 * one test is still held in the next. Tests that need another account or a dead endpoint build
 * their own sender.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pino } from 'pino';
import { loadSettings } from '../src/core/settings.ts';
import { pushRouter } from '../src/reminders/delivery/push-router.ts';
import { readPushSettings } from '../src/reminders/delivery/push-settings.ts';
import type { PushSender } from '../src/reminders/delivery/push-sender.ts';
import { reminderMessage } from '../src/reminders/delivery/reminder-messages.ts';
import { writeServiceAccount, type ServiceAccountFile } from './support/push-keys.ts';
import { fcmError, FcmReceiver } from './support/push-receivers.ts';
import { TestClock } from './support/server.ts';

const projectId = 'pelloran-test';
const android = (token: string) => ({ token, deviceType: 'android' as const });
// Reminders live until the end of their day; this one for six hours.
const message = {
  ...reminderMessage('adherence'),
  expiresAt: Date.now() + 6 * 3600_000,
  collapseKey: 'r42-20261201',
};

let dir: string;
let account: ServiceAccountFile;
let clock: TestClock;
let receiver: FcmReceiver;
let sender: PushSender;

/**
 * The receiver itself is passed as endpoints, since it carries both addresses. The default account
 * file is read at call time, after the before hook has written it.
 */
function fcmSenderFor(
  endpoints: { tokenUrl: string; sendUrl: string },
  serviceAccountFile = account.file,
): PushSender {
  const settings = loadSettings({
    DATA_DIR: dir,
    FCM_PROJECT_ID: projectId,
    FCM_SERVICE_ACCOUNT_FILE: serviceAccountFile,
    FCM_TOKEN_URL: endpoints.tokenUrl,
    FCM_SEND_URL: endpoints.sendUrl,
  });
  return pushRouter(readPushSettings(settings), pino({ level: 'silent' }), { clock: clock.read });
}

before(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'pelloran-fcm-'));
  account = await writeServiceAccount(dir);
  clock = new TestClock();
  // A date header drops the milliseconds. With the clock at 400 ms past a second, a date one
  // minute ahead would be only 59600 ms away, not the 60000 expected below. Later advances are
  // whole minutes, so they keep this true.
  clock.now -= clock.now % 1000; // whole seconds, as a Retry-After date has them
  receiver = await new FcmReceiver(account, projectId, clock.read).start();
  sender = fcmSenderFor(receiver);
});
after(async () => {
  await sender.close();
  await receiver.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the FCM sender', () => {
  it('signs in with the service account and sends the v1 message with its link', async () => {
    const outcome = await sender.send(android('fcm-device-1'), message);
    assert.deepEqual(outcome, { outcome: 'accepted' }, receiver.refusals.join('; '));
    // FCM takes the lifetime that is left and not a point in time: 21600000 ms until expiresAt
    // would be sent as "21600s". The clock stands still during a send, so the expected value can
    // be worked out afterwards.
    assert.deepEqual(receiver.messages.at(-1), {
      message: {
        token: 'fcm-device-1',
        notification: { title: 'Pelloran', body: 'Time for your daily check-in' },
        data: { link: 'pelloran://adherence-reminder' },
        android: {
          priority: 'high',
          ttl: `${Math.floor((message.expiresAt - clock.now) / 1000)}s`,
          collapse_key: 'r42-20261201',
        },
      },
    });
  });

  it('shares one access token between messages and renews it shortly before it expires', async () => {
    const exchangesBefore = receiver.exchanges.length;
    clock.advance(60 * 60_000); // past any token of the first test
    const sendThree = () =>
      Promise.all(['a', 'b', 'c'].map((token) => sender.send(android(token), message)));
    // The three sends start together without a valid token, yet the count may rise by one only:
    // they have to wait for the same exchange.
    assert.ok((await sendThree()).every(({ outcome }) => outcome === 'accepted'));
    assert.equal(receiver.exchanges.length, exchangesBefore + 1);

    clock.advance(54 * 60_000);
    await sendThree();
    assert.equal(receiver.exchanges.length, exchangesBefore + 1);

    // At 54 minutes the token was still in use; at 56 it has to be replaced, so the renewal falls
    // between the two.
    clock.advance(2 * 60_000);
    assert.deepEqual(await sender.send(android('d'), message), { outcome: 'accepted' });
    assert.equal(receiver.exchanges.length, exchangesBefore + 2);
  });

  const inOneMinute = () => new Date(clock.now + 60_000).toUTCString();
  // The answers are functions so that they are built when their test runs: a date fixed with the
  // table would not follow the clock. UNREGISTERED means dead under a 400 as well as a 404, and a
  // 404 without a body is dead too. Retry-After comes as seconds or as a date, and both end up as
  // milliseconds.
  const answers: [string, () => Parameters<FcmReceiver['answerNext']>[0], object][] = [
    [
      'an unregistered token',
      () => fcmError(404, 'NOT_FOUND', 'UNREGISTERED'),
      { outcome: 'dead', reason: 'FCM 404 UNREGISTERED' },
    ],
    [
      'a token FCM calls unregistered under another status',
      () => fcmError(400, 'INVALID_ARGUMENT', 'UNREGISTERED'),
      { outcome: 'dead', reason: 'FCM 400 UNREGISTERED' },
    ],
    ['a bare 404', () => ({ status: 404 }), { outcome: 'dead', reason: 'FCM 404' }],
    [
      'a quota with its Retry-After in seconds',
      () => ({
        ...fcmError(429, 'RESOURCE_EXHAUSTED', 'QUOTA_EXCEEDED'),
        headers: { 'retry-after': '30' },
      }),
      { outcome: 'retry', reason: 'FCM 429 QUOTA_EXCEEDED', retryAfterMs: 30_000 },
    ],
    [
      'an outage with its Retry-After as a date',
      () => ({
        ...fcmError(503, 'UNAVAILABLE', 'UNAVAILABLE'),
        headers: { 'retry-after': inOneMinute() },
      }),
      { outcome: 'retry', reason: 'FCM 503 UNAVAILABLE', retryAfterMs: 60_000 },
    ],
    [
      'an internal error without Retry-After',
      () => fcmError(500, 'INTERNAL', 'INTERNAL'),
      { outcome: 'retry', reason: 'FCM 500 INTERNAL', retryAfterMs: undefined },
    ],
  ];
  for (const [name, answer, expected] of answers) {
    it(`answers ${name} with ${(expected as { outcome: string }).outcome}`, async () => {
      receiver.answerNext(answer());
      assert.deepEqual(await sender.send(android('fcm-device-2'), message), expected);
    });
  }

  it('asks for a new access token when FCM refuses the one it has', async () => {
    // The sender still holds a valid token from the tests before, as the clock has not moved since
    // the last renewal. The first send therefore uses that one, and the single exchange counted
    // belongs to the second send. Without a token already held, there would be two.
    const exchangesBefore = receiver.exchanges.length;
    receiver.answerNext(fcmError(401, 'UNAUTHENTICATED'));
    assert.equal((await sender.send(android('fcm-device-3'), message)).outcome, 'retry');
    assert.deepEqual(await sender.send(android('fcm-device-3'), message), { outcome: 'accepted' });
    assert.equal(receiver.exchanges.length, exchangesBefore + 1);
  });

  it('leaves the message for later when the token exchange is refused', async () => {
    // The receiver knows only the shared account, so a request signed for this one fails its
    // signature check.
    const stranger = await writeServiceAccount(dir, 'service-account-of-another-project');
    const refused = fcmSenderFor(receiver, stranger.file);
    const sentBefore = receiver.messages.length;
    assert.deepEqual(await refused.send(android('fcm-device-4'), message), {
      outcome: 'retry',
      reason: 'FCM token exchange 400 invalid_grant',
      retryAfterMs: undefined,
    });
    // Without an access token there is nothing to send with, so the send endpoint must not have
    // received a message.
    assert.equal(receiver.messages.length, sentBefore);
    assert.match(receiver.refusals.at(-1) ?? '', /bad signature/);
    await refused.close();
  });

  it('leaves the message for later when FCM cannot be reached', async () => {
    const gone = await new FcmReceiver(account, projectId, clock.read).start();
    await gone.close();
    // A new sender holds no token, so it fails at the exchange, before any message is tried. The
    // shared sender could skip that step with the token it has.
    const unreachable = fcmSenderFor(gone);
    assert.deepEqual(await unreachable.send(android('fcm-device-5'), message), {
      outcome: 'retry',
      reason: 'FCM token endpoint unreachable',
      retryAfterMs: undefined,
    });
    await unreachable.close();
  });
});
