// The pill stocks. Besides the routes, the restock reminders read a user's stock through
// `pillStockOf`, and its days left through `pillFigures`.
import { gathered, prepared, type Database } from '../core/database.ts';
import type { PillStock } from './figures.ts';

const stocksOfUsers = prepared((db: Database, userIds: number[]) =>
  db
    .selectFrom('pill_stocks')
    .select([
      'user_id',
      'restock_day',
      'pills_in_hand',
      'pills_per_day',
      'remind_day',
      'remind_time',
    ])
    .where('user_id', 'in', userIds),
);

const stockRowOf = gathered(async (db: Database, keys: string[]) => {
  const rows = await stocksOfUsers(db, keys.map(Number));
  return new Map(rows.map((row) => [String(row.user_id), row]));
});

/** The user's latest restock; undefined before the first. */
export async function pillStockOf(db: Database, userId: number): Promise<PillStock | undefined> {
  const row = await stockRowOf(db, String(userId));
  if (row === undefined) return undefined;
  return {
    restockDay: row.restock_day,
    pillsInHand: row.pills_in_hand,
    pillsPerDay: row.pills_per_day,
    remindDay: row.remind_day,
    remindTime: row.remind_time,
  };
}

/** A restock replaces the one before: the count starts again from it. */
export async function storeRestock(
  db: Database,
  userId: number,
  stock: PillStock,
  now: number,
): Promise<void> {
  const values = {
    restock_day: stock.restockDay,
    restocked_at: now,
    pills_in_hand: stock.pillsInHand,
    pills_per_day: stock.pillsPerDay,
    remind_day: stock.remindDay,
    remind_time: stock.remindTime,
  };
  await db
    .insertInto('pill_stocks')
    .values({ user_id: userId, ...values })
    .onConflict((conflict) => conflict.column('user_id').doUpdateSet(values))
    .execute();
}
