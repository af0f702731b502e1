/*
 * Creates `pill_stocks` with the user's id as its primary key, so a user has at most one row and a
 * later restock must overwrite it. Deleting the user removes the row too, through the cascade.
 */
import type { Kysely } from 'kysely';
import type { SchemaChange } from '../../core/migrator.ts';

/** The latest restock of each user. */
export const pillTables: SchemaChange = () => ({
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('pill_stocks')
      .addColumn('user_id', 'bigint', (c) =>
        c.primaryKey().references('users.id').onDelete('cascade'),
      )
      .addColumn('restock_day', 'text', (c) => c.notNull())
      .addColumn('restocked_at', 'bigint', (c) => c.notNull())
      .addColumn('pills_in_hand', 'integer', (c) => c.notNull())
      .addColumn('pills_per_day', 'integer', (c) => c.notNull())
      .addColumn('remind_day', 'integer', (c) => c.notNull())
      .addColumn('remind_time', 'text', (c) => c.notNull())
      .execute();
  },
});
