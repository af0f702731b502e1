// Which reminders a user's records ask for: the rules of the four kinds, read from the tools.
import { minutesOfTimeOfDay } from '@pelloran/contract';
import { calendarOf, dayAfter, type IsoDay } from '../core/calendar.ts';
import { todaysAnswer, type AdherenceState } from '../adherence/queries.ts';
import type { PillStock } from '../pills/figures.ts';
import type { LatestAndPlan } from '../results/queries.ts';
import type { TestKindName } from '../results/kinds.ts';
import type { ReminderKind } from './delivery/reminder-messages.ts';
import type { DailyReminder } from './due-times.ts';

/** What the tools hold that the reminders follow. */
export interface ReminderInputs {
  adherence: AdherenceState | undefined;
  stock: PillStock | undefined;
  tests: ReadonlyMap<TestKindName, LatestAndPlan>;
}

/** A reminder the records ask for: every day in a span, or once at a moment. */
export type ReminderPlan =
  { kind: ReminderKind; daily: DailyReminder } | { kind: ReminderKind; once: number };

const testReminderKinds: Record<TestKindName, ReminderKind> = {
  'viral-load': 'viralLoadTest',
  cd4: 'cd4Test',
};

const isTimeOfDay = (text: string) => minutesOfTimeOfDay(text) !== null;
const later = (a: IsoDay, b: IsoDay) => (a > b ? a : b);

/**
 * The daily adherence reminder from the start date on, at the reminder time, unless today is
 * answered already; and the one extra reminder that "Remind me again" asked for.
 */
function adherencePlans(state: AdherenceState, today: IsoDay): ReminderPlan[] {
  const plans: ReminderPlan[] = [];
  if (isTimeOfDay(state.reminderTime)) {
    const answered = todaysAnswer(state, today) !== null;
    const firstDay = answered ? later(state.startDay, dayAfter(today, 1)) : state.startDay;
    plans.push({
      kind: 'adherence',
      daily: { time: state.reminderTime, firstDay, lastDay: null },
    });
  }
  if (state.remindAgainAt !== null)
    plans.push({ kind: 'adherenceAgain', once: state.remindAgainAt });
  return plans;
}

/**
 * The restock reminder comes every day once the days of pills left are down to `remindDay`,
 * until the next restock. A day takes a day's pills, so the days left fall by one a day from
 * the whole days the stock lasted on the restock day (as `pillFigures` counts them).
 */
function restockPlan(stock: PillStock): ReminderPlan | undefined {
  if (!isTimeOfDay(stock.remindTime)) return undefined;
  const daysAtRestock = Math.floor(stock.pillsInHand / stock.pillsPerDay);
  return {
    kind: 'restock',
    daily: {
      time: stock.remindTime,
      firstDay: dayAfter(stock.restockDay, Math.max(0, daysAtRestock - stock.remindDay)),
      lastDay: null,
    },
  };
}

/** A test reminder comes every day from `remindDaily` days before the next test to its day. */
function testPlan(kind: TestKindName, { plan }: LatestAndPlan): ReminderPlan | undefined {
  if (!isTimeOfDay(plan.remindTime)) return undefined;
  return {
    kind: testReminderKinds[kind],
    daily: {
      time: plan.remindTime,
      firstDay: dayAfter(plan.nextDay, -plan.remindDaily),
      lastDay: plan.nextDay,
    },
  };
}

/** Every reminder the user's records ask for at the moment `now`. */
export function reminderPlans(inputs: ReminderInputs, now: number, zone: string): ReminderPlan[] {
  const plans: ReminderPlan[] = [];
  if (inputs.adherence !== undefined) {
    plans.push(...adherencePlans(inputs.adherence, calendarOf(zone).today(now)));
  }
  const restock = inputs.stock === undefined ? undefined : restockPlan(inputs.stock);
  if (restock !== undefined) plans.push(restock);
  for (const [kind, latestAndPlan] of inputs.tests) {
    const test = testPlan(kind, latestAndPlan);
    if (test !== undefined) plans.push(test);
  }
  return plans;
}
