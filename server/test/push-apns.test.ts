/*
 * Drives the APNs sender that pushRouter builds from settings against an ApnsReceiver running in
 * the same process. The before hook makes one sender, one receiver and one test clock, and the
 * tests share them, so the provider token, the open connection and the recorded deliveries carry
 * over from one test to the next. That is why token and delivery counts are compared with counts
 * taken beforehand, and why the clock only moves forward. The last test builds two senders of its
 * own and closes them itself.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pino } from 'pino';
import { loadSettings } from '../src/core/settings.ts';
import { pushRouter } from '../src/reminders/delivery/push-router.ts';
import { readPushSettings } from '../src/reminders/delivery/push-settings.ts';
import type { PushOutcome, PushSender } from '../src/reminders/delivery/push-sender.ts';
import type { TlsTrust } from '../src/reminders/delivery/tls-trust.ts';
import { reminderMessage } from '../src/reminders/delivery/reminder-messages.ts';
import { tlsCertificate, writeApnsKey } from './support/push-keys.ts';
import { apnsError, ApnsReceiver, type Answer } from './support/push-receivers.ts';
import { TestClock } from './support/server.ts';

const keyId = 'ABC123DEFG';
const teamId = 'TEAM456789';
const ios = (token: string) => ({ token, deviceType: 'ios' as const });
/**
 * 32 bytes make 64 hex digits. A fresh token for a send lets its delivery be told apart from
 * earlier ones.
 */
const deviceToken = () => randomBytes(32).toString('hex');
// Reminders live until the end of their day; this one for six hours.
const message = {
  ...reminderMessage('restock'),
  expiresAt: Date.now() + 6 * 3600_000,
  collapseKey: 'r42-20261201',
};

let dir: string;
let keyFile: string;
let tls: { key: string; cert: string };
let clock: TestClock;
let receiver: ApnsReceiver;
let sender: PushSender;

/**
 * The default trust is evaluated at call time, so this can run only after the before hook has set
 * tls. Passing {} instead leaves the receiver's certificate out of what the sender trusts.
 */
function apnsSenderFor(host: string, trust: TlsTrust = { ca: tls.cert }): PushSender {
  const settings = loadSettings({
    DATA_DIR: dir,
    APNS_KEY_FILE: keyFile,
    APNS_KEY_ID: keyId,
    APNS_TEAM_ID: teamId,
    APNS_HOST: host,
  });
  return pushRouter(readPushSettings(settings), pino({ level: 'silent' }), {
    clock: clock.read,
    trust,
  });
}

