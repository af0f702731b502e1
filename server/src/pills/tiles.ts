import { trackers } from '@pelloran/contract';
import { calendarOf } from '../core/calendar.ts';
import type { DashboardTiles } from '../core/domain.ts';
import { pillFigures } from './figures.ts';
import { pillStockOf } from './queries.ts';

/** The pill counter tile: the days of ARVs left, once a stock is recorded. */
export const pillTiles: DashboardTiles = async ({ db, settings, clock }, { session }) => {
  const stock = await pillStockOf(db, session.userId);
  if (stock === undefined) return {};
  const today = calendarOf(settings.timeZone).today(clock());
  return { [trackers.pills.tile.count]: pillFigures(stock, today).daysLeft };
};
