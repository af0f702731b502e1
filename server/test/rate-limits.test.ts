import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, assertErrorReply, signInPath, signUp, type Account } from './support/accounts.ts';
import { mailsIn, waitForMails } from './support/outbox.ts';
import { startServer, type TestServer } from './support/server.ts';

describe('the limit per client address', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ AUTH_RATE_LIMIT: '3' });
  });
  after(() => server.close());

  it('answers 429 with a message once the address has used its sign-ins for the minute', async () => {
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      statuses.push((await server.call('GET', signInPath('someone', 'abc123'))).status);
    }
    assert.deepEqual(statuses, [401, 401, 401, 429]);
    const refused = await server.call('GET', signInPath('someone', 'abc123'));
    assertErrorReply(refused, 429);
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
  });

  it('leaves the routes without passwords alone', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      assert.equal((await server.call('GET', api('ping'))).status, 204);
    }
  });
});

describe('the limit per account', () => {
  let server: TestServer;
  let account: Account;
  before(async () => {
    server = await startServer({
      SIGN_IN_FAILURE_LIMIT: '2',
      SIGN_IN_FAILURE_WINDOW_MINUTES: '15',
      RESET_MAIL_LIMIT: '1',
    });
    account = await signUp(server);
  });
  after(() => server.close());

  it('holds the account back after its failed sign-ins, even from the right password', async () => {
    const { username, password } = account.record;
    assertErrorReply(await server.call('GET', signInPath(username, 'wrong1')), 401);
    assertErrorReply(await server.call('GET', signInPath(username, 'wrong2')), 401);
    const held = await server.call('GET', signInPath(username, password));
    assertErrorReply(held, 429);
    // Other accounts are not held back.
    const other = await signUp(server);
    assert.equal(
      (await server.call('GET', signInPath(other.record.username, 'abc123'))).status,
      200,
    );

    server.clock.advance(15 * 60_000);
    assert.equal((await server.call('GET', signInPath(username, password))).status, 200);
  });

  it('counts wrong current passwords on a password change too', async () => {
    const { token } = await signUp(server);
    const change = (oldpass: string) =>
      server.call('POST', api('auth/password'), { token, body: { pass: 'xyz789', oldpass } });
    assertErrorReply(await change('wrong1'), 403);
    assertErrorReply(await change('wrong2'), 403);
    assertErrorReply(await change('abc123'), 429);
  });

  it('mails no more reset links than allowed, with the same answer as always', async () => {
    const before = (await mailsIn(server.settings.outboxDir)).length;
    const first = await server.call('POST', api('auth/forget'), {
      body: { email: account.record.email },
    });
    const second = await server.call('POST', api('auth/forget'), {
      body: { email: account.record.email },
    });
    assert.equal(second.status, 200);
    assert.deepEqual(second.body, first.body);
    await waitForMails(server.settings.outboxDir, before + 1);
    assert.equal((await mailsIn(server.settings.outboxDir)).length, before + 1);
  });
});
