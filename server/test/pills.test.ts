/*
 * Tests the pill counter twice: through the HTTP interface with a clock set by hand, and as plain
 * arithmetic with random input. A restock stores a count, a daily dose and a start day, and a
 * later read works out what is left from the calendar days gone by. The HTTP tests share one
 * server and clock, so each new user begins by putting the clock back to the base day.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { PillsRecord } from '@pelloran/contract';
import fc from 'fast-check';
import { dayAfter } from '../src/core/calendar.ts';
import { pillFigures } from '../src/pills/figures.ts';
import { api, assertErrorReply, signUp } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';
import { localMoment, restockBody } from './support/tools.ts';

// Keeps the zone of the process apart from the user's on any machine, so counting by the server's
// midnight would show up in the test at 22:00 UTC.
process.env.TZ = 'UTC';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const base = '2025-03-03';
/**
 * Sets the shared clock to a fixed local moment instead of moving it on, so it can go backwards
 * too.
 */
const at = (isoDay: string, time?: string) => {
  server.clock.now = localMoment(isoDay, time);
};
const stock = (token: string) => server.call<PillsRecord>('GET', api('pills'), { token });
/**
 * Sends a valid body with single fields replaced. The counts travel as strings of digits, although
 * the reply gives numbers.
 */
const restock = (token: string, changes: Record<string, unknown> = {}) =>
  server.call<PillsRecord>('POST', api('pills'), { token, body: { ...restockBody, ...changes } });

/**
 * The clock is set before sign-up because an earlier test may have left it as much as 400 days
 * ahead.
 */
async function newUser() {
  at(base, '08:00');
  return signUp(server);
}

