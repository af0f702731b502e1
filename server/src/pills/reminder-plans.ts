import { dayAfter } from '../core/calendar.ts';
import type { ReminderPlans } from '../core/domain.ts';
import { dailyPlan, type ReminderPlan } from '../core/reminder-plan.ts';
import type { PillStock } from './figures.ts';
import { pillStockOf } from './queries.ts';

/**
 * The restock reminder comes every day once the days of pills left are down to `remindDay`,
 * until the next restock. A day takes a day's pills, so the days left fall by one a day from
 * the whole days the stock lasted on the restock day (as `pillFigures` counts them).
 */
export function restockPlans(stock: PillStock): ReminderPlan[] {
  const daysAtRestock = Math.floor(stock.pillsInHand / stock.pillsPerDay);
  return dailyPlan('restock', {
    time: stock.remindTime,
    firstDay: dayAfter(stock.restockDay, Math.max(0, daysAtRestock - stock.remindDay)),
    lastDay: null,
  });
}

export const pillReminderPlans: ReminderPlans = async (trx, _services, userId) => {
  const stock = await pillStockOf(trx, userId);
  return stock === undefined ? [] : restockPlans(stock);
};
