// Calendar days as the two sides write them. The app shows and the profile sends long date texts
// ("05 March 2021"); the tools send API days ("05-03-2021"); the service keeps ISO days
// ("2021-03-05"), which compare correctly as plain text. Time zones play no part here: a day is a
// day of whoever's calendar the caller reads it on.

/** English month names, January first: a month's number is its position plus one. */
export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type MonthName = (typeof monthNames)[number];

/** A day of the calendar; `month` counts from 1 for January. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one, leap years included.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function realDayOrNull(candidate: CalendarDay): CalendarDay | null {
  const { year, month, day } = candidate;
  if (year < 1 || month < 1 || month > 12 || day < 1) return null;
  return day <= daysInMonth(year, month) ? candidate : null;
}

const longDatePattern = /^(\d{1,2})\s+([A-Za-z]+)\s+(\d{4})$/;

/**
 * The day a long date text names: day with or without its leading zero, the month's English name
 * in any letter case, any run of blanks between the parts. Null for anything else: empty, the
 * placeholder, an unknown month, a day the month does not have.
 */
export function dayOfLongDate(text: string): CalendarDay | null {
  const match = longDatePattern.exec(text.trim());
  if (match === null) return null;
  const [, day = '', name = '', year = ''] = match;
  const monthIndex = monthNames.findIndex((month) => month.toLowerCase() === name.toLowerCase());
  if (monthIndex < 0) return null;
  return realDayOrNull({ year: Number(year), month: monthIndex + 1, day: Number(day) });
}

const shortDatePattern = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** The day of "D-M-YYYY", leading zeros optional, as a person may type it. */
export function dayOfShortDate(text: string): CalendarDay | null {
  const match = shortDatePattern.exec(text.trim());
  if (match === null) return null;
  const [, day = '', month = '', year = ''] = match;
  return realDayOrNull({ year: Number(year), month: Number(month), day: Number(day) });
}

const apiDatePattern = /^(\d{2})-(\d{2})-(\d{4})$/;

/** The day of an API day, exactly "DD-MM-YYYY"; null for any other form or an impossible day. */
export function dayOfApiDate(text: string): CalendarDay | null {
  const match = apiDatePattern.exec(text);
  if (match === null) return null;
  const [, day = '', month = '', year = ''] = match;
  return realDayOrNull({ year: Number(year), month: Number(month), day: Number(day) });
}

const isoDayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

export function dayOfIsoDay(text: string): CalendarDay | null {
  const match = isoDayPattern.exec(text);
  if (match === null) return null;
  const [, year = '', month = '', day = ''] = match;
  return realDayOrNull({ year: Number(year), month: Number(month), day: Number(day) });
}

export function isoDayOf({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** "05 March 2021". */
export function longDateOf({ year, month, day }: CalendarDay): string {
  return `${pad(day)} ${monthNames[month - 1] ?? ''} ${pad(year, 4)}`;
}

/** "05-03-2021". */
export function apiDateOf({ year, month, day }: CalendarDay): string {
  return `${pad(day)}-${pad(month)}-${pad(year, 4)}`;
}

/** The same day `years` later; 29 February becomes the 28th in a year that has none. */
export function yearsAfter({ year, month, day }: CalendarDay, years: number): CalendarDay {
  const later = year + years;
  return { year: later, month, day: Math.min(day, daysInMonth(later, month)) };
}

/** Orders two days: negative when `a` comes first, 0 on the same day. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return (a.year - b.year) * 10000 + (a.month - b.month) * 100 + (a.day - b.day);
}

const timeOfDayPattern = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/** Minutes after midnight of a 24-hour "HH:MM:SS" text; null for any other form. */
export function minutesOfTimeOfDay(text: string): number | null {
  const match = timeOfDayPattern.exec(text);
  if (match === null) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}
