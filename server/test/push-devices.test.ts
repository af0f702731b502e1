/*
 * Calls the push registration routes of a running server and checks what its sessions then hold.
 * One server serves the whole run, and tests that need an account sign up a new one, so their
 * registrations stay apart. Results are read in two ways: through the profile route, as a client
 * sees them, and straight from the sessions table, which also shows whether a session still
 * exists. The last group covers the web push key; it restarts the shared server and starts a
 * second one with keys in its settings.
 */
import assert from 'node:assert/strict';
import { createECDH, randomBytes } from 'node:crypto';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  api,
  assertErrorReply,
  signIn,
  signInPath,
  signUp,
  type Account,
} from './support/accounts.ts';
import { mailsIn, resetLinkIn, waitForMails } from './support/outbox.ts';
import { vapidKeys } from './support/push-keys.ts';
import { startServer, type TestServer } from './support/server.ts';

/** A browser's push subscription, as `PushSubscription.toJSON()` gives it. */
function subscription(endpoint: string, keys: { p256dh?: string; auth?: string } = {}): string {
  // A P-256 key pair made on the spot gives a p256dh of the right form, a 65-byte public point,
  // and auth is 16 random bytes. Passing keys replaces one of them, so a test can spoil a single
  // value and leave the rest valid.
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  return JSON.stringify({
    endpoint,
    expirationTime: null,
    keys: {
      p256dh: keys.p256dh ?? ecdh.getPublicKey().toString('base64url'),
      auth: keys.auth ?? randomBytes(16).toString('base64url'),
    },
  });
}

const iphone = () => randomBytes(32).toString('hex');
/**
 * 11 bytes give 15 base64url characters before the colon, and 100 bytes give 134 after the fixed
 * prefix. The random parts matter beyond the form: a device token moves to the session that
 * registers it last, so a constant one would let tests take registrations from each other.
 */
const android = () =>
  `${randomBytes(11).toString('base64url')}:APA91b${randomBytes(100).toString('base64url')}`;

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * The body is unknown so that malformed registrations can be sent too. The reply comes back
 * unchecked; a caller that cares about the status has to assert it.
 */
const register = (token: string, body: unknown) =>
  server.call('PUT', api('push/device'), { token, body });

/** The push registrations of the user's sessions, as stored. */
async function devicesOf(account: Account): Promise<{ token: string | null; type: string }[]> {
  // A session without a registration appears as a null token with an empty type, while a session
  // that has ended has no row. So an empty list means that no session is left, which the tests on
  // reset and deletion rely on. Ordering by id keeps the result stable when a user has several
  // sessions.
  const db = await server.database();
  const rows = await db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select(['sessions.push_token', 'sessions.device_type'])
    .where('users.username', '=', account.record.username)
    .orderBy('sessions.id')
    .execute();
  return rows.map((row) => ({ token: row.push_token, type: row.device_type }));
}

const meta = async (token: string) =>
  (await server.call<{ meta: Record<string, string> }>('GET', api('users/me'), { token })).body
    .meta;

