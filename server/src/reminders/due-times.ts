// When reminders fall due: wall-clock times of the users' zone, turned into moments.
import { DateTime } from 'luxon';
import { calendarOf, dayAfter, type IsoDay } from '../core/calendar.ts';
import type { DailyReminder } from '../core/reminder-plan.ts';

const hourMs = 60 * 60_000;
const rememberedMoments = 4096;
// The dispatchers ask for the same few moments for every reminder of a batch, and the library
// takes tens of microseconds for each.
const moments = new Map<string, number>();
const dayEnds = new Map<string, number>();

function remembered(cache: Map<string, number>, key: string, compute: () => number): number {
  const known = cache.get(key);
  if (known !== undefined) return known;
  const value = compute();
  if (cache.size >= rememberedMoments) cache.clear();
  cache.set(key, value);
  return value;
}

/**
 * The moment the clocks of `zone` show `time` on `day`. A time that the change to summer time
 * skips (02:30 where clocks jump from 02:00 to 03:00) comes once the clocks have jumped, as late
 * as the gap (03:30); a time that comes twice when the clocks go back comes the first time, so
 * that a reminder is never an hour late.
 */
export function localMoment(day: IsoDay, time: string, zone: string): number {
  return remembered(moments, `${zone} ${day} ${time}`, () => computedMoment(day, time, zone));
}

function computedMoment(day: IsoDay, time: string, zone: string): number {
  const moment = DateTime.fromISO(`${day}T${time}`, { zone });
  const at = moment.toMillis();
  // Only where the offset changed in the hours before can the same wall time have come earlier.
  const offsetBefore = DateTime.fromMillis(at - 3 * hourMs, { zone }).offset;
  if (offsetBefore <= moment.offset) return at;
  const earlier = at - (offsetBefore - moment.offset) * 60_000;
  const shown = DateTime.fromMillis(earlier, { zone });
  return shown.toISODate() === day && shown.toFormat('HH:mm:ss') === time ? earlier : at;
}

/** The first time the reminder comes after the moment `after`; undefined once it has ended. */
export function nextReminderAt(
  reminder: DailyReminder,
  after: number,
  zone: string,
): number | undefined {
  const today = calendarOf(zone).today(after);
  const first = reminder.firstDay > today ? reminder.firstDay : today;
  // Today's time may have passed; tomorrow's has not.
  for (const day of [first, dayAfter(first, 1)]) {
    if (reminder.lastDay !== null && day > reminder.lastDay) return undefined;
    const at = localMoment(day, reminder.time, zone);
    if (at > after) return at;
  }
  return undefined;
}

/**
 * The end of the day a reminder falls due on: past it the reminder is no use (the day's dose can
 * no longer be answered), so it is neither sent nor kept at the provider any longer.
 */
export function endOfDueDay(dueAt: number, zone: string): number {
  const calendar = calendarOf(zone);
  return remembered(dayEnds, `${zone} ${dueAt}`, () =>
    calendar.midnightOf(dayAfter(calendar.today(dueAt), 1)),
  );
}
