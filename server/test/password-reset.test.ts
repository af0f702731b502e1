/*
 * Follows a password reset from the request through the mailed link to the form that sets the new
 * password. Most tests share one server and read its mails from the outbox folder, so they count
 * mails relative to what is already there, and time moved forward in one test stays moved for the
 * next. Tests that drop tables or need other mail settings start a server of their own. The
 * helpers chain up: one asks for a reset, the next pulls the link out of the mail, and the last
 * posts the form with that link's token.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { SMTPServer } from 'smtp-server';
import { api, assertErrorReply, signIn, signUp } from './support/accounts.ts';
import { mailsIn, resetLinkIn, waitForMails } from './support/outbox.ts';
import { startServer, type TestServer } from './support/server.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const askForReset = (email: string) =>
  server.call<{ message: string }>('POST', api('auth/forget'), { body: { email } });

/** Asks for a reset and gives back the link of the mail it brings. */
async function resetLinkFor(email: string): Promise<string> {
  // Earlier tests leave their mails in the same folder, so the new one is recognised by the count
  // going up by one.
  const before = (await mailsIn(server.settings.outboxDir)).length;
  assert.equal((await askForReset(email)).status, 200);
  const mails = await waitForMails(server.settings.outboxDir, before + 1);
  const mail = mails.at(-1) ?? '';
  // Makes sure the last mail really belongs to this address and is not one that another request
  // brought.
  assert.match(mail, new RegExp(`^To: ${email}`, 'mi'));
  return resetLinkIn(mail);
}

/**
 * Posts the form as a browser would, URL-encoded. The confirmation defaults to the password, so
 * only a test of a mismatch has to pass it. The base in new URL matters only for a relative link;
 * the host is ignored, as only the token is read.
 */
