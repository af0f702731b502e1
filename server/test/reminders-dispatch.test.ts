/*
 * Runs the reminder dispatcher end to end, with test servers, push receivers that record what
 * reaches them, and a clock moved by hand. A typical test registers phones and a reminder time
 * through the API, moves the clock, runs one pass of background work, then compares the recorded
 * messages and the `due_at` stored in the database. The first group shares one server and one
 * receiver, and the hooks clear neither between tests, so each test looks only at its own tokens
 * or counts from a starting point. The last two groups start servers of their own, because they
 * need other settings.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { claimDueReminders } from '../src/reminders/queries.ts';
import { api, signIn, signUp, type Account } from './support/accounts.ts';
import { tlsCertificate, vapidKeys, writeServiceAccount } from './support/push-keys.ts';
import { FcmReceiver, fcmError, WebPushReceiver } from './support/push-receivers.ts';
import { holdWrites } from './support/locks.ts';
import { deliveriesPerToken, seedDueReminders } from './support/reminders.ts';
import { startServer, type TestServer } from './support/server.ts';
import { apiDay, localMoment } from './support/tools.ts';

const minute = 60_000;
let dir: string;
let receiver: FcmReceiver;
let server: TestServer;

before(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'pelloran-dispatch-'));
  const account = await writeServiceAccount(dir);
  // The receiver starts first because its URLs go into the server's settings. Its clock callback
  // reads `server` only when called, so it must not be called before the assignment below.
  receiver = await new FcmReceiver(account, 'pelloran-test', () => server.clock.now).start();
  server = await startServer({
    FCM_PROJECT_ID: 'pelloran-test',
    FCM_SERVICE_ACCOUNT_FILE: account.file,
    FCM_TOKEN_URL: receiver.tokenUrl,
    FCM_SEND_URL: receiver.sendUrl,
  });
});
after(async () => {
  await server.close();
  await receiver.close();
  await rm(dir, { recursive: true, force: true });
});
// Tests move the clock on, some into the next day. Each one starts again half an hour before the
// default reminder time of 11:00, so a new reminder is still ahead.
beforeEach(() => {
  // 10:30 in Johannesburg on 1 December 2026.
  server.clock.now = localMoment('2026-12-01', '10:30');
});

/**
 * The session is kept beside the push token so that a test can ask the API as that very phone.
 */
interface Phone {
  session: string;
  token: string;
}

/** A user whose daily reminder comes at `time`, signed in on `phones` Android phones. */
async function userWithPhones(phones: number, time = '11:00:00') {
  const account: Account = await signUp(server);
  // Signing up already gives one session, so three phones need two further sign-ins. At least one
  // phone is registered, even if 0 is passed.
  const sessions = [account.token];
  while (sessions.length < phones) {
    sessions.push(await signIn(server, account.record.username, account.record.password));
  }
  const registered: Phone[] = [];
  for (const session of sessions) {
    // Random tokens keep the messages of one test apart from those of the others in the shared
    // receiver.
    const token = `fcm-${randomBytes(12).toString('hex')}`;
    const reply = await server.call('PUT', api('push/device'), {
      token: session,
      body: { token, deviceType: 'android' },
    });
    assert.equal(reply.status, 204, reply.text);
    registered.push({ session, token });
  }
  const set = await server.call('PUT', api('adherence/setting'), {
    token: account.token,
    body: { startDate: apiDay('2026-12-01'), reminderTime: time },
  });
  assert.equal(set.status, 200, set.text);
  return { account, phones: registered };
}

/**
 * Types only part of a message; the receiver's list is cast to this without a check.
 */
interface FcmMessage {
  message: { token: string; notification: unknown; data: unknown; android: { ttl: string } };
}
/**
 * A send that the receiver answers with an error does not show up here: the tests below expect a
 * count of 0 after refusals. The count is therefore of messages accepted, not of tries.
 */
const messagesTo = (token: string) =>
  (receiver.messages as FcmMessage[]).filter(({ message }) => message.token === token);

/** The opaque key every message of the account's adherence reminder on `day` carries. */
async function collapseKeyOf(account: Account, day: string): Promise<string> {
  const db = await server.database();
  const row = await db
    .selectFrom('reminders')
    .innerJoin('users', 'users.id', 'reminders.user_id')
    .select('reminders.id')
    .where('users.username', '=', account.record.username)
    .where('reminders.kind', '=', 'adherence')
    .executeTakeFirstOrThrow();
  // With a row id of 7 and the day 2026-12-01 this gives `r7-20261201`. The day is part of the
  // key, so tomorrow's reminder does not replace today's on the phone.
  return `r${row.id}-${day.replaceAll('-', '')}`;
}

