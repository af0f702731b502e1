/*
 * Changes a user's records through the API and compares the due times then stored in the
 * `reminders` table. No test here runs the background work, so a row changes through the requests
 * alone and nothing is sent. The server is shared, while each test gets a new account through the
 * `account` variable, which the helpers read when called.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { api, signUp, type Account } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';
import { apiDay, localMoment, resultBody } from './support/tools.ts';

let server: TestServer;
let account: Account;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// The clock is set before the sign-up, so the account starts at 10:30 whatever time the test
// before it ended on.
beforeEach(async () => {
  // 10:30 in Johannesburg on 1 December 2026.
  server.clock.now = localMoment('2026-12-01', '10:30');
  account = await signUp(server);
});

/**
 * Expects 200, so a failed step stops the test where it happens. Deleting the account answers 204
 * and therefore calls the server directly.
 */
const send = async (method: string, path: string, body?: unknown) => {
  const reply = await server.call(method, api(path), { token: account.token, body });
  assert.equal(reply.status, 200, reply.text);
};
const setReminderTime = (time: string, startDay = '2026-12-01') =>
  send('PUT', 'adherence/setting', { startDate: apiDay(startDay), reminderTime: time });

/** The user's reminders as stored: kind → when the next one is due, local time. */
async function schedule(): Promise<Record<string, string>> {
  const db = await server.database();
  const rows = await db
    .selectFrom('reminders')
    .innerJoin('users', 'users.id', 'reminders.user_id')
    .select(['reminders.kind', 'reminders.due_at'])
    .where('users.username', '=', account.record.username)
    .execute();
  // The Swedish format gives "2026-12-01 19:00:00"; the first 16 characters leave out the seconds.
  const local = (ms: number) =>
    new Date(ms).toLocaleString('sv-SE', { timeZone: 'Africa/Johannesburg' }).slice(0, 16);
  return Object.fromEntries(rows.map((row) => [row.kind, local(row.due_at)]));
}

describe('the schedule of a user’s reminders', () => {
  it('is empty until a reminder time is set', async () => {
    // Reading the record must not create a reminder as a side effect.
    await send('GET', 'adherence');
    assert.deepEqual(await schedule(), {});
  });

  // Each row is name, reminder time, start day and expected due time. With the clock at 10:30,
  // 19:00 is still ahead today, 08:00 has passed and goes to tomorrow, and a start on the 5th
  // holds the first reminder back until then.
  const times: [string, string, string, string][] = [
    ['later today', '19:00:00', '2026-12-01', '2026-12-01 19:00'],
    ['tomorrow when today’s time has passed', '08:00:00', '2026-12-01', '2026-12-02 08:00'],
    ['from a start date ahead', '08:00:00', '2026-12-05', '2026-12-05 08:00'],
  ];
  for (const [name, time, startDay, due] of times) {
    it(`has the adherence reminder ${name} as soon as it is set`, async () => {
      await setReminderTime(time, startDay);
      assert.deepEqual(await schedule(), { adherence: due });
    });
  }

  it('moves the adherence reminder on at once when the time changes', async () => {
    await setReminderTime('19:00:00');
    await setReminderTime('11:00:00');
    assert.deepEqual(await schedule(), { adherence: '2026-12-01 11:00' });
  });

  it('skips today once today is answered, and keeps the time when counting starts again', async () => {
    await setReminderTime('19:00:00');
    await send('POST', 'adherence/dose', { answer: 'taken' });
    assert.deepEqual(await schedule(), { adherence: '2026-12-02 19:00' });
    // Starting again takes today's answer away, so today is open once more, and 19:00 is still
    // ahead.
    await send('DELETE', 'adherence');
    assert.deepEqual(await schedule(), { adherence: '2026-12-01 19:00' });
  });

  it('adds the one extra reminder "Remind me again" asks for, gone once the day is answered', async () => {
    // 10:00 is already behind the clock, so the daily reminder stands at tomorrow and today can
    // hold just the extra one, an hour after the 10:30 answer.
    await setReminderTime('10:00:00');
    await send('POST', 'adherence/dose', { answer: 'later' });
    assert.deepEqual(await schedule(), {
      adherence: '2026-12-02 10:00',
      adherenceAgain: '2026-12-01 11:30',
    });
    await send('POST', 'adherence/dose', { answer: 'missed' });
    assert.deepEqual(await schedule(), { adherence: '2026-12-02 10:00' });
  });

  it('has the restock reminder from the day the days left reach the reminder day', async () => {
    // 60 pills, two a day: 30 days; from 5 days left, on the 26th.
    await send('POST', 'pills', {
      curentPills: '60',
      pillsITake: '2',
      remindDay: '5',
      remindTime: '18:00:00',
    });
    assert.deepEqual(await schedule(), { restock: '2026-12-26 18:00' });
  });

  it('has each test’s reminder from its days before the test, and none once it has passed', async () => {
    // Three days before 10 January is the 7th.
    await send('POST', 'viral-load', {
      ...resultBody('loadCount', '40', apiDay('2026-12-01'), apiDay('2027-01-10')),
      remindDaily: '3',
    });
    // This test is today and its reminder time of 09:00 is behind the 10:30 clock, so no row is
    // left for it.
    await send('POST', 'cd4', {
      ...resultBody('cd4Count', '500', apiDay('2026-12-01'), apiDay('2026-12-01')),
      remindTime: '09:00:00',
    });
    assert.deepEqual(await schedule(), { viralLoadTest: '2027-01-07 08:00' });
  });

  it('keeps a reminder that is due but not sent yet when another record changes', async () => {
    await setReminderTime('11:00:00');
    // The dispatchers are behind: 11:00 has come and its reminder is still waiting.
    server.clock.advance(40 * 60_000);
    // Thirty pills at one a day last 30 days, and 30 − 3 = 27 days on is 28 December.
    await send('POST', 'pills', {
      curentPills: '30',
      pillsITake: '1',
      remindDay: '3',
      remindTime: '08:00:00',
    });
    assert.deepEqual(await schedule(), {
      adherence: '2026-12-01 11:00',
      restock: '2026-12-28 08:00',
    });
  });

  it('goes with the account', async () => {
    await setReminderTime('19:00:00');
    assert.equal(
      (await server.call('DELETE', api('deleteme'), { token: account.token })).status,
      204,
    );
    assert.deepEqual(await schedule(), {});
  });
});
