/*
 * Creates the table behind the summary links, whose rows go when their user is deleted.
 */
import type { Kysely } from 'kysely';
import { idColumn, type SchemaChange } from '../../core/migrator.ts';

/** The links that open a user's summary once, within minutes, without the session token. */
export const summaryLinks: SchemaChange = (kind) => {
  const id = idColumn(kind);
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('summary_links')
        .addColumn('id', id.type, id.build)
        .addColumn('user_id', 'bigint', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('key_hash', 'text', (c) => c.notNull().unique())
        .addColumn('expires_at', 'bigint', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      // Making a link deletes the user's earlier ones by `user_id`, which this index serves; a
      // lookup by `key_hash` has the index of its unique constraint.
      await db.schema
        .createIndex('summary_links_user_id')
        .on('summary_links')
        .column('user_id')
        .execute();
    },
  };
};