describe('registering a device for the reminders', () => {
  it('keeps each kind of device’s token for this session, and forgets it when asked', async () => {
    const account = await signUp(server);
    const web = subscription('https://fcm.googleapis.com/fcm/send/dGVzdA:APA91bH');
    // The three registrations go through one session in turn, so each must replace the one before
    // it, type included. They have to be awaited one by one for the profile to show the latest.
    for (const [deviceType, token] of [
      ['android', android()],
      ['ios', iphone()],
      ['web', web],
    ] as const) {
      const reply = await register(account.token, { token, deviceType });
      assert.equal(reply.status, 204, reply.text);
      const { fcmToken, deviceType: stored } = await meta(account.token);
      assert.deepEqual({ fcmToken, deviceType: stored }, { fcmToken: token, deviceType });
    }
    assert.equal(
      (await server.call('DELETE', api('push/device'), { token: account.token })).status,
      204,
    );
    // The session's row is still there with its fields emptied: forgetting the device does not
    // sign the user out.
    assert.deepEqual(await devicesOf(account), [{ token: null, type: '' }]);
  });

  // The hosts differ in form: Edge has a regional label in front of notify.windows.com and carries
  // its token in the query, so neither may lead to a refusal.
  const browsers: [string, string][] = [
    ['Chrome', 'https://fcm.googleapis.com/fcm/send/eXaMpLe:APA91bH'],
    ['Firefox', 'https://updates.push.services.mozilla.com/wpush/v2/gAAAAABexample'],
    ['Edge', 'https://wns2-par02p.notify.windows.com/w/?token=BQYAAAB'],
    ['Safari', 'https://web.push.apple.com/QGuWLExample'],
  ];
  for (const [browser, endpoint] of browsers) {
    it(`takes a subscription of ${browser}’s push service`, async () => {
      const { token } = await signUp(server);
      const reply = await register(token, { token: subscription(endpoint), deviceType: 'web' });
      assert.equal(reply.status, 204, reply.text);
    });
  }

  // The bodies are valid but for the point named, so the refusal can be put down to that point.
  // The two lookalike hosts show that neither a prefix nor a bare suffix is enough:
  // evilnotify.windows.com ends in notify.windows.com but has no dot before it. The short auth has
  // seven base64url characters, which is five bytes instead of sixteen.
  const refused: [string, unknown][] = [
    ['an unknown device type', { token: android(), deviceType: 'windows' }],
    ['an empty token', { token: '', deviceType: 'android' }],
    ['an iOS token that is not hex', { token: 'not/a/token', deviceType: 'ios' }],
    ['an Android token with blanks', { token: 'two words', deviceType: 'android' }],
    ['a web token that is not a subscription', { token: 'hello', deviceType: 'web' }],
    [
      'a subscription over plain http',
      { token: subscription('http://fcm.googleapis.com/fcm/send/x'), deviceType: 'web' },
    ],
    // Anything else would have the service POST wherever a caller likes.
    [
      'a subscription to the cloud’s metadata address',
      { token: subscription('https://169.254.169.254/latest'), deviceType: 'web' },
    ],
    [
      'a subscription to a host of the caller’s own',
      { token: subscription('https://push.example.org/x'), deviceType: 'web' },
    ],
    [
      'a host that only begins like a push service',
      { token: subscription('https://fcm.googleapis.com.example.org/x'), deviceType: 'web' },
    ],
    [
      'a host that only ends like one',
      { token: subscription('https://evilnotify.windows.com/x'), deviceType: 'web' },
    ],
    [
      'a push service on another port',
      { token: subscription('https://fcm.googleapis.com:8443/fcm/send/x'), deviceType: 'web' },
    ],
    [
      'keys of the wrong size',
      {
        token: subscription('https://fcm.googleapis.com/fcm/send/x', { auth: 'c2hvcnQ' }),
        deviceType: 'web',
      },
    ],
    ['a field of its own', { token: android(), deviceType: 'android', user: 1 }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name}, and keeps what was registered`, async () => {
      const account = await signUp(server);
      // A good registration comes first, so the check at the end can tell a refusal that changes
      // nothing from one that clears or overwrites the stored token.
      const kept = android();
      assert.equal(
        (await register(account.token, { token: kept, deviceType: 'android' })).status,
        204,
      );
      assertErrorReply(await register(account.token, body), 400);
      assert.deepEqual(await devicesOf(account), [{ token: kept, type: 'android' }]);
    });
  }

  it('refuses the same tokens wherever a device registers: sign-in, sign-up and the profile', async () => {
    const foreign = subscription('https://push.example.org/x');
    const account = await signUp(server);
    const { username, password } = account.record;
    // Signing in is a GET, so the device's token and type travel in the address and not in a body.
    assertErrorReply(
      await server.call(
        'GET',
        signInPath(username, password, { deviceFcm: foreign, deviceType: 'web' }),
      ),
      400,
    );
    assertErrorReply(
      await server.call('PUT', api('users/me'), {
        token: account.token,
        body: { meta: { fcmToken: foreign, deviceType: 'web' } },
      }),
      400,
    );
    // The new record needs a username and an email that are not taken; otherwise the 400 could
    // come from the duplicate and not from the device. Cutting the name to ten characters before
    // adding the x keeps it at eleven or fewer.
    const record = {
      ...account.record,
      username: `${username.slice(0, 10)}x`,
      email: `x${account.record.email}`,
    };
    // Here the token is a well-formed iOS one, but its device type is empty: a token without a
    // type is refused as well.
    assertErrorReply(
      await server.call('POST', api('signup'), {
        body: { ...record, meta: { ...record.meta, fcmToken: iphone(), deviceType: '' } },
      }),
      400,
    );
    // The single row proves two things: the profile change stored nothing, and the refused sign-in
    // left no second session behind.
    assert.deepEqual(await devicesOf(account), [{ token: null, type: '' }]);
  });

  it('needs a session', async () => {
    // The body is valid, so the 401 can only come from the empty session token.
    assertErrorReply(await register('', { token: android(), deviceType: 'android' }), 401);
    assertErrorReply(await server.call('DELETE', api('push/device'), { token: '' }), 401);
    assertErrorReply(await server.call('GET', api('push/web-key'), { token: '' }), 401);
  });
});

describe('a registration belongs to the session that made it', () => {
  it('moves to the session that registers the same device last, in any account', async () => {
    const first = await signUp(server);
    const second = await signUp(server);
    const phone = android();
    await register(first.token, { token: phone, deviceType: 'android' });
    await register(second.token, { token: phone, deviceType: 'android' });
    // The first session lives on without a registration. If both kept the token, one phone would
    // get the reminders of two accounts.
    assert.deepEqual(await devicesOf(first), [{ token: null, type: '' }]);
    assert.deepEqual(await devicesOf(second), [{ token: phone, type: 'android' }]);
  });

  it('goes with a sign-out; the user’s other devices keep theirs', async () => {
    const account = await signUp(server);
    // A second sign-in gives the same user another session, which stands for another device.
    const other = await signIn(server, account.record.username, account.record.password);
    const [mine, theirs] = [android(), iphone()];
    await register(account.token, { token: mine, deviceType: 'android' });
    await register(other, { token: theirs, deviceType: 'ios' });
    assert.equal((await server.call('DELETE', api('auth'), { token: account.token })).status, 204);
    // The signed-out session is gone along with its token, so one row remains, and it is the other
    // device's.
    assert.deepEqual(await devicesOf(account), [{ token: theirs, type: 'ios' }]);
  });

  it('stays with the device that changes the password; the sessions it ends lose theirs', async () => {
    const account = await signUp(server);
    const handedOn = await signIn(server, account.record.username, account.record.password);
    const [mine, theirs] = [android(), iphone()];
    await register(account.token, { token: mine, deviceType: 'android' });
    await register(handedOn, { token: theirs, deviceType: 'ios' });
    const reply = await server.call('POST', api('auth/password'), {
      token: account.token,
      body: { pass: 'new456pass', oldpass: account.record.password },
    });
    assert.equal(reply.status, 200, reply.text);
    // Only the session that made the change is left. The other one ended with the old password,
    // and its registration went with its row.
    assert.deepEqual(await devicesOf(account), [{ token: mine, type: 'android' }]);
  });

  it('goes with every session a password reset ends', async () => {
    const account = await signUp(server);
    await register(account.token, { token: android(), deviceType: 'android' });
    // The outbox belongs to the whole server and may already hold mails from earlier tests.
    // Counting first lets the wait end at the one this request adds, which is then the last in the
    // list.
    const mails = (await mailsIn(server.settings.outboxDir)).length;
    await server.call('POST', api('auth/forget'), { body: { email: account.record.email } });
    const link = resetLinkIn(
      (await waitForMails(server.settings.outboxDir, mails + 1)).at(-1) ?? '',
    );
    // The base address only serves to let URL parse a link that may be relative; nothing is sent
    // to it.
    const token = new URL(link, 'http://x').searchParams.get('token') ?? '';
    // This goes out form-encoded, as a browser submits a page's form, and without a session: the
    // token from the mail is what identifies the user.
    await server.call('POST', '/reset-password', {
      rawBody: new URLSearchParams({
        token,
        password: 'new456pass',
        confirmPassword: 'new456pass',
      }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.deepEqual(await devicesOf(account), []);
  });

  it('goes with the account', async () => {
    const account = await signUp(server);
    await register(account.token, { token: iphone(), deviceType: 'ios' });
    assert.equal(
      (await server.call('DELETE', api('deleteme'), { token: account.token })).status,
      204,
    );
    assert.deepEqual(await devicesOf(account), []);
  });
});

describe('the web push key', () => {
  // Whether the variable is defined is what counts, so an empty value means PostgreSQL too. Of the
  // next two tests exactly one runs: skip receives either false or the text that gives the reason.
  const onPostgres = process.env.DATABASE_URL !== undefined;
  // The route needs a session, so each call signs up an account first. The server is a parameter
  // because the last test asks one of its own.
  const webKey = async (on: TestServer) => {
    const { token } = await signUp(on);
    return on.call<{ publicKey: string }>('GET', api('push/web-key'), { token });
  };

  it(
    'is made at the first start and kept in the data folder for the service’s account alone',
    { skip: onPostgres && 'made on SQLite only: on PostgreSQL every process must share one' },
    async () => {
      const first = await webKey(server);
      assert.equal(first.status, 200, first.text);
      // An uncompressed P-256 point is one leading byte and two coordinates of 32 bytes, 65 in
      // all.
      assert.equal(Buffer.from(first.body.publicKey, 'base64url').length, 65);
      const file = path.join(server.settings.dataDir, 'web-push-key.json');
      // The mask drops the file type bits that stat adds: 0o100600 becomes 0o600, read and write
      // for the owner alone.
      assert.equal((await stat(file)).mode & 0o777, 0o600);
      // Browsers tie a subscription to the key it was made with, so a key that changed at a
      // restart would cut off the devices already registered.
      await server.restart();
      assert.deepEqual((await webKey(server)).body, first.body, 'the same key after a restart');
    },
  );

  it(
    'is not there on PostgreSQL while none is set',
    { skip: !onPostgres && 'SQLite makes one' },
    async () => {
      assertErrorReply(await webKey(server), 404);
    },
  );

  it('is the public VAPID key of the settings once they set one', async () => {
    const keys = vapidKeys();
    const withKeys = await startServer({
      VAPID_PUBLIC_KEY: keys.publicKey,
      VAPID_PRIVATE_KEY: keys.privateKey,
      VAPID_SUBJECT: 'mailto:reminders@pelloran.example',
    });
    try {
      assert.deepEqual((await webKey(withKeys)).body, { publicKey: keys.publicKey });
      // stat rejects when the file does not exist, which shows that no key was made beside the one
      // from the settings.
      await assert.rejects(stat(path.join(withKeys.settings.dataDir, 'web-push-key.json')));
    } finally {
      // Closing in finally stops this extra server even when an assertion fails; the after hook
      // knows only the shared one.
      await withKeys.close();
    }
  });
});
