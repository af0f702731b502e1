import type { Kysely } from 'kysely';
import type { SchemaChange } from '../../core/migrator.ts';

/** Each profile keeps the language its user chose, so that the reminders speak it too. */
export const profileLanguages: SchemaChange = () => ({
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('profiles')
      .addColumn('language', 'text', (c) => c.notNull().defaultTo('en'))
      .execute();
  },
});
