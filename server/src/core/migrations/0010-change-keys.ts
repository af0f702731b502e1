import type { Kysely } from 'kysely';
import type { SchemaChange } from '../migrator.ts';

/** The change keys each user's devices sent, so that a change sent twice is applied once. */
export const changeKeys: SchemaChange = () => ({
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('change_keys')
      .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('key', 'text', (c) => c.notNull())
      .addColumn('route', 'text', (c) => c.notNull())
      .addColumn('fingerprint', 'text', (c) => c.notNull())
      .addColumn('received_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('change_keys_pkey', ['user_id', 'key'])
      .execute();
  },
});
