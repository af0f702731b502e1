/*
 * Drives one account through sign-up, sign-in, a profile change, a password reset and a password
 * change, then searches the server's log for everything private that passed through. The values
 * are collected on the way, since tokens and the reset link are known only from replies and from
 * the mail. The log is read once all request lines have been written, first as plain text for the
 * secrets and then line by line as JSON for its structure.
 */
import assert from 'node:assert/strict';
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
    // A refused sign-in puts a password into the query of a request that fails, a different path
    // from the successful one above.
    await server.call('GET', signInPath(record.username, 'Wrong42pass'));
    await server.call('GET', api('users/me'), { token: sessionToken });
    await server.call('PUT', api('users/me'), {
      token: sessionToken,
      body: { email: record.email },
    });
    await server.call('GET', api('dashboard'), { token: `Bearer ${sessionToken}` });
    await server.call('POST', api('auth/forget'), { body: { email: record.email } });
    // The reset token leaves the server only by mail, so the test waits for the outbox to hold one
    // and takes the link from it.
    const link = resetLinkIn((await waitForMails(server.settings.outboxDir, 1))[0] ?? '');
    await server.call('GET', link);
    const changed = await server.call<{ token: string }>('POST', api('auth/password'), {
      token: sessionToken,
      body: { pass: 'Changed42pass', oldpass: 'Secret42pass' },
    });
    // The JSON breaks off inside the password. Parser errors can quote the text they failed on, so
    // this shows that the fragment does not reach the log that way.
    await server.call('POST', api('signup'), {
      rawBody: '{"password": "Broken42',
      headers: { 'content-type': 'application/json' },
    });

    // A request's line is written when its reply has gone, so the last one may trail the reply.
    const requestCount = 10;
    // Splitting gives one piece more than there are matches, so ten lines make eleven pieces and
    // end the wait. It gives up after 50 rounds of 10 ms, and the count below then fails.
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
      // An empty fallback would be found in any log, and a very short value could turn up by
      // chance, so both are ruled out before the search.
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
      // Exactly these two keys are allowed, so headers, a body or a query added to the log fail
      // here even if they hold none of the values above.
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
