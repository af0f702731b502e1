/*
 * Creates the email_changes table, holding a hash of each token rather than the token, and
 * declares a cascade so that the rows go with their user.
 */
import type { Kysely } from 'kysely';
import { idColumn, type SchemaChange } from '../../core/migrator.ts';

/** The links mailed to an old address after a change, each of which puts that address back. */
export const emailChanges: SchemaChange = (kind) => {
  const id = idColumn(kind);
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('email_changes')
        .addColumn('id', id.type, id.build)
        .addColumn('user_id', 'bigint', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('old_email', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'bigint', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      // Not unique, because one user may have several undo links open; it serves the deletes by
      // user in email-changes.ts.
      await db.schema
        .createIndex('email_changes_user_id')
        .on('email_changes')
        .column('user_id')
        .execute();
    },
  };
};
