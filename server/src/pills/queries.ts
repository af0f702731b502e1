// The pill stocks. Besides the routes, the restock reminders read a user's stock through
// `pillStockOf`, and its days left through `pillFigures`.
import type { Database } from '../core/database.ts';
import { queryCompiledOnce } from '../core/query-cache.ts';
import { lookupBatchedPerTurn } from '../core/turn-batch.ts';
import { lockedForUpdate } from '../core/user-record.ts';
import type { PillStock } from './figures.ts';
import type { PillStocksTable } from './tables.ts';

const stockColumns = [
  'user_id',
  'restock_day',
  'pills_in_hand',
  'pills_per_day',
  'remind_day',
  'remind_time',
] as const;

type StockRow = Pick<PillStocksTable, (typeof stockColumns)[number]>;

export const stockOfRow = (row: StockRow): PillStock => ({
  restockDay: row.restock_day,
  pillsInHand: row.pills_in_hand,
  pillsPerDay: row.pills_per_day,
  remindDay: row.remind_day,
  remindTime: row.remind_time,
});

const stocksOfUsers = queryCompiledOnce((db: Database, userIds: number[]) =>
  db.selectFrom('pill_stocks').select(stockColumns).where('user_id', 'in', userIds),
);

const stockRowOf = lookupBatchedPerTurn(async (db: Database, keys: string[]) => {
  const rows = await stocksOfUsers(db, keys.map(Number));
  return new Map(rows.map((row) => [String(row.user_id), row]));
});

/** The user's latest restock; undefined before the first. */
export async function pillStockOf(db: Database, userId: number): Promise<PillStock | undefined> {
  const row = await stockRowOf(db, String(userId));
  return row === undefined ? undefined : stockOfRow(row);
}

/** The same inside a change's transaction, with the row locked until it ends. */
export async function lockedPillStockOf(
  trx: Database,
  userId: number,
): Promise<PillStock | undefined> {
  const query = trx.selectFrom('pill_stocks').select(stockColumns).where('user_id', '=', userId);
  const row = await lockedForUpdate(trx, query).executeTakeFirst();
  return row === undefined ? undefined : stockOfRow(row);
}

/** A restock replaces the one before: the count starts again from it. */
export async function storeRestock(
  trx: Database,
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
  await trx
    .insertInto('pill_stocks')
    .values({ user_id: userId, ...values })
    .onConflict((conflict) => conflict.column('user_id').doUpdateSet(values))
    .execute();
}
