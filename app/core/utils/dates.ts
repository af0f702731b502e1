import type { CalendarDay, MonthName } from '@pelloran/contract/values';

import { shownMonth } from '../text/storedValues';
import {
  compareDays,
  dayOfLongDate,
  dayOfShortDate,
  defaultDate,
  defaultTime,
  monthNames,
} from '@pelloran/contract/values';

/** A value the service or a picker may hand over as a date. */
type DateInput = Date | number | string | null | undefined;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Whether the first long date text falls on a later calendar day than the second. A text that
 * names no real day (empty, unknown month, 31 February) is never later, so an unset date never
 * blocks a form.
 */
export function isLater(first: string, second: string): boolean {
  const a = dayOfLongDate(first);
  const b = dayOfLongDate(second);
  return a !== null && b !== null && compareDays(a, b) > 0;
}

/**
 * Whether a long date text falls on or before the day of a short date text ("D-M-YYYY", leading
 * zeros optional). An unreadable side makes the date invalid.
 */
export function isValidDate(longDate: string, shortDate: string): boolean {
  const a = dayOfLongDate(longDate);
  const b = dayOfShortDate(shortDate);
  return a !== null && b !== null && compareDays(a, b) <= 0;
}

/** How far the moment read as a stored day lies past the midnight the service sends for it. */
const halfDayMs = 12 * 60 * 60 * 1000;

/**
 * The calendar day a value names, or null. A picked date (a `Date`) names the day of the
 * device's own calendar it was picked on. Epoch milliseconds are a day the service keeps: it
 * sends the midnight that starts the day in its own zone (South Africa's by default), which a
 * device in another zone would read as the evening before. Every zone's midnight lies within
 * twelve hours of the UTC midnight of the same date, so the day is the UTC date twelve hours
 * on, whatever zone the device or the service runs in.
 *
 * Why the placeholder stands in for anything unusable: a reply field may come absent, null,
 * empty or non-numeric, and `Date` would turn those into "NaN", "Invalid Date" or, worse,
 * 1 January 1970 (`Number('')` and `new Date(null)` are both 0). The screens already show the
 * placeholder for "no date yet", so an unusable value reads the same way.
 */
function calendarDayOf(value: DateInput): CalendarDay | null {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null;
    return { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  }
  let epoch: number;
  if (typeof value === 'number') {
    epoch = value;
  } else if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    epoch = Number(value.trim());
  } else {
    return null;
  }
  const read = new Date(epoch + halfDayMs);
  if (Number.isNaN(read.getTime())) return null;
  return { year: read.getUTCFullYear(), month: read.getUTCMonth() + 1, day: read.getUTCDate() };
}

/**
 * A day as epoch milliseconds the way the service sends days, so that the formatters here read
 * it back as the same day in any zone.
 */
export function epochOfDay({ year, month, day }: CalendarDay): number {
  return Date.UTC(year, month - 1, day);
}

function monthName(date: Date): MonthName {
  return monthNames[date.getMonth()] ?? monthNames[0];
}

function formatLong({ year, month, day }: CalendarDay): string {
  return `${pad2(day)} ${monthNames[month - 1] ?? monthNames[0]} ${year}`;
}

function formatShort({ year, month, day }: CalendarDay): string {
  return `${pad2(day)}-${pad2(month)}-${year}`;
}

/** The long date text "DD MMMM YYYY" of a picked date, as the profile record keeps it. */
export function longDateText(date: Date | number): string {
  const day = calendarDayOf(date);
  return day ? formatLong(day) : defaultDate;
}

/** "DD-MM-YYYY" of a picked date, or of a day the service sent. */
export function parseDateInddmmyyyyfrmt(date: Date | number): string {
  const day = calendarDayOf(date);
  return day ? formatShort(day) : defaultDate;
}

/** "DD MMMM YYYY" of epoch milliseconds (number or digit text); the placeholder stays as it is. */
export function parseDateinddMonthyearFrmt(value: DateInput): string {
  if (value === defaultDate) {
    return value;
  }
  const day = calendarDayOf(value);
  return day ? formatLong(day) : defaultDate;
}

/** "DD-MM-YYYY", the form the service takes dates in, of epoch milliseconds or a picked date. */
export function parseDateInAPiFormat(value: DateInput): string {
  const day = value === defaultDate ? null : calendarDayOf(value);
  return day ? formatShort(day) : defaultDate;
}

/**
 * The inbox's date line, "H:MM D MMMM YYYY" and two trailing blanks that the layout relies on.
 * Texts are read by `Date` itself (the service sends ISO date-times), unlike the other
 * formatters, which take epoch milliseconds.
 */
export function parseDateInhhmmddmonthyyyyfrmt(value: DateInput): string {
  let date: Date | null;
  if (typeof value === 'string') {
    const parsed = value.trim() === '' ? null : new Date(value);
    date = parsed && !Number.isNaN(parsed.getTime()) ? parsed : null;
  } else {
    const given = value instanceof Date || typeof value === 'number' ? new Date(value) : null;
    date = given && !Number.isNaN(given.getTime()) ? given : null;
  }
  if (!date) {
    return defaultDate;
  }
  const clock = `${date.getHours()}:${pad2(date.getMinutes())}`;
  return `${clock} ${date.getDate()} ${monthName(date)} ${date.getFullYear()}  `;
}

/** The last two characters of "0" and the number: 5 gives "05", 12 gives "12". */
export function pad0inOneDigitNumber(value: number): string {
  return `0${value}`.slice(-2);
}

/**
 * The shown reminder time, "hh:mm am|pm". An unusable date shows the time placeholder, which
 * `convertTime12to24` turns back into midnight.
 */
export function convertTimeFormatAMPM(date: Date): string {
  if (Number.isNaN(date.getTime())) {
    return defaultTime;
  }
  const hours = date.getHours();
  const marker = hours < 12 ? 'am' : 'pm';
  return `${pad0inOneDigitNumber(hours % 12 || 12)}:${pad0inOneDigitNumber(date.getMinutes())} ${marker}`;
}

/**
 * The sent form "HH:MM:00" of a 12-hour text. Only an exact upper-case "PM" moves the hour on; a
 * lower-case marker passes the hour through, which is what turns the time placeholder
 * "00:00 am" into midnight. A one-digit hour is padded because the service takes HH:MM:SS only.
 */
export function convertTime12to24(time: string): string {
  const text = time.trim();
  const blank = text.indexOf(' ');
  const clock = blank < 0 ? text : text.slice(0, blank);
  const marker = blank < 0 ? '' : text.slice(blank + 1).trim();
  const [hourText = '', minuteText = ''] = clock.split(':');
  let hour = hourText === '12' ? '00' : hourText;
  if (marker === 'PM' && /^\d+$/.test(hour)) {
    hour = String(Number(hour) + 12);
  }
  const padded = (part: string): string => (part === '' ? '00' : part.padStart(2, '0'));
  return `${padded(hour)}:${padded(minuteText)}:00`;
}

/**
 * "3 March" and "14:05" of a moment, in the device's time and the chosen language's month: when
 * a kept copy was saved, the day of an answer. For the texts only; nothing stores it.
 */
export function dayAndClockOf(epoch: number): { day: string; time: string } {
  const date = new Date(epoch);
  return {
    day: `${date.getDate()} ${shownMonth(date.getMonth())}`,
    time: `${pad2(date.getHours())}:${pad2(date.getMinutes())}`,
  };
}
