/*
 * Checks, against a running test server, the figures the tools hand to the dashboard and the
 * separation between two accounts. One server, started before the tests and closed after them,
 * serves both suites, so its clock stays where the last test set it. Each test signs up its own
 * accounts, records through the endpoints with an account's token, then compares the bodies read
 * back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, signUp, type Account } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';
import { localMoment, restockBody, resultBody, useEveryTool } from './support/tools.ts';

// Imports are evaluated before this line, but the before hook runs after it, so the server starts
// with the zone already set.
process.env.TZ = 'UTC';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const toolPaths = ['adherence', 'adherence/setting', 'pills', 'viral-load', 'cd4'];

/** Everything the tools show the user, read through their own endpoints. */
async function everythingOf({ token }: Account) {
  // Promise.all keeps the order of the paths, not of the replies' arrival, so two snapshots can be
  // compared entry by entry.
  const replies = await Promise.all(
    [...toolPaths, 'dashboard'].map((path) => server.call('GET', api(path), { token })),
  );
  return replies.map((reply) => reply.body);
}

describe('the dashboard', () => {
  it('shows the figures of every tool once they are recorded', async () => {
    server.clock.now = localMoment('2025-03-03', '08:00');
    const { token, record } = await signUp(server, {}, { art_start_date: '02 March 2015' });
    await useEveryTool(server, token);
    // Ten days pass between recording and reading. A restock counts 45 days when read at once, as
    // the next test shows, and 45 - 10 gives the 35 expected below.
    server.clock.now = localMoment('2025-03-13', '08:00');
    const reply = await server.call('GET', api('dashboard'), { token });
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, {
      userImage: '',
      name: record.username,
      artSince: '02 March 2015',
      adherenceCount: 1,
      pillCountDays: 35,
      myViralLoadCount: 400,
      latestTest: '01 February 2020',
      nextTest: '01 August 2020',
      cd4Count: 500,
      cd4latestTest: '01 February 2020',
      cd4nextTest: '01 August 2020',
    });
  });

  it('leaves the placeholders of the tools not used yet', async () => {
    const { token } = await signUp(server);
    await server.call('POST', api('pills'), { token, body: restockBody });
    const { body } = await server.call('GET', api('dashboard'), { token });
    assert.deepEqual(
      [body.adherenceCount, body.pillCountDays, body.myViralLoadCount, body.cd4nextTest],
      ['?', 45, '?', 'dd month yyyy'],
    );
  });
});

describe('two users', () => {
  it('neither reads nor changes what the other recorded', async () => {
    server.clock.now = localMoment('2025-03-03', '08:00');
    const first = await signUp(server);
    const second = await signUp(server);
    // Taken before the first user writes anything; the clock is not moved afterwards, so a
    // difference could not come from a later date.
    const untouched = await everythingOf(second);

    await useEveryTool(server, first.token);
    await server.call('PUT', api('adherence/setting'), {
      token: first.token,
      body: { startDate: '01-03-2025', reminderTime: '19:00:00' },
    });
    assert.deepEqual(await everythingOf(second), untouched);

    // The roles now swap: this snapshot holds the first user's records while the second deletes
    // and writes with values of their own, such as 99, which would show up if they landed in the
    // wrong account.
    const recorded = await everythingOf(first);
    await server.call('DELETE', api('adherence'), { token: second.token });
    await server.call('POST', api('adherence/dose'), {
      token: second.token,
      body: { answer: 'missed' },
    });
    await server.call('POST', api('pills'), {
      token: second.token,
      body: { ...restockBody, curentPills: '30' },
    });
    await server.call('POST', api('viral-load'), {
      token: second.token,
      body: resultBody('loadCount', '99', '01-02-2020', '01-09-2020'),
    });
    await server.call('POST', api('cd4'), {
      token: second.token,
      body: resultBody('cd4Count', '99', '01-02-2020', '01-09-2020'),
    });
    assert.deepEqual(await everythingOf(first), recorded);
  });
});
