/*
 * Runs the web push sender against a local HTTPS push service and checks what arrives there and
 * how each answer is classed. A subscription from the receiver serves as the token, the sender
 * posts to its endpoint, and the receiver records deliveries and refusals for the test to read.
 * Receiver, certificate and default sender are shared, so checks look at the newest record or
 * compare a count before and after. A prepared answer applies to the next request, which is why
 * the sends are awaited one by one. Tests that need another key, clock or receiver make their own.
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
import type { PushOutcome, PushSender } from '../src/reminders/delivery/push-sender.ts';
import { reminderMessage } from '../src/reminders/delivery/reminder-messages.ts';
import { tlsCertificate, vapidKeys } from './support/push-keys.ts';
import { WebPushReceiver, type Answer } from './support/push-receivers.ts';
import { TestClock } from './support/server.ts';

const subject = 'mailto:reminders@pelloran.example';
const vapid = vapidKeys();
const web = (token: string) => ({ token, deviceType: 'web' as const });
// Reminders live until the end of their day; this one for six hours.
const message = {
  ...reminderMessage('viralLoadTest'),
  expiresAt: Date.now() + 6 * 3600_000,
  collapseKey: 'r42-20261201',
};

let dir: string;
let tls: { key: string; cert: string };
let receiver: WebPushReceiver;
let sender: PushSender;

/**
 * The public key is fixed while the private one can be swapped, which is how the mismatch test
 * gets signatures that do not verify. The certificate made for this run is passed as a trusted
 * authority, since the connection would otherwise fail its TLS check. Without a clock the option
 * is left out altogether and the router keeps its own default. `dir` and `tls` have to be set
 * before this is called.
 */
function webSender(privateKey = vapid.privateKey, clock?: TestClock): PushSender {
  const settings = loadSettings({
    DATA_DIR: dir,
    VAPID_PUBLIC_KEY: vapid.publicKey,
    VAPID_PRIVATE_KEY: privateKey,
    VAPID_SUBJECT: subject,
  });
  return pushRouter(readPushSettings(settings), pino({ level: 'silent' }), {
    trust: { ca: tls.cert },
    ...(clock === undefined ? {} : { wallClock: clock.read }),
  });
}

