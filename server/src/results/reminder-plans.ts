/*
 * Turns the stored test plans into daily reminders that end on the day of the next test.
 */
import { dayAfter } from '../core/calendar.ts';
import type { ReminderPlans } from '../core/domain.ts';
import { dailyPlan, type ReminderPlan } from '../core/reminder-plan.ts';
import { testKinds, type TestKind } from './kinds.ts';
import { testPlansOf, type LatestAndPlan } from './queries.ts';

/** A test reminder comes every day from `remindDaily` days before the next test to its day. */
export function testPlans(kind: TestKind, { plan }: LatestAndPlan): ReminderPlan[] {
  // With a next test on 2027-03-10 and a `remindDaily` of 3, the first day is 2027-03-07 and the
  // last 2027-03-10: four reminders.
  return dailyPlan(kind.reminderKind, {
    time: plan.remindTime,
    firstDay: dayAfter(plan.nextDay, -plan.remindDaily),
    lastDay: plan.nextDay,
  });
}

export const resultReminderPlans: ReminderPlans = async (trx, _services, userId) => {
  const stored = await testPlansOf(trx, userId);
  return testKinds.flatMap((kind) => {
    // A kind without a recorded result has no plan, so it adds no reminder.
    const latestAndPlan = stored.get(kind.name);
    return latestAndPlan === undefined ? [] : testPlans(kind, latestAndPlan);
  });
};
