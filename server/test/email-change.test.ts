/*
 * Follows a change of e-mail address from the request, through the mail to the old address, to the
 * undo page and what it restores, and then checks the limits on such changes. `changeEmail` makes
 * the request, `undoLinkTo` waits for the mail and cuts the link out of it, and `pressUndo`
 * submits the token as the page's form would. All tests but one share a server with its outbox and
 * clock, so mails are counted from the number already there, and time moved on by one test stays
 * moved on for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, assertErrorReply, registration, signIn, signUp } from './support/accounts.ts';
import { mailsIn, waitForMails } from './support/outbox.ts';
import { startServer, type TestServer } from './support/server.ts';

let server: TestServer;
before(async () => {
  // Three changes are let through to the address check before the fourth is refused. `TRUST_PROXY`
  // lets the tests choose the client address through `x-forwarded-for`.
  server = await startServer({ EMAIL_CHANGE_LIMIT: '3', TRUST_PROXY: '1' });
});
after(() => server.close());

/**
 * The client address is a parameter so that a test can vary it and tell the limit per account from
 * the limit per address.
 */
const changeEmail = (token: string, email: string, address = '198.51.100.1') =>
  server.call('PUT', api('users/me'), {
    token,
    body: { email },
    headers: { 'x-forwarded-for': address },
  });

/** The undo link of the newest mail to an address. */
async function undoLinkTo(address: string, count: number): Promise<string> {
  // `count` is the total in the outbox, not the number of new mails, so callers pass the earlier
  // number plus one.
  const mails = await waitForMails(server.settings.outboxDir, count);
  const mail = mails.filter((text) => text.includes(`To: ${address}`)).at(-1) ?? '';
  // Only path and query are captured, since the test server is called by path: the scheme and host
  // in front are dropped.
  const match = /https?:\/\/[^/\s]+(\/undo-email-change\?token=[A-Za-z0-9_-]+)/.exec(mail);
  assert.ok(match?.[1], 'no undo link in the mail to the old address');
  return match[1];
}

function pressUndo(link: string) {
  // The link has no host and `URL` throws on a bare path, so a throwaway base is supplied.
  const token = new URL(link, 'http://x').searchParams.get('token') ?? '';
  return server.call('POST', '/undo-email-change', {
    rawBody: new URLSearchParams({ token }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
}

describe('a change of the e-mail address', () => {
  it('mails the old address a link that puts it back and signs out whoever changed it', async () => {
    const { token, record } = await signUp(server);
    const before = (await mailsIn(server.settings.outboxDir)).length;
    const moved = `taken.over.${record.email}`;
    assert.equal((await changeEmail(token, moved)).status, 200);
    const link = await undoLinkTo(record.email, before + 1);

    // A stolen session asks for a reset at the new address and sets a password of its own.
    const page = await server.call('GET', link);
    assert.equal(page.status, 200);
    assert.match(page.text, /<form method="post"/);
    // Opening the link changes nothing by itself: the session still works, so a mail program that
    // fetches links ahead of its reader does not trigger the undo.
    assert.equal((await server.call('GET', api('users/me'), { token })).status, 200);

    const undone = await pressUndo(link);
    assert.equal(undone.status, 200, undone.text);
    assert.match(undone.text, /Your address is back/);
    assertErrorReply(await server.call('GET', api('users/me'), { token }), 401);
    // Signing in with the old address and the first password shows that both hold again after the
    // undo.
    const again = await signIn(server, record.email, record.password);
    const profile = await server.call<{ email: string }>('GET', api('users/me'), { token: again });
    assert.equal(profile.body.email, record.email);
    // The link works once; the second press is refused.
    assert.equal((await pressUndo(link)).status, 400);
  });

  it('keeps its undo link working through a password reset, and for a week only', async () => {
    const { token, record } = await signUp(server);
    const before = (await mailsIn(server.settings.outboxDir)).length;
    await changeEmail(token, `other.${record.email}`);
    const link = await undoLinkTo(record.email, before + 1);
    await server.call('POST', api('auth/password'), {
      token,
      body: { pass: 'xyz789', oldpass: record.password },
    });
    // Six days on the link still works; two more make eight, past the week.
    server.clock.advance(6 * 24 * 60 * 60_000);
    assert.equal((await server.call('GET', link)).status, 200);
    server.clock.advance(2 * 24 * 60 * 60_000);
    assert.equal((await server.call('GET', link)).status, 400);
    assert.equal((await pressUndo(link)).status, 400);
  });

  it('mails nothing when only the letter case changes', async () => {
    const { token, record } = await signUp(server);
    const before = (await mailsIn(server.settings.outboxDir)).length;
    assert.equal((await changeEmail(token, record.email.toUpperCase())).status, 200);
    // There is no event to wait for when nothing should come, so a mail sent after the reply gets
    // a moment to show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal((await mailsIn(server.settings.outboxDir)).length, before);
  });

  it('is limited per account, so that probing for registered addresses stops', async () => {
    const other = await signUp(server);
    const { token } = await signUp(server);
    const statuses = [];
    // Each probe comes from an address of its own, .10 to .13, so only the account can be what the
    // fourth one is held back for.
    for (let probe = 0; probe < 4; probe += 1) {
      statuses.push(
        (await changeEmail(token, other.record.email, `198.51.100.${10 + probe}`)).status,
      );
    }
    assert.deepEqual(statuses, [409, 409, 409, 429]);
    // A free address from yet another client is refused as well, so the 409 replies counted
    // towards the limit.
    const held = await changeEmail(token, `fresh.${other.record.email}`, '198.51.100.20');
    assertErrorReply(held, 429);
    // A missing header gives `Number(null)`, which is 0, and fails the check.
    assert.ok(Number(held.headers.get('retry-after')) > 0);
  });

  it('is limited per client address, across accounts', async (t) => {
    const limited = await startServer({ AUTH_RATE_LIMIT: '2', TRUST_PROXY: '1' });
    t.after(() => limited.close());
    const statuses = [];
    for (let probe = 0; probe < 3; probe += 1) {
      // The sign-ups come from three different addresses so that they use up nothing of the
      // allowance of the one address all the changes come from.
      const signup = await limited.call<{ token: string }>('POST', api('signup'), {
        body: registration(),
        headers: { 'x-forwarded-for': `203.0.113.${probe}` },
      });
      const { token } = signup.body;
      const reply = await limited.call('PUT', api('users/me'), {
        token,
        body: { email: `probe${probe}@example.com` },
        headers: { 'x-forwarded-for': '198.51.100.99' },
      });
      statuses.push(reply.status);
    }
    assert.deepEqual(statuses, [200, 200, 429]);
  });

  it('refuses a made-up undo link', async () => {
    // Covers a link without a token and one whose token has only characters a real link may hold.
    for (const target of ['/undo-email-change', `/undo-email-change?token=${'A'.repeat(43)}`]) {
      const reply = await server.call('GET', target);
      assert.equal(reply.status, 400, target);
      assert.match(reply.text, /does not work any more/);
    }
  });
});
