/*
 * Creates the table that holds the reminder schedule together with the state of its delivery, and
 * the index that the search for due rows uses.
 */
import type { Kysely } from 'kysely';
import { idColumn, type SchemaChange } from '../../core/migrator.ts';

/** Each user's next reminder of each kind, claimed by the dispatchers when due. */
export const remindersTable: SchemaChange = (kind) => {
  const id = idColumn(kind);
  return {
    async up(db: Kysely<unknown>) {
      // `due_at` stays put while a claim or retry moves `attempt_at`, so a late update can tell
      // whether the schedule changed. The unique pair is the conflict target that lets
      // `setReminder` overwrite a row.
      await db.schema
        .createTable('reminders')
        .addColumn('id', id.type, id.build)
        .addColumn('user_id', 'bigint', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('due_at', 'bigint', (c) => c.notNull())
        .addColumn('remind_time', 'text')
        .addColumn('last_day', 'text')
        .addColumn('attempt_at', 'bigint', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('delivered', 'text', (c) => c.notNull().defaultTo(''))
        .addUniqueConstraint('reminders_user_kind', ['user_id', 'kind'])
        .execute();
      // Claims filter and sort by this column, and the next wake-up takes its minimum.
      await db.schema
        .createIndex('reminders_attempt_at')
        .on('reminders')
        .column('attempt_at')
        .execute();
    },
  };
};
