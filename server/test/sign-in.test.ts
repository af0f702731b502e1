/*
 * Exercises sessions over HTTP: signing in, the push registration a session carries, the forms of
 * token accepted, and signing out. One server and one account are made before the tests and shared
 * by them, and a test that needs a session of its own signs in again. The shared account's first
 * token has to stay valid, because the Bearer test uses it, so sign-out is tried on separate
 * sessions.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  api,
  assertErrorReply,
  signIn,
  signInPath,
  signUp,
  type Account,
} from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';

/**
 * Both are filled in by the before hook, so code that runs while the tests are being declared must
 * not read them.
 */
let server: TestServer;
let account: Account;
before(async () => {
  server = await startServer();
  account = await signUp(server);
});
after(() => server.close());

/**
 * Reads the profile of the session the token belongs to. Two sessions of one account can give
 * different push values here, which is how the tests below see where a registration went.
 */
const meta = async (token: string) =>
  (await server.call<{ meta: Record<string, string> }>('GET', api('users/me'), { token })).body
    .meta;

describe('signing in', () => {
  // The logins are functions because this loop runs while tests are declared, when account is
  // still undefined; each is called inside its test, after the before hook.
  for (const [name, login] of [
    ['the user name', () => account.record.username],
    ['the user name in another case', () => account.record.username.toUpperCase()],
    ['the email address', () => account.record.email],
    ['the email address in another case', () => account.record.email.toUpperCase()],
  ] as const) {
    it(`works with ${name} and answers the name and address as registered`, async () => {
      const reply = await server.call<Record<string, string>>(
        'GET',
        signInPath(login(), account.record.password),
      );
      assert.equal(reply.status, 200, reply.text);
      assert.deepEqual(Object.keys(reply.body).sort(), ['token', 'user_email', 'user_name']);
      assert.equal(reply.body.user_name, account.record.username);
      assert.equal(reply.body.user_email, account.record.email);
      // The token is used once on a protected route, so a sign-in that hands out a dead token
      // fails here.
      assert.equal(
        (await server.call('GET', api('dashboard'), { token: reply.body.token })).status,
        200,
      );
    });
  }

  // Equal status and equal body keep a caller from finding out which user names exist. The first
  // request has a real name with a wrong password, the second a name that was not registered here.
  it('gives one answer for a wrong password and for an unknown account', async () => {
    const wrongPassword = await server.call('GET', signInPath(account.record.username, 'abc999'));
    const unknown = await server.call('GET', signInPath('nobody_here', 'abc123'));
    assertErrorReply(wrongPassword, 401);
    assertErrorReply(unknown, 401);
    assert.deepEqual(wrongPassword.body, unknown.body);
  });

  // Written as raw query strings because signInPath fills in every field and cannot give one
  // twice. A 400 rather than a 401 shows that the query's shape is judged, not the credentials.
  const badQueries: [string, string][] = [
    ['no query at all', ''],
    ['no password', '?login=someone'],
    ['no login', '?pass=abc123'],
    ['an empty login', '?login=&pass=abc123'],
    ['a login given twice', '?login=a&login=b&pass=abc123'],
    ['an unknown query field', '?login=a&pass=abc123&remember=1'],
    ['an unknown device type', '?login=a&pass=abc123&deviceFcm=x&deviceType=web'],
  ];
  for (const [name, query] of badQueries) {
    it(`refuses ${name} with a 400`, async () => {
      assertErrorReply(await server.call('GET', `${api('auth')}${query}`), 400);
    });
  }
});

describe('the push registration of a session', () => {
  it('is what sign-in was given', async () => {
    const token = await signIn(server, account.record.username, account.record.password, {
      deviceFcm: 'c0ffee'.repeat(11),
      deviceType: 'ios',
    });
    const { fcmToken, deviceType } = await meta(token);
    assert.deepEqual(
      { fcmToken, deviceType },
      { fcmToken: 'c0ffee'.repeat(11), deviceType: 'ios' },
    );
  });

  // One device token may belong to one session at a time. The later sign-in takes 'shared-device'
  // over, and the earlier session, though in another account, is left with an empty token.
  it('moves with the device to the session that registers it last, even in another account', async () => {
    const other = await signUp(server);
    const first = await signIn(server, account.record.username, account.record.password, {
      deviceFcm: 'shared-device',
      deviceType: 'android',
    });
    const second = await signIn(server, other.record.username, other.record.password, {
      deviceFcm: 'shared-device',
      deviceType: 'android',
    });
    assert.equal((await meta(first)).fcmToken, '');
    assert.equal((await meta(second)).fcmToken, 'shared-device');
  });

  it('comes from the registration when the account is created', async () => {
    const created = await signUp(server, {}, { fcmToken: 'new-phone', deviceType: 'android' });
    assert.equal((await meta(created.token)).fcmToken, 'new-phone');
  });
});

describe('the session token', () => {
  it('is refused when missing, empty, unknown or malformed', async () => {
    // The last value is a live token with one character added, so a match on the beginning of a
    // token would not be enough to pass.
    for (const token of [undefined, '', 'x'.repeat(43), 'not a token', `${account.token}x`]) {
      assertErrorReply(await server.call('GET', api('dashboard'), { token }), 401);
    }
  });

  it('is taken with a Bearer prefix too', async () => {
    const reply = await server.call('GET', api('dashboard'), { token: `Bearer ${account.token}` });
    assert.equal(reply.status, 200);
  });
});

describe('signing out', () => {
  it('ends only the calling session and forgets its push registration', async () => {
    const leaving = await signIn(server, account.record.username, account.record.password, {
      deviceFcm: 'leaving-device',
      deviceType: 'android',
    });
    // A second session of the same account, which must outlive the sign-out of the first.
    const staying = await signIn(server, account.record.username, account.record.password);
    const reply = await server.call('DELETE', api('auth'), { token: leaving });
    assert.equal(reply.status, 204);
    assertErrorReply(await server.call('GET', api('users/me'), { token: leaving }), 401);
    assert.equal((await server.call('GET', api('users/me'), { token: staying })).status, 200);

    // The ended session can no longer be asked through the API, so the table is searched directly.
    // No row may still hold the device token, whether the row was deleted or its token cleared.
    const db = await server.database();
    const registered = await db
      .selectFrom('sessions')
      .select('id')
      .where('push_token', '=', 'leaving-device')
      .execute();
    assert.deepEqual(registered, []);
  });

  it('needs a session', async () => {
    assertErrorReply(await server.call('DELETE', api('auth'), { token: '' }), 401);
  });
});
