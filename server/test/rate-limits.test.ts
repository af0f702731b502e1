/*
 * Pushes a running server past its limits on requests that deal with passwords, and checks the
 * statuses, the `retry-after` header and what lifts a hold. Each group starts its own server with
 * small limits, so that a few requests are enough. The tests on wrong passwords share one server,
 * its clock and its mail folder; they keep apart by signing up a new account each, guessing from
 * addresses of their own and counting mails from a starting point.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, assertErrorReply, signInPath, signUp, type Account } from './support/accounts.ts';
import { mailsIn, resetLinkIn, waitForMails } from './support/outbox.ts';
import { startServer, type TestServer } from './support/server.ts';

/** Requests as if from the given client address, through the one proxy the service trusts. */
const from = (address: string) => ({ headers: { 'x-forwarded-for': address } });

describe('the limit per client address', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ AUTH_RATE_LIMIT: '3' });
  });
  after(() => server.close());

  it('answers 429 with a message once the address has used its sign-ins for the minute', async () => {
    // With a limit of 3, the first three attempts get as far as the password check and fail there
    // with 401. The fourth is stopped before it.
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
    // Five requests are more than the limit of 3, so a limit on this route would show.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      assert.equal((await server.call('GET', api('ping'))).status, 204);
    }
  });

  it('counts the reset page too', async () => {
    const statuses: number[] = [];
    // The token is no good, so a request that is let through gives 400. The fourth shows that the
    // limit holds for page views and not for sign-ins alone.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      statuses.push((await server.call('GET', '/reset-password?token=abc')).status);
    }
    assert.deepEqual(statuses, [400, 400, 400, 429]);
  });
});

describe('the limit per address behind a proxy', () => {
  it('counts the hop the trusted proxy added, whatever the client wrote before it', async (t) => {
    const server = await startServer({ AUTH_RATE_LIMIT: '3', TRUST_PROXY: '1' });
    t.after(() => server.close());
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 8; attempt += 1) {
      // The client makes up a new address each time; the proxy appends the one it saw.
      const reply = await server.call(
        'GET',
        signInPath('someone', 'abc123'),
        from(`198.51.100.${attempt}, 203.0.113.7`),
      );
      statuses.push(reply.status);
    }
    assert.deepEqual(statuses, [401, 401, 401, 429, 429, 429, 429, 429]);
  });
});

