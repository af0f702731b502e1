import { calendarOf } from '../core/calendar.ts';
import type { Services } from '../core/services.ts';
import type { DashboardSource } from '../dashboard/figures.ts';
import { adherenceFigures } from './figures.ts';
import { adherenceStateOf } from './queries.ts';

/** The adherence tile: the days taken, once anything of the tool is stored. */
export function adherenceTiles({ settings, clock }: Services): DashboardSource {
  const calendar = calendarOf(settings.timeZone);
  return async (db, { session }) => {
    const state = await adherenceStateOf(db, session.userId, calendar);
    if (state?.stored !== true) return {};
    const { summary, startDay } = state;
    return {
      adherenceCount: adherenceFigures(summary, startDay, calendar.today(clock())).adherenceCount,
    };
  };
}
