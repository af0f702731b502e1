import {
  dayOfIsoDay,
  isoDayOf,
  limits,
  longDateOf,
  yearsAfter,
  type CalendarDay,
} from '@pelloran/contract';
import { DateTime } from 'luxon';

/**
 * A calendar day written YYYY-MM-DD. Days are stored this way on both databases: the text
 * compares in calendar order, and it names a day, not a moment, so no zone is baked in.
 */
export type IsoDay = string;

const dayMs = 24 * 60 * 60 * 1000;
const rememberedDays = 4096;
const dayNumbers = new Map<IsoDay, number>();

/** Days since 1970-01-01 of the calendar: consecutive days have consecutive numbers. */
export function dayNumber(day: IsoDay): number {
  // Every read of the figures asks for the same few days (today, the start date, the latest
  // answer), and the library takes microseconds for each.
  const known = dayNumbers.get(day);
  if (known !== undefined) return known;
  const parts = dayOfIsoDay(day);
  if (parts === null) throw new RangeError(`not a calendar day: ${day}`);
  // Counted on UTC, where every day is 24 hours long; the day itself carries no zone.
  const number = DateTime.fromObject(parts, { zone: 'utc' }).toMillis() / dayMs;
  if (dayNumbers.size >= rememberedDays) dayNumbers.clear();
  dayNumbers.set(day, number);
  return number;
}

/** The whole days from `from` to `to`: 0 on the same day, negative when `to` comes first. */
export function daysBetween(from: IsoDay, to: IsoDay): number {
  return dayNumber(to) - dayNumber(from);
}

/** The day `days` after `day` (before it when negative). */
export function dayAfter(day: IsoDay, days: number): IsoDay {
  // Every change works out several days (tomorrow, a test's first reminder day): Date's own UTC
  // fields give them at a fraction of the library's cost, within the years they can write.
  const date = new Date((dayNumber(day) + days) * dayMs);
  const year = date.getUTCFullYear();
  if (year < 1 || year > 9999) {
    return DateTime.fromMillis(date.getTime(), { zone: 'utc' }).toISODate() ?? day;
  }
  return isoDayOf({ year, month: date.getUTCMonth() + 1, day: date.getUTCDate() });
}

const longTexts = new Map<string, string>();

/** `longDateText`, or null for a text that names no calendar day. */
export function longDateTextIfDay(day: string): string | null {
  // The profile, the dashboard and the results write the same few days in every reply.
  const known = longTexts.get(day);
  if (known !== undefined) return known;
  const parts = dayOfIsoDay(day);
  if (parts === null) return null;
  const text = longDateOf(parts);
  if (longTexts.size >= rememberedDays) longTexts.clear();
  longTexts.set(day, text);
  return text;
}

/** The day as the dashboard and the messages show it: "05 March 2021". */
export function longDateText(day: IsoDay): string {
  const text = longDateTextIfDay(day);
  if (text === null) throw new RangeError(`not a calendar day: ${day}`);
  return text;
}

/**
 * Why a day of the tools is refused, or null: a day before 1980 or more than two years ahead
 * counts nothing real, and would make every figure counted from it absurd.
 */
export function toolDayProblem(day: CalendarDay, today: IsoDay, what: string): string | null {
  const todayParts = dayOfIsoDay(today);
  if (todayParts === null) throw new RangeError(`not a calendar day: ${today}`);
  const latest = yearsAfter(todayParts, limits.toolYearsAhead);
  const asked = isoDayOf(day);
  if (asked >= limits.earliestToolDay && asked <= isoDayOf(latest)) return null;
  return `${what} must be a day from ${longDateText(limits.earliestToolDay)} to ${longDateOf(latest)}.`;
}

/**
 * The calendar of the users' own clock: the days of one IANA zone, whatever zone the server
 * runs in. Every figure of the tools is counted in its days.
 */
export class LocalCalendar {
  // Which day it is changes once a day, and every read asks: remember the current day's bounds.
  private currentDay: { day: IsoDay; from: number; until: number } | undefined;
  private readonly midnights = new Map<IsoDay, number>();

  constructor(readonly zone: string) {}

  /** The day the moment `now` (epoch milliseconds) falls on: `dayOf`, remembered for the day. */
  today(now: number): IsoDay {
    const current = this.currentDay;
    if (current !== undefined && now >= current.from && now < current.until) return current.day;
    const day = this.dayOf(now);
    const from = this.midnightOf(day);
    this.currentDay = { day, from, until: this.midnightOf(dayAfter(day, 1)) };
    return day;
  }

  /** The day a moment (epoch milliseconds) falls on. */
  dayOf(moment: number): IsoDay {
    return DateTime.fromMillis(moment, { zone: this.zone }).toISODate() ?? '';
  }

  /**
   * The epoch milliseconds of the local midnight that starts the day. Where a zone skips
   * midnight for summer time, the day starts at its first moment.
   */
  midnightOf(day: IsoDay): number {
    const known = this.midnights.get(day);
    if (known !== undefined) return known;
    const midnight = DateTime.fromISO(day, { zone: this.zone }).startOf('day').toMillis();
    if (this.midnights.size >= rememberedDays) this.midnights.clear();
    this.midnights.set(day, midnight);
    return midnight;
  }
}

const calendars = new Map<string, LocalCalendar>();

/** One calendar per zone, shared by every domain, so its remembered days serve them all. */
export function calendarOf(zone: string): LocalCalendar {
  let calendar = calendars.get(zone);
  if (calendar === undefined) {
    calendar = new LocalCalendar(zone);
    calendars.set(zone, calendar);
  }
  return calendar;
}
