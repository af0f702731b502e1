// Keeps each user's reminder rows in step with their records: run in the transaction of every
// change, so that a new time, an answer or a restock moves the next reminder at once.
import { adherenceStateOf } from '../adherence/queries.ts';
import { calendarOf } from '../core/calendar.ts';
import type { Database } from '../core/database.ts';
import { pillStockOf } from '../pills/queries.ts';
import { testPlansOf } from '../results/queries.ts';
import { reminderKinds } from './delivery/reminder-messages.ts';
import { nextReminderAt } from './due-times.ts';
import { reminderPlans, type ReminderPlan } from './plans.ts';
import {
  forgetReminder,
  remindersOf,
  setReminder,
  setRepetition,
  type ReminderTiming,
} from './queries.ts';

/** The first time the plan asks for after `after`; undefined when it asks for none. */
function firstAfter(plan: ReminderPlan, after: number, zone: string): number | undefined {
  if ('once' in plan) return plan.once > after ? plan.once : undefined;
  return nextReminderAt(plan.daily, after, zone);
}

/** How the plan's reminder comes again after `dueAt`: daily until its last day, or never. */
function timingOf(plan: ReminderPlan, dueAt: number): ReminderTiming {
  if ('once' in plan) return { due_at: dueAt, remind_time: null, last_day: null };
  return { due_at: dueAt, remind_time: plan.daily.time, last_day: plan.daily.lastDay };
}

/**
 * Brings the user's reminders up to date with their records as they stand in `trx`, a
 * transaction of `changeUserRecord`, which holds the user until it commits. A reminder
 * that is due and not sent yet (or being sent) stays as long as the records still ask for it,
 * so that a change made while the dispatchers catch up neither drops it nor sends it twice.
 */
export async function updateSchedule(
  trx: Database,
  userId: number,
  now: number,
  zone: string,
): Promise<void> {
  const calendar = calendarOf(zone);
  const [adherence, stock, tests, stored] = await Promise.all([
    adherenceStateOf(trx, userId, calendar),
    pillStockOf(trx, userId),
    testPlansOf(trx, userId),
    remindersOf(trx, userId),
  ]);
  const plans = reminderPlans({ adherence, stock, tests }, now, zone);
  for (const kind of reminderKinds) {
    const plan = plans.find((candidate) => candidate.kind === kind);
    const row = stored.find((candidate) => candidate.kind === kind);
    const pending =
      row !== undefined &&
      plan !== undefined &&
      row.due_at <= now &&
      firstAfter(plan, row.due_at - 1, zone) === row.due_at;
    const dueAt = pending ? row.due_at : plan && firstAfter(plan, now, zone);
    if (plan === undefined || dueAt === undefined) {
      if (row !== undefined) await forgetReminder(trx, row.id);
      continue;
    }
    const timing = timingOf(plan, dueAt);
    if (row?.due_at !== dueAt) {
      await setReminder(trx, userId, kind, timing);
    } else if (row.remind_time !== timing.remind_time || row.last_day !== timing.last_day) {
      await setRepetition(trx, row.id, {
        remind_time: timing.remind_time,
        last_day: timing.last_day,
      });
    }
  }
}
