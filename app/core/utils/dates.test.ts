/*
 * Checks the date and time helpers by running tables of inputs against the exact text, day or
 * verdict expected. Two fixtures stand for the same day, 5 March 2021, in the two forms the
 * helpers tell apart: a `Date`, read by the device's calendar, and epoch milliseconds, read as a
 * stored day. Many tables add unusable input, which must end in a placeholder, null or false and
 * not throw. The last suite switches the app's language, a state shared between cases, and puts
 * English back after each.
 */
import { dayOfLongDate, monthNames } from '@pelloran/contract/values';

import { serviceDay } from '../../testing/replies';
import { chooseLanguage } from '../text/language';
import { englishSpeech, speak } from '../text/speech';
import {
  convertTime12to24,
  convertTimeFormatAMPM,
  dayAndClockOf,
  epochOfDay,
  isLater,
  isValidDate,
  longDateText,
  pad0inOneDigitNumber,
  parseDateInAPiFormat,
  parseDateInddmmyyyyfrmt,
  parseDateInhhmmddmonthyyyyfrmt,
  parseDateinddMonthyearFrmt,
} from './dates';

// Picked dates are built with local-time constructors, as a picker makes them on the device;
// days from the service are the midnights that start them in South Africa. Both must read as
// the same day in any zone the device is in (`npm run test:zones` runs this in three).
const march5 = new Date(2021, 2, 5, 9, 30);
/**
 * Midnight of 5 March in South Africa is 22:00 UTC on 4 March, so a plain UTC reading would name
 * the wrong day; the twelve hours added in `calendarDayOf` bring it to 10:00 UTC on the 5th.
 */
const march5Millis = serviceDay('2021-03-05');
/**
 * Written out here and not imported, so a change to the wording of `defaultDate` makes these cases
 * fail.
 */
const placeholder = 'dd month yyyy';

describe('a day the service sends', () => {
  // The days sit at month and year edges, where a slip of one day also changes the month or year:
  // 1 January 2027 would read as 31 December 2026.
  it.each([
    ['2027-01-05', '05 January 2027', '05-01-2027'],
    ['2027-01-15', '15 January 2027', '15-01-2027'],
    ['2024-02-29', '29 February 2024', '29-02-2024'],
    ['2026-12-31', '31 December 2026', '31-12-2026'],
    ['2027-01-01', '01 January 2027', '01-01-2027'],
  ])('%s is shown as %s and sent back as %s', (isoDay, shown, sent) => {
    expect(parseDateinddMonthyearFrmt(serviceDay(isoDay))).toBe(shown);
    expect(parseDateInAPiFormat(serviceDay(isoDay))).toBe(sent);
    // Digit text takes its own branch, where it is matched as digits and turned into a number
    // before the same reading.
    expect(parseDateInAPiFormat(String(serviceDay(isoDay)))).toBe(sent);
  });

  it('is the same day when the app holds a picked day the way the service sends days', () => {
    // `epochOfDay` gives the UTC midnight, two hours after the South African one for the same
    // date. Twelve hours on is noon UTC on the 15th, so both forms read as the same day.
    const held = epochOfDay({ year: 2027, month: 1, day: 15 });
    expect(parseDateInAPiFormat(held)).toBe('15-01-2027');
    expect(parseDateinddMonthyearFrmt(held)).toBe('15 January 2027');
  });
});

describe('monthNames', () => {
  it('runs January to December', () => {
    expect(monthNames).toHaveLength(12);
    expect([monthNames[0], monthNames[2], monthNames[11]]).toEqual([
      'January',
      'March',
      'December',
    ]);
  });
});

describe('dayOfLongDate', () => {
  // A day that does not exist must come back as null and not roll over into 1 March, because
  // `isLater` and `isValidDate` both answer false on null.
  it.each([
    ['the long date text', '05 March 1990', { year: 1990, month: 3, day: 5 }],
    [
      'a day without its leading zero, blanks around',
      ' 5 march 1990 ',
      { year: 1990, month: 3, day: 5 },
    ],
    ['29 February of a leap year', '29 February 2020', { year: 2020, month: 2, day: 29 }],
    ['29 February of a common year', '29 February 2021', null],
    ['a short month name', '05 Mar 1990', null],
    ['the placeholder', placeholder, null],
    ['an empty text', '', null],
  ])('%s', (_name, text, expected) => {
    expect(dayOfLongDate(text)).toEqual(expected);
  });
});

