/*
 * Sends a running server ten requests that carry passwords, tokens and health facts, then searches
 * its whole log for them and checks that each request left one JSON line. The calls depend on
 * their order: later ones use the token or the reset link that earlier ones returned, and the log
 * is read last. The second part starts a small writer as a child process and checks that its
 * numbered lines arrive whole and in order, however the process ends.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { api, signIn, signInPath, signUp } from './support/accounts.ts';
import { resetLinkIn, waitForMails } from './support/outbox.ts';
import { startServer, type TestServer } from './support/server.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('the log', () => {
  it('holds one line per request and none of the secrets or health facts that passed through', async () => {
    const pushToken = 'device-push-token-4711';
    const { record, token } = await signUp(
      server,
      { password: 'Secret42pass' },
      {
        fcmToken: pushToken,
        deviceType: 'android',
        city_i_live: 'Mthatha',
        institution_name: 'Ngangelizwe CHC',
      },
    );
    const sessionToken = await signIn(server, record.email, 'Secret42pass', {
      deviceFcm: pushToken,
      deviceType: 'android',
    });
    await server.call('GET', signInPath(record.username, 'Wrong42pass'));
    await server.call('GET', api('users/me'), { token: sessionToken });
    await server.call('PUT', api('users/me'), {
      token: sessionToken,
      body: { email: record.email },
    });
    await server.call('GET', api('dashboard'), { token: `Bearer ${sessionToken}` });
    await server.call('POST', api('auth/forget'), { body: { email: record.email } });
    const link = resetLinkIn((await waitForMails(server.settings.outboxDir, 1))[0] ?? '');
    await server.call('GET', link);
    const changed = await server.call<{ token: string }>('POST', api('auth/password'), {
      token: sessionToken,
      body: { pass: 'Changed42pass', oldpass: 'Secret42pass' },
    });
    // The body breaks off inside a string, so it cannot be parsed, and an error that quoted it
    // would bring `Broken42` into the log.
    await server.call('POST', api('signup'), {
      rawBody: '{"password": "Broken42',
      headers: { 'content-type': 'application/json' },
    });

    // A request's line is written when its reply has gone, so the last one may trail the reply.
    const requestCount = 10;
    // Splitting gives one piece more than there are matches: 9 lines give 10 pieces and the wait
    // goes on, 10 give 11 and it stops. After 50 tries it gives up, and the count asserted below
    // fails.
    for (
      let tries = 0;
      tries < 50 && server.log().split('request completed').length <= requestCount;
      tries += 1
    ) {
      await sleep(10);
    }
    const log = server.log();
    const resetToken = new URL(link, 'http://x').searchParams.get('token') ?? '';
    const secrets = {
      password: 'Secret42pass',
      'wrong password': 'Wrong42pass',
      'new password': 'Changed42pass',
      'broken body': 'Broken42',
      'session token': token,
      'second session token': sessionToken,
      'new session token': changed.body.token,
      'reset token': resetToken,
      'push token': pushToken,
      'email address': record.email,
      'email address, lower case': record.email.toLowerCase(),
      'user name': record.username,
      'HIV date': record.meta.hiv_found_date ?? '',
      'ART date': record.meta.art_start_date ?? '',
      'birth date': record.meta.birth_date ?? '',
      city: 'Mthatha',
      clinic: 'Ngangelizwe CHC',
    };
    for (const [name, secret] of Object.entries(secrets)) {
      // Every string includes the empty one, so a value that fell back to '' would be reported as
      // leaked. The length check names it as missing first.
      assert.ok(secret.length > 5, name);
      assert.ok(!log.includes(secret), `the log holds the ${name}`);
    }

    const lines = log
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    const requestLines = lines.filter((line) => line.msg === 'request completed');
    assert.equal(requestLines.length, requestCount);
    for (const line of requestLines) {
      const request = line.req as Record<string, unknown>;
      // The keys must be exactly these two, so headers or a body added to `req` fail here. The
      // path must come without its query, which is where the reset link carries its token.
      assert.deepEqual(Object.keys(request).sort(), ['method', 'path']);
      assert.ok(!String(request.path).includes('?'));
    }
    assert.ok(
      lines.some(
        (line) => line.msg === 'mail written to the outbox' && typeof line.file === 'string',
      ),
    );
  });
});

describe('the log on standard output', () => {
  const writer = fileURLToPath(new URL('./support/log-writer.ts', import.meta.url));

  /** Runs the writer; with `slowReader` its output is not read for a while, so its pipe fills. */
  async function run(env: Record<string, string>, slowReader = false) {
    // The child gets only `PATH` and the case's own variables, not the rest of this process's
    // environment.
    const child = spawn(process.execPath, ['--import', 'tsx', writer], {
      env: { PATH: process.env.PATH ?? '', ...env },
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const chunks: Buffer[] = [];
    // Pausing has to come before the `data` listener is attached: a listener starts a stream that
    // was never paused, but leaves an explicitly paused one alone.
    if (slowReader) {
      child.stdout.pause();
      setTimeout(() => child.stdout.resume(), 500);
    }
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    // `close` comes after the output streams have ended, whereas `exit` can come while output is
    // still unread.
    const [code] = (await once(child, 'close')) as [number | null];
    const lines = Buffer.concat(chunks).toString().split('\n');
    // Output that ends in a newline splits into its lines and a last empty piece, which `pop`
    // removes before the lines are parsed. A line cut short would be that last piece instead.
    assert.equal(lines.pop(), '', 'the output ends with a whole line');
    return { code, numbers: lines.map((line) => (JSON.parse(line) as { line: number }).line) };
  }

  const cases: [string, Record<string, string>, number | null][] = [
    ['the process ends by itself', { LINES: '3', END: 'return' }, 0],
    ['it calls process.exit right after the lines', { LINES: '3', END: 'exit' }, 3],
    ['an uncaught error ends it', { LINES: '3', END: 'throw' }, 1],
  ];
  for (const [name, env, expectedCode] of cases) {
    it(`keeps every line, in order, when ${name}`, async () => {
      const { code, numbers } = await run(env);
      assert.equal(code, expectedCode);
      assert.deepEqual(numbers, [0, 1, 2]);
    });
  }

  it('writes every line whole and in order through a pipe that fills up', async () => {
    // Well past what a pipe holds (64 KiB here), and past what waits for a turn's end at once.
    const lines = 20_000;
    // Even the shortest such line, `{"line":0}` and its newline, takes 11 bytes, so 20,000 of them
    // come to at least 220,000 bytes against the pipe's 65,536.
    const { code, numbers } = await run({ LINES: String(lines), END: 'return' }, true);
    assert.equal(code, 0);
    assert.deepEqual(
      numbers,
      Array.from({ length: lines }, (_, line) => line),
    );
  });
});