before(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'pelloran-web-push-'));
  tls = await tlsCertificate();
  receiver = await new WebPushReceiver({ publicKey: vapid.publicKey, subject }, tls).start();
  sender = webSender();
});
// The sender goes first, so that it no longer holds connections when the receiver shuts down.
after(async () => {
  await sender.close();
  await receiver.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the Web Push sender', () => {
  it('sends a VAPID-signed message that only the subscription can decrypt', async () => {
    const outcome = await sender.send(web(receiver.subscribe()), message);
    assert.deepEqual(outcome, { outcome: 'accepted' }, receiver.refusals.join('; '));
    const delivery = receiver.deliveries.at(-1);
    assert.deepEqual(delivery?.payload, {
      title: 'Pelloran',
      body: 'You have an appointment coming up',
      link: '/viral-load',
    });
    assert.equal(delivery.headers.urgency, 'high');
    // The collapse key travels as the topic. A push service replaces a waiting message with a
    // newer one of the same topic, so a device that was offline does not receive both.
    assert.equal(delivery.headers.topic, 'r42-20261201');
    // Until the reminder's day ends, give or take the second the sending took.
    const ttl = Number(delivery.headers.ttl);
    // The header counts seconds while `expiresAt` is in milliseconds. Six hours give about 21600,
    // less the time since the module was loaded, and a difference of under five seconds is
    // accepted.
    assert.ok(Math.abs(ttl - (message.expiresAt - Date.now()) / 1000) < 5, `TTL ${ttl}`);
  });

  it('signs one VAPID token per push service, anew shortly before it expires or once refused', async () => {
    const clock = new TestClock();
    const timed = webSender(vapid.privateKey, clock);
    // Each call uses a new subscription, so an equal Authorization header shows that the token is
    // shared across the subscriptions of one push service and not kept for each of them.
    const tokenOfNext = async () => {
      const outcome = await timed.send(web(receiver.subscribe()), message);
      assert.deepEqual(outcome, { outcome: 'accepted' }, receiver.refusals.join('; '));
      return receiver.deliveries.at(-1)?.headers.authorization;
    };
    try {
      const first = await tokenOfNext();
      assert.equal(await tokenOfNext(), first);
      // The token is good for twelve hours and replaced during the last one. At 10.5 hours an hour
      // and a half remains and it is reused; at 11.5 hours half an hour remains and a new one is
      // signed.
      clock.advance(10.5 * 3600_000);
      assert.equal(await tokenOfNext(), first, 'still good for an hour and a half');
      clock.advance(3600_000);
      const renewed = await tokenOfNext();
      assert.notEqual(renewed, first, 'renewed within the hour before it expires');
      // The renewed token is still far from its expiry, so time alone would not replace it. The
      // refusal has to drop it, and the message is reported as `retry` because the registration
      // itself is not at fault.
      receiver.answerNext({ status: 403 });
      assert.equal((await timed.send(web(receiver.subscribe()), message)).outcome, 'retry');
      assert.notEqual(await tokenOfNext(), renewed, 'a refused token is not sent again');
    } finally {
      await timed.close();
    }
  });

  // 404 and 410 mean that the subscription is gone for good, while 429 and 502 may pass.
  // Retry-After counts seconds, so '45' becomes 45_000 ms. Without that header the key still has
  // to be there as undefined, because strict comparison tells it from a missing one.
  const answers: [string, Answer, PushOutcome][] = [
    ['an expired subscription', { status: 410 }, { outcome: 'dead', reason: 'push service 410' }],
    ['an unknown subscription', { status: 404 }, { outcome: 'dead', reason: 'push service 404' }],
    [
      'too many messages',
      { status: 429, headers: { 'retry-after': '45' } },
      { outcome: 'retry', reason: 'push service 429', retryAfterMs: 45_000 },
    ],
    [
      'an outage',
      { status: 502 },
      { outcome: 'retry', reason: 'push service 502', retryAfterMs: undefined },
    ],
  ];
  for (const [name, answer, expected] of answers) {
    it(`answers ${name} with ${expected.outcome}`, async () => {
      receiver.answerNext(answer);
      assert.deepEqual(await sender.send(web(receiver.subscribe()), message), expected);
    });
  }

  // Starts from a subscription the receiver would accept and changes one thing, so that a
  // rejection can be put down to that change.
  const withSubscription = (change: (subscription: Record<string, unknown>) => void) => {
    const subscription = JSON.parse(receiver.subscribe()) as Record<string, unknown>;
    change(subscription);
    return JSON.stringify(subscription);
  };
  // The tokens are functions because this table is built while the tests are being registered,
  // before `before` has started the receiver that hands out subscriptions.
  const notSubscriptions: [string, () => string][] = [
    ['text that is not JSON', () => 'not a subscription'],
    ['JSON that is not an object', () => 'null'],
    [
      'a plain-HTTP endpoint',
      () =>
        withSubscription((s) => {
          s.endpoint = String(s.endpoint).replace('https:', 'http:');
        }),
    ],
    ['no keys', () => withSubscription((s) => delete s.keys)],
    [
      'a key of the wrong length',
      () =>
        withSubscription((s) => {
          // Web Push expects an uncompressed P-256 point of 65 bytes; this one has 33, the length
          // of a compressed point.
          s.keys = { ...(s.keys as object), p256dh: Buffer.alloc(33, 2).toString('base64url') };
        }),
    ],
  ];
  for (const [name, token] of notSubscriptions) {
    it(`counts ${name} as a dead registration without sending`, async () => {
      const refusalsBefore = receiver.refusals.length;
      assert.deepEqual(await sender.send(web(token()), message), {
        outcome: 'dead',
        reason: 'not a web push subscription',
      });
      assert.equal(receiver.refusals.length, refusalsBefore);
    });
  }

  it('is refused by the push service when its private key does not match the public one', async () => {
    // The private key comes from a fresh pair while the settings keep the old public key. The 401
    // leads to `retry` and not `dead`: the subscription is fine, and counting it as dead would
    // lose registrations over a wrong server key.
    const mismatched = webSender(vapidKeys().privateKey);
    assert.deepEqual(await mismatched.send(web(receiver.subscribe()), message), {
      outcome: 'retry',
      reason: 'push service 401',
      retryAfterMs: undefined,
    });
    assert.match(receiver.refusals.at(-1) ?? '', /bad signature/);
    await mismatched.close();
  });

  it('leaves the message for later when the push service cannot be reached', async () => {
    // A second receiver supplies a well-formed subscription and is then closed, so nothing listens
    // at the endpoint any more. That tells an unreachable service apart from a token that is no
    // subscription.
    const gone = await new WebPushReceiver({ publicKey: vapid.publicKey, subject }, tls).start();
    const subscription = gone.subscribe();
    await gone.close();
    assert.deepEqual(await sender.send(web(subscription), message), {
      outcome: 'retry',
      reason: 'push service unreachable',
      retryAfterMs: undefined,
    });
  });
});
