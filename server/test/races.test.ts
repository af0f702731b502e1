/*
 * Sends many overlapping requests to a running server to check that account data and sessions stay
 * consistent. It covers profile fields updated in parallel, sign-ins during a password change, and
 * calls made while an account is being deleted. For the last two, `spread` staggers the calls over
 * a short time so that some fall in the middle of the change, and the replies are judged once they
 * are all in. One round may miss the critical moment, so both run several rounds with a new
 * account each.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { api, signInPath, signUp, type Account } from './support/accounts.ts';
import { mailsIn, resetLinkIn, waitForMails } from './support/outbox.ts';
import { startServer, type Reply, type TestServer } from './support/server.ts';
import { resultBody, restockBody } from './support/tools.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('partial profile updates sent all at once', () => {
  it('lose none of the changes they acknowledged', async () => {
    const { token, record } = await signUp(
      server,
      {},
      { birth_date: '05 March 1990', hiv_found_date: '14 February 2015' },
    );
    // Ten fields, five requests each, every request changing one field only.
    const changes: Record<string, string>[] = [
      { email: `moved.${record.email}` },
      { gender: 'Male' },
      { gender_identity: 'Questioning' },
      { province_i_live: 'Limpopo' },
      { city_i_live: 'Polokwane' },
      { institution_type: 'Adherence club' },
      { institution_name: 'Seshego Clinic' },
      { on_medical_scheme: 'Yes' },
      { birth_date: '06 March 1990' },
      { hiv_found_date: '15 February 2015' },
    ];
    // The e-mail address sits at the top level of the body, while the other fields belong under
    // `meta`.
    const body = (change: Record<string, string>) =>
      'email' in change ? change : { meta: change };
    // A first round opens the connections, so that the updates arrive together, in a burst.
    await Promise.all(
      Array.from({ length: 50 }, () => server.call('GET', api('users/me'), { token })),
    );
    // Index 0 to 49 modulo 10 gives each change five requests, with neighbours touching different
    // fields. An update that read the whole profile and wrote it all back would undo what another
    // request had just stored. The 10 has to match the length of `changes`, or added entries would
    // never be sent and then be reported as lost.
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, index) =>
        server.call('PUT', api('users/me'), { token, body: body(changes[index % 10] ?? {}) }),
      ),
    );
    for (const reply of replies) assert.equal(reply.status, 200, reply.text);

    const stored = await server.call<{ email: string; meta: Record<string, string> }>(
      'GET',
      api('users/me'),
      { token },
    );
    // The five requests for a field carry the same value, so the expected result does not depend
    // on which of them finished last.
    for (const change of changes) {
      for (const [field, value] of Object.entries(change)) {
        const actual = field === 'email' ? stored.body.email : stored.body.meta[field];
        assert.equal(actual, value, `the change of ${field} was lost`);
      }
    }
  });
});

/** Calls spread over `spanMs`, so that some of them land inside whatever runs meanwhile. */
function spread<T>(count: number, spanMs: number, call: () => Promise<T>): Promise<T>[] {
  // Call number `index` starts after index * spanMs / count milliseconds: 24 calls over 120 ms
  // start at 0, 5, 10 and so on up to 115. The promises are returned without waiting, which leaves
  // the caller free to make its change meanwhile.
  return Array.from({ length: count }, (_, index) => sleep((index * spanMs) / count).then(call));
}

/** Sign-ins with the old password, spread over the time `change` takes, and how many of them
 * still hold a session once it has answered. */
async function sessionsOutlivingChange(change: (account: Account) => Promise<Reply>) {
  const account = await signUp(server);
  const { username, password } = account.record;
  const signIns = spread(24, 120, () =>
    server.call<{ token?: string }>('GET', signInPath(username, password)),
  );
  // After 30 ms about six of the 24 sign-ins have been started. The others start while the change
  // is running or after it.
  await sleep(30);
  const changed = await change(account);
  assert.equal(changed.status, 200, changed.text);
  // Sign-ins that came too late are refused for the old password and carry no token, so they drop
  // out here.
  const granted = (await Promise.all(signIns)).flatMap((reply) =>
    reply.status === 200 && reply.body.token !== undefined ? [reply.body.token] : [],
  );
  let alive = 0;
  for (const token of granted) {
    // Anything but 401 counts as a living session, so an unexpected status shows up as a failure
    // and does not pass for a session that has ended.
    if ((await server.call('GET', api('users/me'), { token })).status !== 401) alive += 1;
  }
  return { granted: granted.length, alive };
}

