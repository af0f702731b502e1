/*
 * Checks changing a password over HTTP against one server that is started once and shared by the
 * tests. Tests that need an account sign up their own, so they do not depend on each other's
 * order. A success has to replace the account's sessions by one new token, while a refusal has to
 * leave the old password and token working.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, assertErrorReply, signIn, signUp } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const change = (token: string, body: unknown) =>
  server.call<{ token: string; message: string }>('POST', api('auth/password'), { token, body });

describe('changing the password', () => {
  it('ends every session, the calling one too, and answers a new one', async () => {
    const { token, record } = await signUp(
      server,
      {},
      { fcmToken: 'a9'.repeat(32), deviceType: 'ios' },
    );
    // A second session of the same account, so that the 401 checks below cover more than the
    // calling token.
    const otherDevice = await signIn(server, record.username, record.password);
    const reply = await change(token, { pass: 'xyz789', oldpass: record.password });
    assert.equal(reply.status, 200, reply.text);
    // Pins the reply to the token alone; an extra key would fail here.
    assert.deepEqual(Object.keys(reply.body), ['token']);

    assertErrorReply(await server.call('GET', api('users/me'), { token }), 401);
    assertErrorReply(await server.call('GET', api('users/me'), { token: otherDevice }), 401);
    const profile = await server.call<{ meta: Record<string, string> }>('GET', api('users/me'), {
      token: reply.body.token,
    });
    assert.equal(profile.status, 200);
    // The asking device keeps its reminders.
    assert.equal(profile.body.meta.fcmToken, 'a9'.repeat(32));

    await signIn(server, record.username, 'xyz789');
    assertErrorReply(
      await server.call('GET', `${api('auth')}?login=${record.username}&pass=${record.password}`),
      401,
    );
  });

  // Each body is a function because the current password is known only after sign-up. Just the
  // wrong current password expects 403; the other rows expect 400.
  const refusals: [string, (old: string) => unknown, number][] = [
    ['a wrong current password', () => ({ pass: 'xyz789', oldpass: 'wrong1' }), 403],
    ['a new password of five characters', (old) => ({ pass: 'xyz78', oldpass: old }), 400],
    ['a new password without a digit', (old) => ({ pass: 'xyzxyz', oldpass: old }), 400],
    ['the current password again', (old) => ({ pass: old, oldpass: old }), 400],
    ['no current password', () => ({ pass: 'xyz789' }), 400],
    ['a number for the password', (old) => ({ pass: 123456, oldpass: old }), 400],
    ['an unknown field', (old) => ({ pass: 'xyz789', oldpass: old, confirm: 'xyz789' }), 400],
  ];
  for (const [name, body, status] of refusals) {
    it(`refuses ${name} and keeps the old password and session`, async () => {
      const { token, record } = await signUp(server);
      assertErrorReply(await change(token, body(record.password)), status);
      // A refusal that had already ended the session or stored the new password would show in
      // these two checks.
      assert.equal((await server.call('GET', api('users/me'), { token })).status, 200);
      await signIn(server, record.username, record.password);
    });
  }

  it('needs a session', async () => {
    assertErrorReply(await change('', { pass: 'xyz789', oldpass: 'abc123' }), 401);
  });
});