describe('the pill counter', () => {
  it('asks for a stock before the first restock', async () => {
    const { token } = await newUser();
    const reply = await stock(token);
    assert.equal(reply.status, 200);
    // Before the first restock the keys are the same as later, but empty strings stand in for the
    // numbers.
    assert.deepEqual(reply.body, {
      daysLeft: '',
      pillsMsg: 'Record your stock of ARVs to see how many days they last.',
      pillsLeft: '',
      pillsIGetsRestock: '',
      pillsITakeRestock: '',
      remindDay: '',
      remindTime: '',
    });
  });

  it('answers a restock with the counter it starts', async () => {
    const { token } = await newUser();
    const reply = await restock(token);
    assert.equal(reply.status, 200, reply.text);
    // 90 pills at 2 a day last 45 days. The later read has to give the same record as the restock
    // itself.
    const expected = {
      daysLeft: 45,
      pillsMsg: 'You have 45 days of ARVs left.',
      pillsLeft: 90,
      pillsIGetsRestock: 90,
      pillsITakeRestock: 2,
      remindDay: 3,
      remindTime: '08:00:00',
    };
    assert.deepEqual(reply.body, expected);
    assert.deepEqual((await stock(token)).body, expected);
  });

  // Each restock is [day from the first, pills got, pills a day]; the reminder starts at 3 days.
  const cases: {
    name: string;
    restocks: [number, string, string][];
    today: number;
    /**
     * Expected pills left, whole days left and message. Ten days on, 90 - 10 × 2 = 70 pills, which
     * is 35 days. After the second restock only its own 60 pills count: 60 - 2 × 1 = 58. With 31
     * pills at 2 a day, day 15 leaves 1 pill and 0 whole days.
     */
    left: [number, number, string];
  }[] = [
    {
      name: 'the restock day',
      restocks: [[0, '90', '2']],
      today: 0,
      left: [90, 45, 'You have 45 days of ARVs left.'],
    },
    {
      name: 'ten days on',
      restocks: [[0, '90', '2']],
      today: 10,
      left: [70, 35, 'You have 35 days of ARVs left.'],
    },
    {
      name: 'a restock mid-way starts the count again',
      restocks: [
        [0, '90', '2'],
        [10, '60', '1'],
      ],
      today: 12,
      left: [58, 58, 'You have 58 days of ARVs left.'],
    },
    {
      name: 'three days left, as many as the reminder waits for',
      restocks: [[0, '30', '2']],
      today: 12,
      left: [6, 3, 'You have 3 days of ARVs left. Time to restock.'],
    },
    {
      name: 'one day left',
      restocks: [[0, '30', '2']],
      today: 14,
      left: [2, 1, 'You have 1 day of ARVs left. Time to restock.'],
    },
    {
      name: 'pills for less than a day',
      restocks: [[0, '31', '2']],
      today: 15,
      left: [1, 0, 'You have ARVs for less than a day. Restock today.'],
    },
    {
      name: 'none left',
      restocks: [[0, '30', '2']],
      today: 15,
      left: [0, 0, 'You have no ARVs left. Restock today.'],
    },
    {
      name: 'long after running out, never below none',
      restocks: [[0, '30', '3']],
      today: 400,
      left: [0, 0, 'You have no ARVs left. Restock today.'],
    },
    {
      name: 'a restock of no pills',
      restocks: [[0, '0', '1']],
      today: 0,
      left: [0, 0, 'You have no ARVs left. Restock today.'],
    },
  ];
  for (const { name, restocks, today, left } of cases) {
    it(name, async () => {
      const { token } = await newUser();
      for (const [day, curentPills, pillsITake] of restocks) {
        // Restocking at 18:00 and reading at 07:00 shows that calendar days count, not spans of 24
        // hours. On day 10 only nine days and 13 hours have passed, yet ten days' pills are gone.
        at(dayAfter(base, day), '18:00');
        assert.equal((await restock(token, { curentPills, pillsITake })).status, 200);
      }
      at(dayAfter(base, today), '07:00');
      const { body } = await stock(token);
      assert.deepEqual([body.pillsLeft, body.daysLeft, body.pillsMsg], left);
    });
  }

  // The user's zone is two hours ahead of UTC, so the restock happens at 23:59 local time. One
  // minute later a new day begins there and the count drops from 90 to 88.
  it('takes a day’s pills at local midnight, 22:00 on the server’s UTC clock', async () => {
    const { token } = await newUser();
    server.clock.now = Date.parse('2025-03-03T21:59:00Z');
    await restock(token);
    server.clock.now = Date.parse('2025-03-03T21:59:59Z');
    assert.equal((await stock(token)).body.pillsLeft, 90);
    server.clock.now = Date.parse('2025-03-03T22:00:00Z');
    assert.equal((await stock(token)).body.pillsLeft, 88);
  });

  // Each row spoils one field of a body that is otherwise accepted, so the 400 can be traced to
  // that field.
  const refusals: [string, Record<string, unknown>][] = [
    ['no pills a day', { pillsITake: '0' }],
    ['negative pills a day', { pillsITake: '-1' }],
    ['negative pills', { curentPills: '-5' }],
    ['a fraction of pills', { curentPills: '12.5' }],
    ['pills that are not a number', { curentPills: 'ninety' }],
    ['more than 1000 pills', { curentPills: '1001' }],
    ['more than 1000 pills a day', { pillsITake: '1001' }],
    ['a reminder 15 days ahead', { remindDay: '15' }],
    ['a negative reminder day', { remindDay: '-1' }],
    ['a number instead of digits', { curentPills: 90 }],
    ['an empty count', { pillsITake: '' }],
    ['a 12-hour time', { remindTime: '08:00 am' }],
    ['no time', { remindTime: '' }],
    ['an unknown field', { pillsLeft: '12' }],
  ];
  for (const [name, changes] of refusals) {
    it(`refuses ${name} and keeps the stock it had`, async () => {
      const { token } = await newUser();
      // The first stock is 60 while the default body brings 90, so a refused restock that was
      // stored all the same would show in the count.
      await restock(token, { curentPills: '60' });
      assertErrorReply(await restock(token, changes), 400);
      assert.equal((await stock(token)).body.pillsIGetsRestock, 60);
    });
  }

  it('takes the largest counts the form allows', async () => {
    const { token } = await newUser();
    // These are the upper limits themselves; the refusals above use 1001 and 15, one past them.
    // 1000 pills at 1000 a day last one day.
    const reply = await restock(token, {
      curentPills: '1000',
      pillsITake: '1000',
      remindDay: '14',
    });
    assert.equal(reply.status, 200, reply.text);
    assert.deepEqual([reply.body.daysLeft, reply.body.remindDay], [1, 14]);
  });

  it('answers 401 without a session', async () => {
    assertErrorReply(await server.call('GET', api('pills'), { token: '' }), 401);
    assertErrorReply(
      await server.call('POST', api('pills'), { token: '', body: restockBody }),
      401,
    );
  });
});

describe('the pill arithmetic', () => {
  it('never leaves fewer than no pills or days, nor more than were got', () => {
    // Tries random stocks, doses and days, from three days before the restock to 2000 after it.
    // The fixed seed repeats the same inputs on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 1000 }),
        fc.integer({ min: 1, max: 1000 }),
        fc.integer({ min: 0, max: 14 }),
        fc.integer({ min: -3, max: 2000 }),
        (pillsInHand, pillsPerDay, remindDay, daysOn) => {
          const figures = pillFigures(
            { restockDay: base, pillsInHand, pillsPerDay, remindDay, remindTime: '08:00:00' },
            dayAfter(base, daysOn),
          );
          const { pillsLeft, daysLeft } = figures as { pillsLeft: number; daysLeft: number };
          assert.ok(Number.isInteger(daysLeft) && daysLeft >= 0);
          assert.ok(pillsLeft >= 0 && pillsLeft <= pillsInHand);
          // Together these two lines make daysLeft the quotient rounded down. With 1 pill left at
          // 2 a day, 0 days fits: 0 is at most 1, and 1 - 0 is less than 2. One day would need 2
          // pills and fail the first line.
          assert.ok(daysLeft * pillsPerDay <= pillsLeft);
          assert.ok(pillsLeft - daysLeft * pillsPerDay < pillsPerDay);
        },
      ),
      { seed: 20250313 },
    );
  });
});