before(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'pelloran-apns-'));
  const key = await writeApnsKey(dir);
  keyFile = key.file;
  tls = await tlsCertificate();
  clock = new TestClock();
  // The receiver reads the same clock as the sender, so both judge a token's age by the same time.
  // It must be started before the sender is made, because the sender's settings need its host.
  receiver = await new ApnsReceiver({
    publicKey: key.publicKey,
    keyId,
    teamId,
    bundleId: 'za.pelloran.app',
    now: clock.read,
    tls,
  }).start();
  sender = apnsSenderFor(receiver.host);
});
after(async () => {
  // The sender lets go of its connection before the receiver closes, and the folder with the key
  // file goes last.
  await sender.close();
  await receiver.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the APNs sender', () => {
  it('sends an alert to the bundle with a signed provider token and the link', async () => {
    const token = deviceToken();
    const outcome = await sender.send(ios(token), message);
    // The receiver's refusals serve as the failure message, so a rejected send shows the reason.
    assert.deepEqual(outcome, { outcome: 'accepted' }, receiver.refusals.join('; '));
    const delivery = receiver.deliveries.at(-1);
    assert.equal(delivery?.deviceToken, token);
    assert.equal(delivery.headers['apns-priority'], '10');
    // expiresAt is in milliseconds and the header in whole seconds, rounded down: 1800000000999
    // becomes "1800000000".
    assert.equal(delivery.headers['apns-expiration'], String(Math.floor(message.expiresAt / 1000)));
    assert.equal(delivery.headers['apns-collapse-id'], 'r42-20261201');
    assert.deepEqual(delivery.payload, {
      aps: { alert: { title: 'Pelloran', body: 'Time to stock up' } },
      body: { link: 'pelloran://pill-counter' },
    });
  });

  it('keeps one connection and one provider token for fifty minutes, then signs a new one', async () => {
    clock.advance(2 * 60 * 60_000); // past the token of the first test
    const tokensSeen = () => new Set(receiver.deliveries.map((d) => d.providerToken)).size;
    const before = tokensSeen();
    // Three sends start together with no usable token. They must share one signing, so the count
    // of distinct tokens rises by one and not by three.
    await Promise.all([1, 2, 3].map(() => sender.send(ios(deviceToken()), message)));
    clock.advance(49 * 60_000);
    assert.deepEqual(await sender.send(ios(deviceToken()), message), { outcome: 'accepted' });
    assert.equal(tokensSeen(), before + 1);
    assert.equal(receiver.connectionCount(), 1);

    // The token was 49 minutes old at the last send and is 51 now, past the fifty-minute limit, so
    // this send has to sign a second one.
    clock.advance(2 * 60_000);
    assert.deepEqual(await sender.send(ios(deviceToken()), message), { outcome: 'accepted' });
    assert.equal(tokensSeen(), before + 2);
  });

  // The status alone does not decide: a 400 is dead for BadDeviceToken but a retry for
  // BadExpirationDate. Retry-After counts seconds, so "120" becomes 120000 ms. retryAfterMs is
  // written out even when undefined, because the strict deepEqual tells an undefined property from
  // an absent one.
  const answers: [string, Answer, PushOutcome][] = [
    [
      'an unregistered device',
      apnsError(410, 'Unregistered'),
      { outcome: 'dead', reason: 'APNs 410 Unregistered' },
    ],
    [
      'a bad device token',
      apnsError(400, 'BadDeviceToken'),
      { outcome: 'dead', reason: 'APNs 400 BadDeviceToken' },
    ],
    [
      'another refusal of the request',
      apnsError(400, 'BadExpirationDate'),
      { outcome: 'retry', reason: 'APNs 400 BadExpirationDate', retryAfterMs: undefined },
    ],
    [
      'too many requests for the device',
      apnsError(429, 'TooManyRequests'),
      { outcome: 'retry', reason: 'APNs 429 TooManyRequests', retryAfterMs: undefined },
    ],
    [
      'an outage with a Retry-After',
      { ...apnsError(503, 'ServiceUnavailable'), headers: { 'retry-after': '120' } },
      { outcome: 'retry', reason: 'APNs 503 ServiceUnavailable', retryAfterMs: 120_000 },
    ],
  ];
  for (const [name, answer, expected] of answers) {
    it(`answers ${name} with ${expected.outcome}`, async () => {
      receiver.answerNext(answer);
      assert.deepEqual(await sender.send(ios(deviceToken()), message), expected);
    });
  }

  it('signs a new provider token once APNs calls the one it has expired', async () => {
    receiver.answerNext(apnsError(403, 'ExpiredProviderToken'));
    assert.equal((await sender.send(ios(deviceToken()), message)).outcome, 'retry');
    // Collected before the second send, so that the accepted delivery can be shown to carry none
    // of the tokens used so far. The refused message itself comes back as a retry; the new token
    // is signed for the send after it.
    const used = new Set(receiver.deliveries.map((d) => d.providerToken));
    assert.deepEqual(await sender.send(ios(deviceToken()), message), { outcome: 'accepted' });
    assert.ok(!used.has(receiver.deliveries.at(-1)?.providerToken ?? ''));
  });

  it('opens a new connection after APNs closed the old one', async () => {
    receiver.dropConnections();
    // This is real time, not the test clock: the client needs a moment to notice the closed
    // connection before the next send.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.deepEqual(await sender.send(ios(deviceToken()), message), { outcome: 'accepted' });
  });

  // A device token ends up in the request path, so a slash or a question mark in it would change
  // which resource is asked for.
  const notTokens: [string, string][] = [
    ['a path', `${deviceToken()}/../../../3/device/${deviceToken()}`],
    ['a query', `${deviceToken()}?x=1`],
    ['an FCM token', 'dXNlcjE6QVBBOTFiSGh0cF9fZm9v'],
    ['an empty token', ''],
  ];
  for (const [name, token] of notTokens) {
    it(`counts ${name} as a dead registration without asking APNs`, async () => {
      // Both counts must stay as they are: a request that reached the receiver would show up as a
      // refusal or as a delivery.
      const refusalsBefore = receiver.refusals.length;
      const deliveredBefore = receiver.deliveries.length;
      assert.deepEqual(await sender.send(ios(token), message), {
        outcome: 'dead',
        reason: 'not an APNs device token',
      });
      assert.equal(receiver.refusals.length, refusalsBefore);
      assert.equal(receiver.deliveries.length, deliveredBefore);
    });
  }

  it('leaves the message for later when the certificate is not trusted or APNs is down', async () => {
    const untrusting = apnsSenderFor(receiver.host, {});
    // Starting a receiver and closing it again yields a host where nothing listens any more.
    const gone = await new ApnsReceiver({ ...receiver.options, tls }).start();
    await gone.close();
    const unreachable = apnsSenderFor(gone.host);
    for (const failing of [untrusting, unreachable]) {
      assert.deepEqual(await failing.send(ios(deviceToken()), message), {
        outcome: 'retry',
        reason: 'APNs unreachable',
        retryAfterMs: undefined,
      });
      await failing.close();
    }
  });
});
