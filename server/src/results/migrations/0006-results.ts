/*
 * Creates the two tables that the results queries read and write. Their primary keys are the
 * conflict targets of the upserts in `storeResult`, so a key can't change without those
 * statements. Days are stored as text in ISO form, where text order is calendar order; picking the
 * latest result relies on that.
 */
import type { Kysely } from 'kysely';
import type { SchemaChange } from '../../core/migrator.ts';

/** Test results of both kinds, and per kind the latest result with the next test's set-up. */
export const resultTables: SchemaChange = () => ({
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('test_plans')
      .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('latest_day', 'text', (c) => c.notNull())
      .addColumn('latest_value', 'bigint', (c) => c.notNull())
      .addColumn('next_day', 'text', (c) => c.notNull())
      .addColumn('remind_daily', 'integer', (c) => c.notNull())
      .addColumn('remind_time', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('test_plans_pkey', ['user_id', 'kind'])
      .execute();

    // A second result for the same day conflicts on this key and overwrites the value instead of
    // adding a row.
    await db.schema
      .createTable('test_results')
      .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('test_day', 'text', (c) => c.notNull())
      .addColumn('value', 'bigint', (c) => c.notNull())
      .addColumn('recorded_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('test_results_pkey', ['user_id', 'kind', 'test_day'])
      .execute();
  },
});
