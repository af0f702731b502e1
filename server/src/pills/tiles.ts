import { calendarOf } from '../core/calendar.ts';
import type { Services } from '../core/services.ts';
import type { DashboardSource } from '../dashboard/figures.ts';
import { pillFigures } from './figures.ts';
import { pillStockOf } from './queries.ts';

/** The pill counter tile: the days of ARVs left, once a stock is recorded. */
export function pillTiles({ settings, clock }: Services): DashboardSource {
  const calendar = calendarOf(settings.timeZone);
  return async (db, { session }) => {
    const stock = await pillStockOf(db, session.userId);
    if (stock === undefined) return {};
    return { pillCountDays: pillFigures(stock, calendar.today(clock())).daysLeft };
  };
}
