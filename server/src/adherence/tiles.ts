/*
 * Supplies the dashboard's adherence count from the sums kept with the user's state, without
 * querying the dose log.
 */
import { trackers } from '@pelloran/contract';
import { calendarOf } from '../core/calendar.ts';
import type { DashboardTiles } from '../core/domain.ts';
import { adherenceFigures } from './figures.ts';
import { adherenceStateOf } from './queries.ts';

/** The adherence tile: the days taken, once anything of the tool is stored. */
export const adherenceTiles: DashboardTiles = async ({ db, settings, clock }, { session }) => {
  const calendar = calendarOf(settings.timeZone);
  // Undefined for an unknown user, defaults with `stored` false for one without a record; both
  // give an empty object below.
  const state = await adherenceStateOf(db, session.userId, calendar);
  if (state?.stored !== true) return {};
  const { adherenceCount } = adherenceFigures(
    state.summary,
    state.startDay,
    calendar.today(clock()),
  );
  return { [trackers.adherence.tile.count]: adherenceCount };
};
