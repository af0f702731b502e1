/*
 * Pins down which date and time texts the calendar functions read and which they turn down with
 * null. Most checks are tables of cases, with one test generated for each row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  apiDateOf,
  dayOfApiDate,
  dayOfLongDate,
  dayOfShortDate,
  longDateOf,
  minutesOfTimeOfDay,
} from '../src/calendar.ts';

describe('long date texts', () => {
  // The last column is the expected day in DD-MM-YYYY form, or null for a text that must not be
  // read. 2024 is a leap year and 2023 is not, hence the two February rows.
  const cases: [string, string, string | null][] = [
    ['the picker’s own form', '05 March 2021', '05-03-2021'],
    ['a day without its leading zero', '5 March 2021', '05-03-2021'],
    ['any letter case and runs of blanks', ' 5   mARCH  2021 ', '05-03-2021'],
    ['a leap day', '29 February 2024', '29-02-2024'],
    ['a day the month does not have', '29 February 2023', null],
    ['an unknown month', '05 Marsh 2021', null],
    ['the placeholder', 'dd month yyyy', null],
    ['nothing', '', null],
  ];
  for (const [name, text, api] of cases) {
    it(`reads ${name}`, () => {
      const day = dayOfLongDate(text);
      // `apiDateOf` needs a real day, so null is passed through and compared as it is.
      assert.equal(day === null ? null : apiDateOf(day), api);
    });
  }

  it('writes a day back as the picker does', () => {
    // Months count from 1, so March is 3, unlike in JavaScript's `Date`.
    assert.equal(longDateOf({ year: 2021, month: 3, day: 5 }), '05 March 2021');
  });
});

describe('days as the tools send them', () => {
  // `31-02-2024` has the right shape but names no real day; the refused rows after it fail on
  // shape.
  const cases: [string, boolean][] = [
    ['05-03-2021', true],
    ['29-02-2024', true],
    ['31-02-2024', false],
    ['5-3-2021', false],
    ['2021-03-05', false],
    ['05/03/2021', false],
  ];
  for (const [text, valid] of cases) {
    it(`${valid ? 'takes' : 'refuses'} ${text}`, () => {
      assert.equal(dayOfApiDate(text) !== null, valid);
    });
  }

  // The same text, `5-3-2021`, is refused by `dayOfApiDate` above.
  it('lets a person type a short date without leading zeros', () => {
    assert.deepEqual(dayOfShortDate('5-3-2021'), { year: 2021, month: 3, day: 5 });
  });
});

describe('times of day', () => {
  // Minutes since midnight with the seconds dropped: 19:05:00 gives 1145, and 23:59:59 gives 1439.
  const cases: [string, number | null][] = [
    ['00:00:00', 0],
    ['19:05:00', 19 * 60 + 5],
    ['23:59:59', 23 * 60 + 59],
    ['24:00:00', null],
    ['7:05:00', null],
    ['07:05 pm', null],
  ];
  for (const [text, minutes] of cases) {
    it(`reads ${text}`, () => assert.equal(minutesOfTimeOfDay(text), minutes));
  }
});

describe('long date texts the app never writes', () => {
  // April has 30 days and no month has a day 0; the last two rows hold an abbreviated month and
  // the wrong format.
  const cases: [string, string | null][] = [
    ['31 December 1915', '31-12-1915'],
    ['31 April 2021', null],
    ['00 March 2021', null],
    ['05 Mar 2021', null],
    ['05-03-2021', null],
  ];
  for (const [text, api] of cases) {
    it(`reads "${text}" as ${api ?? 'no day'}`, () => {
      const day = dayOfLongDate(text);
      assert.equal(day === null ? null : apiDateOf(day), api);
    });
  }
});