function submitForm(link: string, password: string, confirmPassword = password) {
  const token = new URL(link, 'http://x').searchParams.get('token') ?? '';
  return server.call('POST', '/reset-password', {
    rawBody: new URLSearchParams({ token, password, confirmPassword }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
}

describe('asking for a reset link', () => {
  it('answers the same whether or not the address has an account, and mails only an account', async () => {
    const { record } = await signUp(server);
    const before = (await mailsIn(server.settings.outboxDir)).length;
    // Asking in upper case shows that the lookup ignores the case of the address.
    const known = await askForReset(record.email.toUpperCase());
    const unknown = await askForReset('nobody.at.all@example.com');
    assert.equal(known.status, 200);
    assert.deepEqual(unknown.body, known.body);
    assert.equal(unknown.status, known.status);
    await waitForMails(server.settings.outboxDir, before + 1);
    // A mail for the unknown address could arrive later than the expected one, so the test pauses
    // before it checks that the count rose by just one.
    await sleep(100);
    assert.equal((await mailsIn(server.settings.outboxDir)).length, before + 1);
  });

  for (const [name, body] of [
    ['a malformed address', { email: 'not-an-address' }],
    ['no address', {}],
    ['an extra field', { email: 'a@example.com', password: 'abc123' }],
  ] as const) {
    it(`refuses ${name} with a 400`, async () => {
      assertErrorReply(await server.call('POST', api('auth/forget'), { body }), 400);
    });
  }

  it('stores only a digest of the token', async () => {
    const { record } = await signUp(server);
    const link = await resetLinkFor(record.email);
    const token = new URL(link, 'http://x').searchParams.get('token') ?? '';
    const db = await server.database();
    const rows = await db.selectFrom('password_resets').select('token_hash').execute();
    // every() is true for an empty list, so without this line the next check would pass with
    // nothing stored.
    assert.ok(rows.length > 0);
    assert.ok(rows.every((row) => row.token_hash !== token));
  });
});

describe('the answer to a reset request', () => {
  it('does not wait for the database: the lookup runs after the reply has gone', async (t) => {
    // The tables are dropped below, which would break the other tests on the shared server.
    const detached = await startServer();
    t.after(() => detached.close());
    const db = await detached.database();
    // Every table of users' rows goes first: PostgreSQL drops no table that others refer to.
    const rowsOfUsers = (await db.introspection.getTables()).filter((table) =>
      table.columns.some((column) => column.name === 'user_id'),
    );
    for (const { name } of rowsOfUsers) await db.schema.dropTable(name).execute();
    await db.schema.dropTable('users').execute();
    const reply = await detached.call('POST', api('auth/forget'), {
      body: { email: 'someone@example.com' },
    });
    // With no users table a lookup made before the reply would fail the request, so a 200 shows
    // that the reply doesn't depend on it.
    assert.equal(reply.status, 200, reply.text);
  });
});

describe('the page a reset link opens', () => {
  it('offers the app’s own link on a phone, and looks like the app', async () => {
    const { record } = await signUp(server);
    const link = await resetLinkFor(record.email);
    const token = new URL(link, 'http://x').searchParams.get('token') ?? '';
    // Posted by hand rather than through submitForm because the user agent matters: a phone gets
    // the pelloran: link, while a request without one gets /guest/login, as the test of the form
    // below expects.
    const done = await server.call('POST', '/reset-password', {
      rawBody: new URLSearchParams({
        token,
        password: 'new2pass',
        confirmPassword: 'new2pass',
      }).toString(),
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        'user-agent': 'Mozilla/5.0 (Linux; Android 12; SM-A125F) Mobile',
      },
    });
    assert.match(done.text, /href="pelloran:\/\/guest\/login">Open the app/);
    assert.match(done.text, /font-family:Display/);
    const font = await server.call('GET', '/pages/fonts/HwtArtz.ttf');
    assert.equal(font.status, 200);
    assert.equal(font.headers.get('content-type'), 'font/ttf');
  });
});

describe('the reset link', () => {
  it('leads to a form that sets a new password once and ends every session', async () => {
    const { record, token } = await signUp(server);
    const link = await resetLinkFor(record.email);

    const page = await server.call('GET', link);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(page.headers.get('cache-control'), 'no-store');
    assert.match(page.text, /<form method="post"/);
    // The page may carry no script and no absolute web address, so it loads nothing from another
    // host.
    assert.doesNotMatch(page.text, /<script|https?:\/\//);

    // The refused attempts come first on purpose: neither a mismatch nor a weak password may use
    // up the link, which still has to work afterwards.
    const mismatch = await submitForm(link, 'new2pass', 'new2pasS');
    assert.equal(mismatch.status, 400);
    assert.match(mismatch.text, /not the same/);
    const weak = await submitForm(link, 'abcdefg');
    assert.equal(weak.status, 400);
    assert.match(weak.text, /<form/);

    const done = await submitForm(link, 'new2pass');
    assert.equal(done.status, 200, done.text);
    assert.match(done.text, /password has been changed/);
    assert.match(done.text, /<a class="button" href="\/guest\/login">Open the app<\/a>/);

    await signIn(server, record.username, 'new2pass');
    // The token from signing up was valid until now; changing the password must end that session
    // too.
    assertErrorReply(await server.call('GET', api('users/me'), { token }), 401);

    // The second use is refused, and the sign-in at the end proves that the password from the
    // first use is still the one in force.
    const again = await submitForm(link, 'other3pass');
    assert.equal(again.status, 400);
    assert.equal((await server.call('GET', link)).status, 400);
    await signIn(server, record.username, 'new2pass');
  });

  it('stops working after one hour', async () => {
    const { record } = await signUp(server);
    const link = await resetLinkFor(record.email);
    // Checks both sides of the limit: at 59 minutes the page still opens, and two minutes later,
    // at 61, it doesn't. Opening the page in between doesn't use up or extend the link.
    server.clock.advance(59 * 60_000);
    assert.equal((await server.call('GET', link)).status, 200);
    server.clock.advance(2 * 60_000);
    assert.equal((await server.call('GET', link)).status, 400);
    assert.equal((await submitForm(link, 'new2pass')).status, 400);
    // The late form must have changed nothing, so the original password still signs in.
    await signIn(server, record.username, record.password);
  });

  it('refuses a made-up or missing token', async () => {
    for (const target of [
      '/reset-password',
      '/reset-password?token=abc',
      `/reset-password?token=${'A'.repeat(43)}`,
    ]) {
      const reply = await server.call('GET', target);
      assert.equal(reply.status, 400, target);
      assert.match(reply.text, /does not work any more/);
    }
  });

  it('is mailed through the SMTP server when one is set', async (t) => {
    const received: string[] = [];
    // A small mail server inside the test: it accepts mail without a login, and STARTTLS is
    // switched off so the exchange stays in plain text.
    const smtp = new SMTPServer({
      authOptional: true,
      disabledCommands: ['STARTTLS'],
      onData(stream, _session, done) {
        let data = '';
        stream.on('data', (chunk: Buffer) => (data += chunk.toString()));
        stream.on('end', () => {
          // Stored before done() confirms the message, so once the sender hears of success the
          // mail is in the list.
          received.push(data);
          done();
        });
      },
    });
    // Port 0 lets the system pick a free port, which is read back below for the SMTP address.
    await new Promise<void>((resolve) => smtp.listen(0, '127.0.0.1', resolve));
    t.after(() => new Promise<void>((resolve) => smtp.close(() => resolve())));
    const { port } = smtp.server.address() as { port: number };
    const mailing = await startServer({
      SMTP_URL: `smtp://127.0.0.1:${port}`,
      MAIL_FROM: 'help@pelloran.test',
    });
    t.after(() => mailing.close());

    const { record } = await signUp(mailing);
    await mailing.call('POST', api('auth/forget'), { body: { email: record.email } });
    // The mail goes out after the reply, so this polls for up to 100 times 20 ms, about two
    // seconds.
    for (let tries = 0; received.length === 0 && tries < 100; tries += 1) await sleep(20);
    assert.equal(received.length, 1);
    assert.match(received[0] ?? '', /From: help@pelloran\.test/);
    // Quoted-printable encoding writes an equals sign as =3D, so the raw message holds token=3D
    // instead of token=.
    assert.match(received[0] ?? '', /reset-password\?token=3D/);
    // With an SMTP server set, mail must not be written to the outbox as well.
    assert.deepEqual(await mailsIn(mailing.settings.outboxDir), []);
  });
});

describe('the outbox', () => {
  it('shows a mail only once it is whole, so a reader never takes a half-written one', async () => {
    const outbox = server.settings.outboxDir;
    const accounts = await Promise.all(Array.from({ length: 20 }, () => signUp(server)));
    const expected = (await mailsIn(outbox)).length + accounts.length;
    // Not awaited yet: the loop below has to read the folder while these twenty mails are being
    // written.
    const asked = Promise.all(accounts.map(({ record }) => askForReset(record.email)));
    // Read between every turn of the event loop, as another process could at any moment.
    for (let seen = 0; seen < expected;) {
      await new Promise((resolve) => setImmediate(resolve));
      const files = existsSync(outbox)
        ? readdirSync(outbox).filter((file) => !file.startsWith('.'))
        : [];
      const mails = files.map((file) => readFileSync(path.join(outbox, file), 'utf8'));
      for (const mail of mails)
        assert.match(mail, /reset-password/, 'a mail read before it was whole');
      seen = mails.length;
    }
    // Awaited last so that a request that failed is reported here.
    await asked;
  });
});
