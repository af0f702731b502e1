import type { Kysely } from 'kysely';
import type { SchemaChange } from '../../core/migrator.ts';
import type { Tables } from '../../core/tables.ts';
import { summarizeDoses } from '../figures.ts';

const usersAtOnce = 500;

/**
 * The sums of the settled days beside those of the whole log, so that an answer reads only the
 * days that can still change. Each record's settled sums are counted here once, up to nine days
 * ago in any zone (answers go back seven days at most), so that no request pays for it later.
 */
export const doseSums: SchemaChange = () => ({
  async up(schemaDb: Kysely<unknown>) {
    await schemaDb.schema
      .alterTable('adherence_records')
      .addColumn('settled_through', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
    for (const column of ['settled_taken_days', 'settled_high_streak', 'settled_latest_run']) {
      await schemaDb.schema
        .alterTable('adherence_records')
        .addColumn(column, 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
    }
    await schemaDb.schema
      .alterTable('adherence_records')
      .addColumn('settled_latest_day', 'text')
      .execute();

    const db = schemaDb as unknown as Kysely<Tables>;
    const settledThrough = new Date(Date.now() - 9 * 24 * 60 * 60_000).toISOString().slice(0, 10);
    for (let after = -1; ;) {
      const records = await db
        .selectFrom('adherence_records')
        .select(['user_id', 'start_day'])
        .where('user_id', '>', after)
        .orderBy('user_id')
        .limit(usersAtOnce)
        .execute();
      if (records.length === 0) return;
      for (const { user_id: userId, start_day: start } of records) {
        const doses = await db
          .selectFrom('doses')
          .select(['day', 'answer'])
          .where('user_id', '=', userId)
          .where('day', '>=', start)
          .where('day', '<=', settledThrough)
          .orderBy('day')
          .execute();
        const settled = summarizeDoses(start, doses);
        await db
          .updateTable('adherence_records')
          .set({
            settled_through: settledThrough,
            settled_taken_days: settled.takenDays,
            settled_high_streak: settled.highStreak,
            settled_latest_day: settled.latestDay,
            settled_latest_run: settled.latestRun,
          })
          .where('user_id', '=', userId)
          .execute();
      }
      after = Number(records.at(-1)?.user_id);
    }
  },
});
