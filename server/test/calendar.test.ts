/*
 * Checks how a calendar bound to one time zone turns instants into local dates, and a date back
 * into the instant it begins. The date cases run under two server zones, changing the process's
 * own zone and restoring it after each test. Day counting works on plain date strings, and each
 * case is checked in both directions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dayAfter, daysBetween, LocalCalendar } from '../src/core/calendar.ts';

describe('the local calendar', () => {
  const johannesburg = new LocalCalendar('Africa/Johannesburg');

  const moments: [string, string, string][] = [
    ['the last minute before local midnight', '2025-03-09T21:59:59.999Z', '2025-03-09'],
    ['local midnight, 22:00 in UTC', '2025-03-09T22:00:00.000Z', '2025-03-10'],
    ['the UTC midnight two hours into the local day', '2025-03-10T00:00:00.000Z', '2025-03-10'],
    ['the end of a leap year', '2024-12-31T21:59:00.000Z', '2024-12-31'],
    ['the start of the next year', '2024-12-31T22:00:00.000Z', '2025-01-01'],
  ];
  // The server's own zone plays no part: it runs in UTC, or far from its users.
  for (const serverZone of ['UTC', 'Pacific/Kiritimati']) {
    for (const [name, moment, day] of moments) {
      it(`puts ${name} on ${day} with the server in ${serverZone}`, (t) => {
        const zoneBefore = process.env.TZ;
        process.env.TZ = serverZone;
        // An unset variable has to be deleted, because assigning undefined to it would store the
        // text "undefined".
        t.after(() => {
          if (zoneBefore === undefined) delete process.env.TZ;
          else process.env.TZ = zoneBefore;
        });
        // Built after the zone has changed, unlike the shared calendar above, so the constructor
        // runs under the server zone too.
        assert.equal(new LocalCalendar('Africa/Johannesburg').today(Date.parse(moment)), day);
      });
    }
  }

  // The two instants are 23:59 and 00:01 in Johannesburg. Going back must give the earlier date
  // again, so a remembered day may not outlive its range.
  it('keeps the day right when the clock jumps back and forth across midnight', () => {
    const before = Date.parse('2025-03-09T21:59:00Z');
    const after = Date.parse('2025-03-09T22:01:00Z');
    assert.deepEqual(
      [before, after, before, after].map((moment) => johannesburg.today(moment)),
      ['2025-03-09', '2025-03-10', '2025-03-09', '2025-03-10'],
    );
  });

  it('starts a day at its local midnight', () => {
    assert.equal(johannesburg.midnightOf('2025-03-10'), Date.parse('2025-03-09T22:00:00Z'));
  });

  // Clocks in Santiago went from 00:00 to 01:00 that night, so the day's first instant is 01:00 at
  // UTC-3, which is 04:00 UTC.
  it('starts a day whose midnight summer time skips at its first hour', () => {
    const santiago = new LocalCalendar('America/Santiago');
    assert.equal(santiago.midnightOf('2024-09-08'), Date.parse('2024-09-08T04:00:00Z'));
    assert.equal(santiago.today(Date.parse('2024-09-08T03:59:59Z')), '2024-09-07');
    assert.equal(santiago.today(Date.parse('2024-09-08T04:00:00Z')), '2024-09-08');
  });
});

describe('days between days', () => {
  const cases: [string, string, number][] = [
    ['2025-03-10', '2025-03-10', 0],
    ['2025-03-10', '2025-03-11', 1],
    ['2025-03-11', '2025-03-10', -1],
    ['2024-02-28', '2024-03-01', 2],
    ['2023-02-28', '2023-03-01', 1],
    ['2020-01-01', '2025-01-01', 1827],
    ['1999-12-31', '2000-01-01', 1],
    ['0099-12-31', '0100-01-01', 1],
    ['9999-12-30', '9999-12-31', 1],
  ];
  // 2020 to 2025 gives 5 × 365 plus the leap days of 2020 and 2024, so 1827. The year 0099 matters
  // because JavaScript's Date.UTC reads years 0 to 99 as 1900 to 1999.
  for (const [from, to, days] of cases) {
    it(`counts ${days} from ${from} to ${to}`, () => {
      assert.equal(daysBetween(from, to), days);
      assert.equal(dayAfter(from, days), to);
    });
  }
});
