import type { Kysely } from 'kysely';
import type { SchemaChange } from '../../core/migrator.ts';

/**
 * Whether the app shows neutral words in place of the treatment's, kept with the profile so
 * that a new phone gets the setting back at sign-in.
 */
export const discreetMode: SchemaChange = () => ({
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('profiles')
      .addColumn('discreet_mode', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
  },
});