describe('wrong passwords', () => {
  let server: TestServer;
  before(async () => {
    // Two failures hold back an address and five the account, so the cases below can reach either
    // limit without the other. Trusting one proxy is what lets `from` choose the address.
    server = await startServer({
      TRUST_PROXY: '1',
      SIGN_IN_FAILURE_LIMIT: '2',
      SIGN_IN_ACCOUNT_FAILURE_LIMIT: '5',
      SIGN_IN_FAILURE_WINDOW_MINUTES: '15',
      RESET_MAIL_LIMIT: '1',
    });
  });
  after(() => server.close());

  const signInFrom = (address: string, login: string, pass: string) =>
    server.call('GET', signInPath(login, pass), from(address));
  // Guesses go one after another, so each failure is counted before the next begins. The replies
  // are ignored, because some guesses may already be held back.
  const guessFrom = async (address: string, login: string, times: number) => {
    for (let guess = 0; guess < times; guess += 1)
      await signInFrom(address, login, `wrong${guess}`);
  };

  const cases: {
    name: string;
    run: (account: Account) => Promise<void>;
  }[] = [
    {
      name: 'hold back the address they come from, even with the right password',
      async run({ record }) {
        await guessFrom('198.51.100.1', record.username, 2);
        const held = await signInFrom('198.51.100.1', record.username, record.password);
        assertErrorReply(held, 429);
        assert.ok(Number(held.headers.get('retry-after')) > 0);
        // Moves the server's clock by the whole window of 15 minutes instead of waiting, after
        // which the same address and password get through.
        server.clock.advance(15 * 60_000);
        assert.equal(
          (await signInFrom('198.51.100.1', record.username, record.password)).status,
          200,
        );
      },
    },
    {
      name: 'never hold back the owner signing in from elsewhere',
      async run({ record }) {
        // Two failures by username and two by email make four for the account, one short of its
        // cap of 5. Both guessing addresses are at their limit, but the owner's has no failures.
        await guessFrom('198.51.100.2', record.username, 2);
        await guessFrom('198.51.100.3', record.email, 2);
        assert.equal(
          (await signInFrom('203.0.113.9', record.username, record.password)).status,
          200,
        );
      },
    },
    {
      name: 'hold back the whole account only past the far higher cap from every address together',
      async run({ record }) {
        // One guess from each of five addresses keeps every address under its limit of 2 while the
        // account reaches 5. The address tried next has not failed before, so only the account's
        // count can hold it back.
        for (let address = 10; address < 15; address += 1) {
          await guessFrom(`198.51.100.${address}`, record.username, 1);
        }
        const held = await signInFrom('203.0.113.10', record.username, record.password);
        assertErrorReply(held, 429);
        assert.ok(Number(held.headers.get('retry-after')) > 0);
      },
    },
    {
      name: 'are all forgotten once the owner resets the password by link',
      async run({ record }) {
        // Two guesses from each of five addresses bring both the addresses and the account to
        // their limits.
        for (let address = 20; address < 25; address += 1) {
          await guessFrom(`198.51.100.${address}`, record.username, 2);
        }
        assertErrorReply(await signInFrom('198.51.100.20', record.username, record.password), 429);
        // Other cases may have left mails in this folder, so the wait is for one more than there
        // are now, and the newest is read.
        const before = (await mailsIn(server.settings.outboxDir)).length;
        await server.call('POST', api('auth/forget'), { body: { email: record.email } });
        const link = resetLinkIn(
          (await waitForMails(server.settings.outboxDir, before + 1)).at(-1) ?? '',
        );
        // The base only lets `URL` parse a link without a host; a full link ignores it.
        const token = new URL(link, 'http://x').searchParams.get('token') ?? '';
        const done = await server.call('POST', '/reset-password', {
          rawBody: new URLSearchParams({
            token,
            password: 'new2pass',
            confirmPassword: 'new2pass',
          }).toString(),
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        });
        assert.equal(done.status, 200, done.text);
        // This address was among the guessing ones, so a 200 shows that its own count is gone as
        // well as the account's.
        assert.equal((await signInFrom('198.51.100.20', record.username, 'new2pass')).status, 200);
      },
    },
    {
      name: 'are counted for an unknown name exactly as for a known one',
      async run({ record }) {
        const replies = [];
        for (const login of [record.username, 'nobody_at_all']) {
          await guessFrom('198.51.100.30', login, 2);
          replies.push(await signInFrom('198.51.100.30', login, 'abc123'));
        }
        const [known, unknown] = replies;
        assertErrorReply(known ?? { status: 0, body: {}, text: '' }, 429);
        assertErrorReply(unknown ?? { status: 0, body: {}, text: '' }, 429);
        // Body and waiting time must both agree, or the reply would tell a stranger which names
        // exist.
        assert.deepEqual(unknown?.body, known?.body);
        assert.equal(unknown?.headers.get('retry-after'), known?.headers.get('retry-after'));
      },
    },
  ];
  for (const { name, run } of cases) {
    // A new account for each case starts with no failures, whatever the cases before it did.
    it(name, async () => run(await signUp(server)));
  }

  it('count wrong current passwords on a password change too', async () => {
    const { token } = await signUp(server);
    const change = (oldpass: string) =>
      server.call('POST', api('auth/password'), {
        token,
        body: { pass: 'xyz789', oldpass },
        ...from('198.51.100.40'),
      });
    // The two refusals with 403 use up the limit of 2, so the third request gets 429 whatever
    // password it carries.
    assertErrorReply(await change('wrong1'), 403);
    assertErrorReply(await change('wrong2'), 403);
    const held = await change('abc123');
    assertErrorReply(held, 429);
    assert.ok(Number(held.headers.get('retry-after')) > 0);
  });

  it('mail no more reset links than allowed, with the same answer as always', async () => {
    const account = await signUp(server);
    const before = (await mailsIn(server.settings.outboxDir)).length;
    const first = await server.call('POST', api('auth/forget'), {
      body: { email: account.record.email },
    });
    const second = await server.call('POST', api('auth/forget'), {
      body: { email: account.record.email },
    });
    // The second request is over the limit of one mail, yet its status and body do not show it.
    // Only the folder does.
    assert.equal(second.status, 200);
    assert.deepEqual(second.body, first.body);
    // Waits until the first mail is there before counting; a count taken too early would prove
    // nothing about a second.
    await waitForMails(server.settings.outboxDir, before + 1);
    assert.equal((await mailsIn(server.settings.outboxDir)).length, before + 1);
  });
});