describe('a sign-in with the old password while the password changes', () => {
  const changes: [string, (account: Account) => Promise<Reply>][] = [
    [
      'a change by the signed-in user',
      ({ token, record }) =>
        server.call('POST', api('auth/password'), {
          token,
          body: { oldpass: record.password, pass: 'xyz789' },
        }),
    ],
    [
      'a reset by link',
      async ({ record }) => {
        // The mails are counted before the request, and the wait is for one more than that.
        // Otherwise a mail already in the outbox could be taken for the reset mail.
        const before = (await mailsIn(server.settings.outboxDir)).length;
        await server.call('POST', api('auth/forget'), { body: { email: record.email } });
        const mails = await waitForMails(server.settings.outboxDir, before + 1);
        const link = resetLinkIn(mails.at(-1) ?? '');
        // The base address serves just to parse a link that is given as a bare path; no request
        // goes to it.
        const token = new URL(link, 'http://x').searchParams.get('token') ?? '';
        // This route is sent a form as a browser would post it, so the body is encoded by hand and
        // its content type is set to match.
        return server.call('POST', '/reset-password', {
          rawBody: new URLSearchParams({
            token,
            password: 'xyz789',
            confirmPassword: 'xyz789',
          }).toString(),
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        });
      },
    ],
  ];
  for (const [name, change] of changes) {
    it(`keeps no session of it after ${name}`, async () => {
      let granted = 0;
      let alive = 0;
      for (let round = 0; round < 5; round += 1) {
        const outcome = await sessionsOutlivingChange(change);
        granted += outcome.granted;
        alive += outcome.alive;
      }
      // Without a single granted sign-in, `alive` would be zero whatever the server does, and the
      // check below would prove nothing.
      assert.ok(granted > 0, 'no sign-in came before the change: the race was not run');
      assert.equal(alive, 0, `${alive} of ${granted} sessions outlived the change`);
    });
  }
});

describe('requests for an account while it is deleted', () => {
  // Each entry holds method, path and body. Two reads stand among the writes, with undefined as
  // their body.
  const writes: [string, string, unknown][] = [
    ['PUT', 'users/me', { meta: { city_i_live: 'Durban' } }],
    ['POST', 'adherence/dose', { answer: 'taken' }],
    ['PUT', 'adherence/setting', { startDate: '01-02-2020', reminderTime: '08:00:00' }],
    ['POST', 'pills', restockBody],
    ['POST', 'viral-load', resultBody('loadCount', '400', '01-02-2020', '01-08-2020')],
    ['GET', 'users/me', undefined],
    ['GET', 'dashboard', undefined],
  ];

  it('answer as for a signed-out caller, never with a fault', async () => {
    const faults: string[] = [];
    for (let round = 0; round < 4; round += 1) {
      const { token, record } = await signUp(server);
      // Gives back a function and not a promise, because `spread` has to start each call at its
      // own time. The name travels with the reply so that a fault can be traced to its request.
      const labelled = (name: string, call: () => Promise<Reply>) => async () => ({
        name,
        reply: await call(),
      });
      // Each round schedules 20 sign-ins two milliseconds apart and six calls for each of the
      // seven entries, 62 in all. They are under way before the deletion is sent, and none is
      // awaited until it has answered.
      const calls = [
        ...spread(
          20,
          40,
          labelled('GET auth', () =>
            server.call('GET', signInPath(record.username, record.password)),
          ),
        ),
        ...writes.flatMap(([method, path, body]) =>
          spread(
            6,
            20,
            labelled(`${method} ${path}`, () => server.call(method, api(path), { token, body })),
          ),
        ),
      ];
      const deleted = await server.call('DELETE', api('deleteme'), { token });
      assert.equal(deleted.status, 204, deleted.text);
      for (const { name, reply } of await Promise.all(calls)) {
        // A call that came before the deletion may succeed; a later one has to get 401 or 404 with
        // a message in text. Another status, or a refusal without that message, counts as a fault.
        const refused = reply.status === 401 || reply.status === 404;
        const message = (reply.body as { message?: unknown }).message;
        if (!(reply.status < 300 || (refused && typeof message === 'string'))) {
          faults.push(`${name}: ${reply.status}`);
        }
      }
    }
    // Repeated faults are listed once to keep the output short, while the message still gives
    // their full number.
    assert.deepEqual([...new Set(faults)], [], `${faults.length} faults`);
  });
});