/**
 * Reads the stored due time straight from the database, as an ISO string that can be compared with
 * `at`. It is `undefined` when the account has no adherence reminder.
 */
async function nextDueOf(account: Account): Promise<string | undefined> {
  const db = await server.database();
  const row = await db
    .selectFrom('reminders')
    .innerJoin('users', 'users.id', 'reminders.user_id')
    .select('reminders.due_at')
    .where('users.username', '=', account.record.username)
    .where('reminders.kind', '=', 'adherence')
    .executeTakeFirst();
  return row === undefined ? undefined : new Date(row.due_at).toISOString();
}
/**
 * 11:00 on 2 December is 09:00 UTC in this form.
 */
const at = (day: string, time: string) => new Date(localMoment(day, time)).toISOString();

/** Moves the clock to the local time of the day and runs the dispatcher. */
async function dispatchAt(day: string, time: string): Promise<void> {
  server.clock.now = localMoment(day, time);
  await server.runBackgroundWork();
}

describe('the dispatcher', () => {
  it('sends a due reminder once to each of the user’s phones, then moves it to tomorrow', async () => {
    const { account, phones } = await userWithPhones(2);
    // One second early, nothing may go out.
    await dispatchAt('2026-12-01', '10:59:59');
    assert.deepEqual(
      phones.map(({ token }) => messagesTo(token).length),
      [0, 0],
    );

    await dispatchAt('2026-12-01', '11:00');
    const collapseKey = await collapseKeyOf(account, '2026-12-01');
    for (const { token } of phones) {
      // The whole list is compared, so a second message to the same phone would fail here as well.
      assert.deepEqual(messagesTo(token), [
        {
          message: {
            token,
            notification: { title: 'Pelloran', body: 'Time for your daily check-in' },
            data: { link: 'pelloran://adherence-reminder' },
            // It is no use after midnight, thirteen hours on.
            android: { priority: 'high', ttl: `${13 * 3600}s`, collapse_key: collapseKey },
          },
        },
      ]);
    }
    assert.equal(await nextDueOf(account), at('2026-12-02', '11:00'));
    // Another pass on the same day finds the reminder already moved on, so both counts stay at 1.
    await dispatchAt('2026-12-01', '11:30');
    assert.deepEqual(
      phones.map(({ token }) => messagesTo(token).length),
      [1, 1],
    );
  });

  it('moves the reminder of a user without a phone on, sending nothing', async () => {
    const account = await signUp(server);
    await server.call('PUT', api('adherence/setting'), {
      token: account.token,
      body: { startDate: apiDay('2026-12-01'), reminderTime: '11:00:00' },
    });
    // There is no token to filter by, so the receiver's total is compared before and after the
    // pass.
    const sent = receiver.messages.length;
    await dispatchAt('2026-12-01', '11:00');
    assert.equal(receiver.messages.length, sent);
    assert.equal(await nextDueOf(account), at('2026-12-02', '11:00'));
  });

  it('tries a phone the provider turned away again later, and only that one', async () => {
    const { account, phones } = await userWithPhones(2);
    // Only the next send is refused; the one after it is accepted.
    receiver.answerNext(fcmError(503, 'UNAVAILABLE'));
    await dispatchAt('2026-12-01', '11:00');
    // Either phone may be the one refused, so the counts are sorted before they are compared.
    const counts = () => phones.map(({ token }) => messagesTo(token).length).sort();
    assert.deepEqual(counts(), [0, 1]);
    // The reminder keeps its due time while a phone is still waiting for it, and moves to tomorrow
    // only after the second phone has been reached.
    assert.equal(await nextDueOf(account), at('2026-12-01', '11:00'), 'still the same reminder');
    // The first wait is 30 seconds: nothing at 11:00:29, and the send at 11:00:30. The phone
    // already served must stay at 1.
    await dispatchAt('2026-12-01', '11:00:29');
    assert.deepEqual(counts(), [0, 1], 'not before the wait is over');
    await dispatchAt('2026-12-01', '11:00:30');
    assert.deepEqual(counts(), [1, 1]);
    assert.equal(await nextDueOf(account), at('2026-12-02', '11:00'));
  });

  it('backs off from a refusal that never heals, gives up after eight tries and tries tomorrow', async () => {
    const { account, phones } = await userWithPhones(1);
    const [phone] = phones as [Phone];
    // Exactly eight refusals are queued, one for each try allowed. A ninth try would be accepted
    // and recorded, so the count of 0 below also proves that the dispatcher gave up.
    receiver.answerNext(...Array.from({ length: 8 }, () => fcmError(400, 'INVALID_ARGUMENT')));
    server.clock.now = localMoment('2026-12-01', '11:00');
    // The twelve passes run from 11:00 to 16:41, 31 minutes apart. They all fall on the same day,
    // so the move to tomorrow comes from giving up and not from the day ending.
    for (let pass = 0; pass < 12; pass += 1) {
      await server.runBackgroundWork();
      server.clock.advance(31 * minute);
    }
    assert.equal(messagesTo(phone.token).length, 0);
    assert.equal(await nextDueOf(account), at('2026-12-02', '11:00'));
    await dispatchAt('2026-12-02', '11:00');
    assert.equal(messagesTo(phone.token).length, 1);
  });

  it('forgets a registration the provider calls dead', async () => {
    const { account, phones } = await userWithPhones(1);
    receiver.answerNext(fcmError(404, 'NOT_FOUND', 'UNREGISTERED'));
    await dispatchAt('2026-12-01', '11:00');
    const me = await server.call<{ meta: Record<string, string> }>('GET', api('users/me'), {
      token: phones[0]?.session,
    });
    // Token and device type are emptied together. With no phone left to try again, the reminder
    // moves on to the next day at once.
    assert.deepEqual([me.body.meta.fcmToken, me.body.meta.deviceType], ['', '']);
    assert.equal(await nextDueOf(account), at('2026-12-02', '11:00'));
  });

  it('sends no reminder of a day gone by, and the day’s own on time', async () => {
    const { account, phones } = await userWithPhones(1);
    // The service was down from before 11:00 to just after midnight.
    await dispatchAt('2026-12-02', '00:05');
    assert.equal(messagesTo(phones[0]?.token ?? '').length, 0);
    // The reminder of the 1st is dropped, and the next one is due at 11:00 on the 2nd, the day the
    // clock already shows. Counting a day on from the time of the pass would skip it.
    assert.equal(await nextDueOf(account), at('2026-12-02', '11:00'));
  });

  it('takes a reminder again once the lease of a dispatcher that died with it runs out', async () => {
    const { phones } = await userWithPhones(1);
    server.clock.now = localMoment('2026-12-01', '11:00');
    const db = await server.database();
    // A dispatcher claims everything due, commits, and dies before sending.
    const claimed = await claimDueReminders(
      db,
      server.clock.now,
      server.clock.now + 2 * minute,
      1000,
    );
    assert.ok(claimed.length > 0);
    // One second before the lease ends the reminder still belongs to the dead dispatcher; at 11:02
    // exactly it is free to be claimed again.
    await dispatchAt('2026-12-01', '11:01:59');
    assert.equal(messagesTo(phones[0]?.token ?? '').length, 0, 'the lease still holds');
    await dispatchAt('2026-12-01', '11:02');
    assert.equal(messagesTo(phones[0]?.token ?? '').length, 1);
  });

  it('sends every due reminder once with two instances and a restart among them', async () => {
    const dueAt = localMoment('2026-12-01', '12:00');
    const tokens = await seedDueReminders(
      await server.database(),
      2000,
      dueAt,
      'Africa/Johannesburg',
    );
    const twin = await server.startTwin();
    server.clock.now = dueAt;
    // The receiver still holds the messages of earlier tests, so this test looks only at what
    // comes after this point.
    const sentBefore = receiver.messages.length;
    const restartMidway = async () => {
      // Waiting for 400 of the 2000 messages puts the restart in the middle of the work. The wait
      // uses real time, since the server's clock stands still during the passes.
      while (receiver.messages.length - sentBefore < 400)
        await new Promise((r) => setTimeout(r, 5));
      await twin.restart();
      await twin.runBackgroundWork();
    };
    // The restart runs beside both passes, so it breaks into one that the twin has already begun.
    // Awaiting the passes one after the other would leave nothing to interrupt.
    await Promise.all([server.runBackgroundWork(), twin.runBackgroundWork(), restartMidway()]);
    // Whatever one instance left behind, the other takes on its next pass.
    await Promise.all([server.runBackgroundWork(), twin.runBackgroundWork()]);
    const delivered = (receiver.messages as FcmMessage[])
      .slice(sentBefore)
      .map(({ message }) => message.token);
    // No token missing and none served twice together mean exactly one message for each seeded
    // phone.
    assert.deepEqual(deliveriesPerToken(tokens, delivered), { missing: 0, twice: 0, strangers: 0 });
    await twin.close();
  });
});

