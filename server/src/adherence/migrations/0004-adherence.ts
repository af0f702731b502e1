/*
 * Creates the two adherence tables, one with a row of setting and sums per user, one with a row
 * per answered day. Both refer to `users`, so that table must exist first, and deleting a user
 * deletes the rows in both.
 */
import type { Kysely } from 'kysely';
import type { SchemaChange } from '../../core/migrator.ts';

/** The adherence setting with its sums, and the dose log. */
export const adherenceTables: SchemaChange = () => ({
  async up(db: Kysely<unknown>) {
    // The user id as primary key is what the upsert in `storeState` conflicts on. The two nullable
    // columns use null for "none".
    await db.schema
      .createTable('adherence_records')
      .addColumn('user_id', 'bigint', (c) =>
        c.primaryKey().references('users.id').onDelete('cascade'),
      )
      .addColumn('start_day', 'text', (c) => c.notNull())
      .addColumn('reminder_time', 'text', (c) => c.notNull())
      .addColumn('remind_again_at', 'bigint')
      .addColumn('taken_days', 'integer', (c) => c.notNull())
      .addColumn('high_streak', 'integer', (c) => c.notNull())
      .addColumn('latest_day', 'text')
      .addColumn('latest_run', 'integer', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .execute();

    // The key over user and day lets `storeDose` replace an answer.
    await db.schema
      .createTable('doses')
      .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('day', 'text', (c) => c.notNull())
      .addColumn('answer', 'text', (c) => c.notNull())
      .addColumn('recorded_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('doses_pkey', ['user_id', 'day'])
      .execute();
  },
});
