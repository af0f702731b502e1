/*
 * Checks the arithmetic that leads from stored settings to the moment a reminder falls due, with
 * fixed inputs and neither server nor database. The first half turns local days and times in a
 * zone into UTC moments, above all around clock changes. The second half feeds adherence, pill and
 * test records to the plan builders, whose daily plans have the same time, first day and last day
 * that `nextReminderAt` takes. Most cases sit in tables, and each row becomes a test of its own,
 * so a failure names its row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { emptySums, emptySummary } from '../src/adherence/figures.ts';
import type { AdherenceState } from '../src/adherence/queries.ts';
import { adherencePlans } from '../src/adherence/reminder-plans.ts';
import { dayAfter } from '../src/core/calendar.ts';
import type { DailyReminder } from '../src/core/reminder-plan.ts';
import { pillFigures, type PillStock } from '../src/pills/figures.ts';
import { restockPlans } from '../src/pills/reminder-plans.ts';
import { endOfDueDay, localMoment, nextReminderAt } from '../src/reminders/due-times.ts';
import { cd4, viralLoad } from '../src/results/kinds.ts';
import { testPlans } from '../src/results/reminder-plans.ts';

/**
 * The strings passed in end in Z, so the result does not depend on the zone of the machine running
 * the tests.
 */
const at = (iso: string) => Date.parse(iso);
const jhb = 'Africa/Johannesburg';

describe('a local time on a day', () => {
  // Each row holds a name, zone, local day, local time and the expected UTC moment. A skipped time
  // moves on by the length of the gap: 02:30 in New York on 8 March, read with the winter offset
  // of five hours, is 07:30 UTC, which clocks there show as 03:30. Lord Howe's gap is half an
  // hour, so 02:15 becomes 02:45 and not 03:15. A time that comes twice takes the earlier moment,
  // the one with the summer offset.
  const cases: [string, string, string, string, string][] = [
    ['Johannesburg, two hours ahead of UTC', jhb, '2026-12-01', '08:00:00', '2026-12-01T06:00:00Z'],
    ['Johannesburg, just after midnight', jhb, '2026-12-01', '00:30:00', '2026-11-30T22:30:00Z'],
    ['Berlin in winter', 'Europe/Berlin', '2026-01-15', '08:00:00', '2026-01-15T07:00:00Z'],
    ['Berlin in summer', 'Europe/Berlin', '2026-07-15', '08:00:00', '2026-07-15T06:00:00Z'],
    // Clocks jump 02:00 → 03:00: the skipped 02:30 comes at 03:30.
    ['a time Berlin skips', 'Europe/Berlin', '2026-03-29', '02:30:00', '2026-03-29T01:30:00Z'],
    // Clocks go 03:00 → 02:00: 02:30 comes twice, and the first is taken.
    ['a time Berlin has twice', 'Europe/Berlin', '2026-10-25', '02:30:00', '2026-10-25T00:30:00Z'],
    [
      'a time New York has twice',
      'America/New_York',
      '2026-11-01',
      '01:30:00',
      '2026-11-01T05:30:00Z',
    ],
    ['a time New York skips', 'America/New_York', '2026-03-08', '02:30:00', '2026-03-08T07:30:00Z'],
    [
      'a time Sydney has twice',
      'Australia/Sydney',
      '2026-04-05',
      '02:30:00',
      '2026-04-04T15:30:00Z',
    ],
    // Lord Howe Island moves its clocks by half an hour.
    [
      'a time Lord Howe skips',
      'Australia/Lord_Howe',
      '2026-10-04',
      '02:15:00',
      '2026-10-03T15:45:00Z',
    ],
    [
      'a time Lord Howe has twice',
      'Australia/Lord_Howe',
      '2026-04-05',
      '01:45:00',
      '2026-04-04T14:45:00Z',
    ],
    // Santiago skips the hour after midnight.
    [
      'midnight that Santiago skips',
      'America/Santiago',
      '2026-09-06',
      '00:30:00',
      '2026-09-06T04:30:00Z',
    ],
  ];
  for (const [name, zone, day, time, moment] of cases) {
    it(`${name}: ${day} ${time} is ${moment}`, () => {
      // Both sides go through `toISOString`, since the table leaves out the milliseconds that it
      // prints.
      assert.equal(
        new Date(localMoment(day, time, zone)).toISOString(),
        new Date(moment).toISOString(),
      );
    });
  }
});