describe('the dispatcher when the database stops taking writes', () => {
  it('writes what was sent once it takes them again, so nothing goes twice when the lease ends', async () => {
    const account = await writeServiceAccount(dir, 'held-writes');
    // The callback names `held` before it is declared, which works only because it is first called
    // after the server has started.
    const phones = await new FcmReceiver(account, 'pelloran-test', () => held.clock.now).start();
    // The database timeout of 200 ms is far shorter than the 1.5 seconds for which writes are held
    // back.
    const held = await startServer({
      FCM_PROJECT_ID: 'pelloran-test',
      FCM_SERVICE_ACCOUNT_FILE: account.file,
      FCM_TOKEN_URL: phones.tokenUrl,
      FCM_SEND_URL: phones.sendUrl,
      DATABASE_TIMEOUT_MS: '200',
    });
    try {
      const dueAt = localMoment('2026-12-01', '12:00');
      const db = await held.database();
      const tokens = await seedDueReminders(db, 20, dueAt, 'Africa/Johannesburg');
      // The messages reach the phones; then, for a second and a half, no write goes through.
      let lock: Promise<Awaited<ReturnType<typeof holdWrites>>> | undefined;
      phones.beforeAnswering = async () => {
        // `??=` lets the first send take the lock, while sends running beside it wait on the same
        // promise. The timer starts once the lock is held and is not awaited, so the phones get
        // their answers while writes are still blocked.
        lock ??= holdWrites(db, 'reminders').then((taken) => {
          setTimeout(() => void taken.release(), 1500);
          return taken;
        });
        // No send is answered before the lock is held. Otherwise some results could be written in
        // time and would not be tested.
        await lock;
      };
      held.clock.now = dueAt;
      await held.runBackgroundWork();
      phones.beforeAnswering = undefined;
      // The timer may have released the lock already, so `release` has to bear a second call. If
      // nothing was sent, `lock` is still undefined and the optional call does nothing.
      await (await lock)?.release();

      held.clock.advance(3 * minute);
      // A reminder whose sending had not been written down would go out again in this pass and
      // count under `twice`.
      await held.runBackgroundWork();
      const delivered = (phones.messages as FcmMessage[]).map(({ message }) => message.token);
      assert.deepEqual(deliveriesPerToken(tokens, delivered), {
        missing: 0,
        twice: 0,
        strangers: 0,
      });
      assert.doesNotMatch(held.log(), /reminders could not be dispatched/);
    } finally {
      // Closing in `finally` keeps a failed assertion from leaving the server and the receiver
      // running.
      await held.close();
      await phones.close();
    }
  });
});

