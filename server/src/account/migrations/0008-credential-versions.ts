import type { Kysely } from 'kysely';
import type { SchemaChange } from '../../core/migrator.ts';

/**
 * Each account counts how often its password was replaced, and each session keeps the count it
 * was granted under, so that a sign-in checked against a replaced password starts no session.
 */
export const credentialVersions: SchemaChange = () => ({
  async up(db: Kysely<unknown>) {
    for (const table of ['users', 'sessions']) {
      await db.schema
        .alterTable(table)
        .addColumn('credential_version', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
    }
  },
});