describe('isLater', () => {
  // The first rows would fail if the texts were compared as strings, since "31 January" sorts
  // after "01 February". Equal days are not later, and an unreadable text on either side gives
  // false.
  it.each([
    ['earlier day of an earlier month', '31 January 2021', '01 February 2021', false],
    ['later day of a later month', '01 February 2021', '31 January 2021', true],
    ['equal dates', '17 March 2021', '17 March 2021', false],
    ['later year, earlier month', '01 January 2022', '31 December 2021', true],
    ['day without a leading zero', '5 March 2021', '04 March 2021', true],
    ['month name in another case', '05 march 2021', '04 March 2021', true],
    ['empty first', '', '01 January 2021', false],
    ['empty second', '01 January 2021', '', false],
    ['unknown month name', '01 Smarch 2021', '01 January 2021', false],
    ['a day the month does not have', '31 February 2021', '01 January 2021', false],
    ['the placeholder', placeholder, '01 January 2021', false],
  ])('%s → %s', (_name, first, second, expected) => {
    expect(isLater(first, second)).toBe(expected);
  });
});

describe('isValidDate', () => {
  // This is not simply the opposite of `isLater`: the same day passes, but an unreadable side
  // gives false in both functions.
  it.each([
    ['same day', '17 March 2021', '17-3-2021', true],
    ['a day later', '18 March 2021', '17-3-2021', false],
    ['same day with leading zeros', '17 March 2021', '17-03-2021', true],
    ['earlier month', '31 January 2021', '1-2-2021', true],
    ['later year', '01 January 2022', '31-12-2021', false],
    ['29 February of a leap year', '29 February 2020', '1-3-2020', true],
    ['29 February of a common year', '29 February 2021', '1-3-2021', false],
    ['empty long date', '', '17-3-2021', false],
    ['empty short date', '17 March 2021', '', false],
    ['month 13', '17 March 2021', '1-13-2021', false],
  ])('%s → %s', (_name, longDate, shortDate, expected) => {
    expect(isValidDate(longDate, shortDate)).toBe(expected);
  });

  it('accepts today against the short text of today', () => {
    // Both texts come from one `Date`, so a midnight passing between two clock readings cannot put
    // them on different days.
    const today = new Date();
    expect(isValidDate(longDateText(today), parseDateInddmmyyyyfrmt(today))).toBe(true);
  });
});

describe('long date text', () => {
  it.each([
    ['a date', march5, '05 March 2021'],
    ['its epoch milliseconds', march5Millis, '05 March 2021'],
    ['a two-digit day in December', new Date(2020, 11, 31), '31 December 2020'],
    ['an invalid date', new Date(Number.NaN), placeholder],
  ])('longDateText of %s', (_name, value, expected) => {
    expect(longDateText(value)).toBe(expected);
  });

  it('reads back through isLater as the day it was made from', () => {
    expect(isLater(longDateText(new Date(2021, 2, 6)), longDateText(march5))).toBe(true);
  });
});

describe('parseDateinddMonthyearFrmt', () => {
  // NaN and 9e15 are numbers, so they get past the type check and are caught when the resulting
  // `Date` is invalid; 9e15 exceeds the 8.64e15 milliseconds a `Date` can hold. The ISO text is
  // turned down earlier because it is not all digits.
  it.each([
    ['the placeholder', placeholder, placeholder],
    ['epoch milliseconds', march5Millis, '05 March 2021'],
    ['epoch milliseconds as digit text', String(march5Millis), '05 March 2021'],
    ['absent', undefined, placeholder],
    ['null', null, placeholder],
    ['empty text', '', placeholder],
    ['non-numeric text', 'soon', placeholder],
    ['an ISO date text', '2021-03-05', placeholder],
    ['NaN', Number.NaN, placeholder],
    ['beyond the range of dates', 9e15, placeholder],
  ])('%s', (_name, value, expected) => {
    expect(parseDateinddMonthyearFrmt(value)).toBe(expected);
  });
});

describe('short date texts', () => {
  // The 23:59 row shows that a picked `Date` is not moved by twelve hours, which would make it 1
  // January 2022.
  it.each([
    ['a date', march5, '05-03-2021'],
    ['a late-evening date', new Date(2021, 11, 31, 23, 59), '31-12-2021'],
    ['an invalid date', new Date('nonsense'), placeholder],
  ])('parseDateInddmmyyyyfrmt of %s', (_name, value, expected) => {
    expect(parseDateInddmmyyyyfrmt(value)).toBe(expected);
  });

  it.each([
    ['epoch milliseconds', march5Millis, '05-03-2021'],
    ['digit text', String(march5Millis), '05-03-2021'],
    ['a picked date', march5, '05-03-2021'],
    ['the placeholder', placeholder, placeholder],
    ['absent', undefined, placeholder],
    ['empty text', '', placeholder],
  ])('parseDateInAPiFormat of %s', (_name, value, expected) => {
    expect(parseDateInAPiFormat(value)).toBe(expected);
  });
});