describe('the dispatcher on the web', () => {
  it('sends a browser its reminder through Web Push, to a test push service only with the test switch on', async () => {
    const keys = vapidKeys();
    const tls = await tlsCertificate();
    const certificate = path.join(dir, 'push-service.pem');
    // The server's setting takes the path of a certificate, so the certificate is written to a
    // file first.
    await writeFile(certificate, tls.cert);
    const subject = 'mailto:reminders@pelloran.example';
    // The receiver gets the same public key and subject as the server below, so the two agree on
    // who is sending.
    const pushService = await new WebPushReceiver(
      { publicKey: keys.publicKey, subject },
      tls,
    ).start();
    const web = await startServer({
      VAPID_PUBLIC_KEY: keys.publicKey,
      VAPID_PRIVATE_KEY: keys.privateKey,
      VAPID_SUBJECT: subject,
      PELLORAN_TESTING: '1',
      TEST_PUSH_SERVICE: pushService.origin,
      TEST_PUSH_SERVICE_CERT: certificate,
    });
    try {
      web.clock.now = localMoment('2026-12-01', '10:30');
      const { token } = await signUp(web);
      const subscription = pushService.subscribe();
      const registered = await web.call('PUT', api('push/device'), {
        token,
        body: { token: subscription, deviceType: 'web' },
      });
      assert.equal(registered.status, 204, registered.text);
      await web.call('PUT', api('adherence/setting'), {
        token,
        body: { startDate: apiDay('2026-12-01'), reminderTime: '11:00:00' },
      });
      // Answering "later" at 10:30 asks for one more reminder, so the passes at 11:00 and 11:30
      // must bring two deliveries between them: the daily one, then the one asked for.
      await web.call('POST', api('adherence/dose'), { token, body: { answer: 'later' } });
      web.clock.now = localMoment('2026-12-01', '11:00');
      await web.runBackgroundWork();
      web.clock.now = localMoment('2026-12-01', '11:30');
      await web.runBackgroundWork();
      // Refusals are checked first, so a push turned away shows up as such and not only as a
      // missing delivery.
      assert.deepEqual(pushService.refusals, []);
      assert.deepEqual(
        pushService.deliveries.map(({ payload }) => payload),
        [
          { title: 'Pelloran', body: 'Time for your daily check-in', link: '/adherence-reminder' },
          {
            title: 'Pelloran',
            body: 'Here is the reminder you asked for',
            link: '/adherence-reminder',
          },
        ],
      );
      // From 11:00 to midnight is 13 hours, or 46800 seconds; the header holds it as text.
      assert.equal(pushService.deliveries[0]?.headers.ttl, String(13 * 3600));
    } finally {
      await web.close();
      await pushService.close();
    }
  });
});
