// Keeps each user's reminder rows in step with their records: run in the transaction of every
// change, so that a new time, an answer or a restock moves the next reminder at once. What the
// records ask for comes from the domains (`Domain.reminderPlans`), so nothing here knows a tool.
import { reminderKinds } from '@pelloran/contract';
import type { Database } from '../core/database.ts';
import type { ReminderPlan } from '../core/reminder-plan.ts';
import { nextReminderAt } from './due-times.ts';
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
  plansOf: (trx: Database, userId: number, now: number) => Promise<readonly ReminderPlan[]>,
): Promise<void> {
  const [plans, stored] = await Promise.all([plansOf(trx, userId, now), remindersOf(trx, userId)]);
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
