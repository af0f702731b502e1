/*
 * Creates the table of attempt counters, identical on both databases: with no growing id in it,
 * the kind is not needed.
 */
import type { Kysely } from 'kysely';
import type { SchemaChange } from '../migrator.ts';

/** The attempt counters, in the database so that every instance of the service counts alike. */
export const counters: SchemaChange = () => ({
  async up(db: Kysely<unknown>) {
    // The three-part key allows one row per scope, subject and address.
    await db.schema
      .createTable('counters')
      .addColumn('scope', 'text', (c) => c.notNull())
      .addColumn('subject', 'text', (c) => c.notNull())
      .addColumn('address', 'text', (c) => c.notNull())
      .addColumn('count', 'integer', (c) => c.notNull())
      .addColumn('ends_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('counters_key', ['scope', 'subject', 'address'])
      .execute();
    await db.schema.createIndex('counters_ends_at').on('counters').column('ends_at').execute();
    // The primary key begins with scope, so it cannot serve a search by subject alone.
    await db.schema.createIndex('counters_subject').on('counters').column('subject').execute();
  },
});
