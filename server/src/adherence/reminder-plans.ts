import { calendarOf, dayAfter, type IsoDay } from '../core/calendar.ts';
import type { ReminderPlans } from '../core/domain.ts';
import { dailyPlan, type ReminderPlan } from '../core/reminder-plan.ts';
import { adherenceStateOf, todaysAnswer, type AdherenceState } from './queries.ts';

const later = (a: IsoDay, b: IsoDay) => (a > b ? a : b);

/**
 * The daily adherence reminder from the start date on, at the reminder time, unless today is
 * answered already; and the one extra reminder that "Remind me again" asked for.
 */
export function adherencePlans(state: AdherenceState, today: IsoDay): ReminderPlan[] {
  const answered = todaysAnswer(state, today) !== null;
  const firstDay = answered ? later(state.startDay, dayAfter(today, 1)) : state.startDay;
  const again: ReminderPlan[] =
    state.remindAgainAt === null ? [] : [{ kind: 'adherenceAgain', once: state.remindAgainAt }];
  return [
    ...dailyPlan('adherence', { time: state.reminderTime, firstDay, lastDay: null }),
    ...again,
  ];
}

export const adherenceReminderPlans: ReminderPlans = async (trx, { settings }, userId, now) => {
  const calendar = calendarOf(settings.timeZone);
  const state = await adherenceStateOf(trx, userId, calendar);
  return state === undefined ? [] : adherencePlans(state, calendar.today(now));
};
