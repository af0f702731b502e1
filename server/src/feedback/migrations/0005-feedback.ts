/*
 * Builds the schema change for the queue of feedback messages, with an id column fitted to the
 * database kind and times as bigint, since epoch milliseconds do not fit a 32-bit integer.
 */
import type { Kysely } from 'kysely';
import { idColumn, type SchemaChange } from '../../core/migrator.ts';

/** Messages of the feedback forms, kept until the organisation's mail server has them. */
export const feedbackTables: SchemaChange = (kind) => {
  const id = idColumn(kind);
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('feedback_messages')
        .addColumn('id', id.type, id.build)
        .addColumn('form', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('comment', 'text', (c) => c.notNull())
        .addColumn('received_at', 'bigint', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull())
        .addColumn('next_attempt_at', 'bigint', (c) => c.notNull())
        .execute();
      // Claiming due messages filters and sorts by this column, and the next due time is its
      // minimum.
      await db.schema
        .createIndex('feedback_messages_next_attempt_at')
        .on('feedback_messages')
        .column('next_attempt_at')
        .execute();
    },
  };
};
