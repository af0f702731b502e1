// What a tool hands the reminders: the reminders its records ask for, in the terms of the
// schedule, so that the reminders need to know nothing of any tool.
import { minutesOfTimeOfDay, type ReminderKind } from '@pelloran/contract';
import type { IsoDay } from './calendar.ts';

/** A reminder that comes every day at `time` (HH:MM:SS) from `firstDay` to `lastDay`, both in. */
export interface DailyReminder {
  time: string;
  firstDay: IsoDay;
  /** Null: every day from `firstDay` on. */
  lastDay: IsoDay | null;
}

/** A reminder the records ask for: every day in a span, or once at a moment. */
export type ReminderPlan =
  { kind: ReminderKind; daily: DailyReminder } | { kind: ReminderKind; once: number };

/** The daily reminder of `kind`, or none while its time is not set (empty, or a placeholder). */
export function dailyPlan(kind: ReminderKind, daily: DailyReminder): ReminderPlan[] {
  return minutesOfTimeOfDay(daily.time) === null ? [] : [{ kind, daily }];
}