describe('parseDateInhhmmddmonthyyyyfrmt', () => {
  // Hour and day stay unpadded while minutes are padded, and the two trailing blanks are part of
  // the result. The ISO text carries no zone, so `Date` reads it as local time and 9:05 holds on
  // any device. Epoch milliseconds are taken here as a moment, without the twelve-hour shift.
  it.each([
    ['a morning date', new Date(2020, 2, 3, 9, 5), '9:05 3 March 2020  '],
    ['midnight', new Date(2020, 0, 1, 0, 0), '0:00 1 January 2020  '],
    ['an afternoon date', new Date(2020, 9, 12, 17, 45), '17:45 12 October 2020  '],
    ['a local ISO date-time text', '2020-03-03T09:05:00', '9:05 3 March 2020  '],
    ['epoch milliseconds', new Date(2020, 2, 3, 9, 5).getTime(), '9:05 3 March 2020  '],
    ['an invalid date', new Date(Number.NaN), placeholder],
    ['an unreadable text', 'yesterday', placeholder],
    ['empty text', '', placeholder],
    ['null', null, placeholder],
  ])('%s', (_name, value, expected) => {
    expect(parseDateInhhmmddmonthyyyyfrmt(value)).toBe(expected);
  });
});

describe('pad0inOneDigitNumber', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [7, '07'],
    [12, '12'],
    [59, '59'],
  ])('%p → %p', (value, expected) => {
    expect(pad0inOneDigitNumber(value)).toBe(expected);
  });
});

describe('convertTimeFormatAMPM', () => {
  // Hours 0 and 12 both leave 0 after the remainder by 12 and are shown as 12; 19 leaves 7, padded
  // to 07.
  it.each([
    ['just after midnight', 0, 5, '12:05 am'],
    ['half past midnight', 0, 30, '12:30 am'],
    ['morning', 9, 30, '09:30 am'],
    ['last minute before noon', 11, 59, '11:59 am'],
    ['noon', 12, 0, '12:00 pm'],
    ['half past noon', 12, 30, '12:30 pm'],
    ['evening', 19, 5, '07:05 pm'],
    ['last minute of the day', 23, 59, '11:59 pm'],
  ])('%s (%i:%i) → %s', (_name, hours, minutes, expected) => {
    expect(convertTimeFormatAMPM(new Date(2021, 2, 5, hours, minutes))).toBe(expected);
  });

  it('gives the time placeholder for an invalid date', () => {
    expect(convertTimeFormatAMPM(new Date(Number.NaN))).toBe('00:00 am');
  });
});

describe('convertTime12to24', () => {
  // An hour of 12 first becomes 00, and "PM" then adds 12, so 12:40 PM gives 12:40 and 12:15 AM
  // gives 00:15. Text without a blank has no marker, so 19:30:00 keeps its hour.
  it.each([
    ['morning', '09:30 AM', '09:30:00'],
    ['twelve past midnight', '12:15 AM', '00:15:00'],
    ['afternoon', '01:05 PM', '13:05:00'],
    ['noon hour', '12:40 PM', '12:40:00'],
    ['late evening', '11:59 PM', '23:59:00'],
    ['lower-case marker is not recognised', '07:45 pm', '07:45:00'],
    ['the time placeholder', '00:00 am', '00:00:00'],
    ['seconds in the clock are dropped', '07:45:30 PM', '19:45:00'],
    ['one-digit hour is padded', '7:45 AM', '07:45:00'],
    ['already 24-hour text', '19:30:00', '19:30:00'],
  ])('%s: %p → %p', (_name, text, expected) => {
    expect(convertTime12to24(text)).toBe(expected);
  });
});

describe('dayAndClockOf', () => {
  // `dayAndClockOf` takes no language argument, so without this the last language chosen would
  // carry over into whatever runs next.
  afterEach(() => speak(englishSpeech));

  // `as const` keeps the codes as literal types, so `language` is one of these five and not just a
  // string.
  it.each([
    ['en', '5 March'],
    ['zu', '5 Mashi'],
    ['xh', '5 Matshi'],
    ['af', '5 Maart'],
    ['nso', '5 Matšhe'],
  ] as const)('writes the day in %s as %j, and the clock as it is', async (language, day) => {
    // Awaited so that the language is in force before the month name is looked up.
    await chooseLanguage(language);
    expect(dayAndClockOf(march5.getTime())).toEqual({ day, time: '09:30' });
  });
});