describe('the next time of a daily reminder', () => {
  // The defaults describe a reminder that began long ago and has no end, so a row names bounds
  // only when it tests them.
  const daily = (time: string, firstDay = '2026-01-01', lastDay: string | null = null) => ({
    time,
    firstDay,
    lastDay,
  });
  // Each row holds a name, reminder, zone, the moment to search from and the expected next moment.
  // The search is strictly after that moment: asked at 06:00 UTC, which is exactly 08:00 in
  // Johannesburg, an 08:00 reminder gives the following day. Were the moment itself allowed, a
  // reminder just sent would come up again at once. `undefined` means that no day is left before
  // the last one ends.
  const cases: [string, DailyReminder, string, string, string | undefined][] = [
    ['later today', daily('08:00:00'), jhb, '2026-12-01T05:00:00Z', '2026-12-01T06:00:00Z'],
    [
      'tomorrow, once today’s has passed',
      daily('08:00:00'),
      jhb,
      '2026-12-01T06:00:00Z',
      '2026-12-02T06:00:00Z',
    ],
    // 23:30 UTC on the 1st is already the 2nd in Johannesburg.
    [
      'on the local day, not the UTC one',
      daily('07:00:00'),
      jhb,
      '2026-12-01T23:30:00Z',
      '2026-12-02T05:00:00Z',
    ],
    [
      'at the last minute of the day',
      daily('23:59:00'),
      jhb,
      '2026-12-01T21:58:00Z',
      '2026-12-01T21:59:00Z',
    ],
    ['just after midnight', daily('00:01:00'), jhb, '2026-12-01T21:59:00Z', '2026-12-01T22:01:00Z'],
    [
      'not before its first day',
      daily('08:00:00', '2026-12-05'),
      jhb,
      '2026-12-01T05:00:00Z',
      '2026-12-05T06:00:00Z',
    ],
    [
      'on its last day',
      daily('08:00:00', '2026-11-28', '2026-12-01'),
      jhb,
      '2026-12-01T05:00:00Z',
      '2026-12-01T06:00:00Z',
    ],
    [
      'never after its last day',
      daily('08:00:00', '2026-11-28', '2026-12-01'),
      jhb,
      '2026-12-01T06:00:00Z',
      undefined,
    ],
    [
      'across the spring gap',
      daily('02:30:00'),
      'Europe/Berlin',
      '2026-03-28T02:00:00Z',
      '2026-03-29T01:30:00Z',
    ],
    [
      'once only on the day 02:30 comes twice',
      daily('02:30:00'),
      'Europe/Berlin',
      '2026-10-25T00:30:00Z',
      '2026-10-26T01:30:00Z',
    ],
  ];
  for (const [name, reminder, zone, after, expected] of cases) {
    it(name, () => {
      const next = nextReminderAt(reminder, at(after), zone);
      // `undefined` is passed through on both sides, because `toISOString` throws on an invalid
      // date.
      assert.equal(
        next === undefined ? undefined : new Date(next).toISOString(),
        expected && new Date(expected).toISOString(),
      );
    });
  }

  it('ends with the day it falls due on', () => {
    // The end is the next local midnight after the moment. 06:00 UTC is 08:00 in Johannesburg,
    // whose day ends at 22:00 UTC.
    assert.equal(endOfDueDay(at('2026-12-01T06:00:00Z'), jhb), at('2026-12-01T22:00:00Z'));
    // 23:30 UTC on the 28th is already 00:30 on the 29th in Berlin, and that day has only 23
    // hours. Adding 24 hours to its start, or taking the UTC day, would give a wrong end.
    assert.equal(
      endOfDueDay(at('2026-03-28T23:30:00Z'), 'Europe/Berlin'),
      at('2026-03-29T22:00:00Z'),
    );
  });
});

/**
 * `change` is spread last and so wins over the defaults. It replaces `summary` as a whole, which
 * is why the cases below spread `emptySummary` themselves. The sums start from the day before
 * `startDay`, so no day has been counted yet.
 */
const adherence = (change: Partial<AdherenceState>): AdherenceState => ({
  startDay: '2026-11-01',
  reminderTime: '08:00:00',
  remindAgainAt: null,
  ...emptySums('2026-10-31'),
  stored: true,
  ...change,
});

describe('the reminders the records ask for', () => {
  const today = '2026-12-01';

  // An answer for today moves the first day to tomorrow, whether it was "taken" (a run of 1) or
  // "missed" (a run of 0). Without one the first day stays the start date, even when that is a
  // month back, and finding the next moment is left to `nextReminderAt`. A one-off reminder is
  // added after the daily one and does not replace it; `deepEqual` checks that order too.
  const adherenceCases: [string, AdherenceState, unknown[]][] = [
    ['none without a reminder time', adherence({ reminderTime: '' }), []],
    [
      'daily from the start date',
      adherence({}),
      [{ kind: 'adherence', daily: { time: '08:00:00', firstDay: '2026-11-01', lastDay: null } }],
    ],
    [
      'from tomorrow once today is answered "taken"',
      adherence({ summary: { ...emptySummary, takenDays: 1, latestDay: today, latestRun: 1 } }),
      [{ kind: 'adherence', daily: { time: '08:00:00', firstDay: '2026-12-02', lastDay: null } }],
    ],
    [
      'from tomorrow once today is answered "missed"',
      adherence({ summary: { ...emptySummary, latestDay: today, latestRun: 0 } }),
      [{ kind: 'adherence', daily: { time: '08:00:00', firstDay: '2026-12-02', lastDay: null } }],
    ],
    [
      'from a start date ahead, answered today or not',
      adherence({ startDay: '2026-12-10' }),
      [{ kind: 'adherence', daily: { time: '08:00:00', firstDay: '2026-12-10', lastDay: null } }],
    ],
    [
      'and once more when "Remind me again" asked for it',
      adherence({ remindAgainAt: at('2026-12-01T09:00:00Z') }),
      [
        { kind: 'adherence', daily: { time: '08:00:00', firstDay: '2026-11-01', lastDay: null } },
        { kind: 'adherenceAgain', once: at('2026-12-01T09:00:00Z') },
      ],
    ],
  ];
  for (const [name, state, expected] of adherenceCases) {
    it(`adherence: ${name}`, () => {
      assert.deepEqual(adherencePlans(state, today), expected);
    });
  }

  // The restock day and the time stay fixed, so the expected first day depends only on the three
  // numbers.
  const stock = (pillsInHand: number, pillsPerDay: number, remindDay: number): PillStock => ({
    restockDay: '2026-12-01',
    pillsInHand,
    pillsPerDay,
    remindDay,
    remindTime: '18:30:00',
  });
  // The days left are the whole days the stock lasts, counted from the restock day. 31 pills at
  // two a day last 15 days; they are down to 3 after 12 days, so the first day is 13 December. 10
  // pills at two a day last 5 days, already below the reminder day of 7, so the reminder starts on
  // the restock day and not before it.
  const restockCases: [string, PillStock, string][] = [
    ['30 pills, one a day, from 3 days left', stock(30, 1, 3), '2026-12-28'],
    ['90 pills, two a day, from 14 days left, into the new year', stock(90, 2, 14), '2027-01-01'],
    ['31 pills, two a day (15 whole days), from 3 days left', stock(31, 2, 3), '2026-12-13'],
    ['as soon as restocked when the stock is short already', stock(10, 2, 7), '2026-12-01'],
    ['on the day they run out with a reminder day of 0', stock(30, 3, 0), '2026-12-11'],
    ['from the restock day with no pills at all', stock(0, 1, 3), '2026-12-01'],
  ];
  for (const [name, stocked, firstDay] of restockCases) {
    it(`restock: ${name}`, () => {
      const [plan] = restockPlans(stocked);
      assert.deepEqual(plan, {
        kind: 'restock',
        daily: { time: '18:30:00', firstDay, lastDay: null },
      });
      // The first day is the first on which the pill counter shows the reminder day reached.
      const reached = (day: string) =>
        Number(pillFigures(stocked, day).daysLeft) <= stocked.remindDay;
      assert.ok(reached(firstDay), 'the days left have reached the reminder day');
      // The day before must not have reached it, or the reminder would start too late. A first day
      // equal to the restock day has no earlier day to compare. Comparing the strings works
      // because ISO dates sort in calendar order.
      if (firstDay > stocked.restockDay) assert.ok(!reached(dayAfter(firstDay, -1)));
    });
  }

  // Each row holds a name, the number of days before the test, the test day and the expected plan.
  // 3 days before 10 December gives a first day of 7 December, and the last day is the test day
  // itself, so reminders come on four days. With 0 both bounds fall on the test day.
  const testCases: [string, number, string, unknown][] = [
    [
      'daily from three days before the test to its day',
      3,
      '2026-12-10',
      {
        kind: 'viralLoadTest',
        daily: { time: '07:15:00', firstDay: '2026-12-07', lastDay: '2026-12-10' },
      },
    ],
    [
      'on the test day only with 0 days before',
      0,
      '2026-12-10',
      {
        kind: 'viralLoadTest',
        daily: { time: '07:15:00', firstDay: '2026-12-10', lastDay: '2026-12-10' },
      },
    ],
  ];
  for (const [name, remindDaily, nextDay, expected] of testCases) {
    it(`test: ${name}`, () => {
      const latestAndPlan = {
        latest: { testDay: '2026-06-10', value: 40 },
        plan: { nextDay, remindDaily, remindTime: '07:15:00' },
      };
      assert.deepEqual(testPlans(viralLoad, latestAndPlan), [expected]);
    });
  }

  it('test: each kind its own, opening its own tracker', () => {
    const plan = { nextDay: '2026-12-10', remindDaily: 1, remindTime: '07:15:00' };
    const latest = { testDay: '2026-06-10', value: 40 };
    // Both kinds get the same result and plan, so a difference in the output can come only from
    // the kind passed in.
    assert.deepEqual(
      [viralLoad, cd4].flatMap((kind) => testPlans(kind, { latest, plan })).map(({ kind }) => kind),
      ['viralLoadTest', 'cd4Test'],
    );
  });
});
