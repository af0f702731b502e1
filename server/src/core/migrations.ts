import { Migrator, type ColumnDefinitionBuilder, type Kysely, type Migration } from 'kysely';
import { adherenceMigration } from '../adherence/migration.ts';
import { pillsMigration } from '../pills/migration.ts';
import { resultsMigration } from '../results/migration.ts';

export type DatabaseKind = 'sqlite' | 'postgres';

/**
 * The one place where the two databases differ: how a table gets its own growing id.
 * Everything else in the schema is written once for both.
 */
function idColumn(kind: DatabaseKind) {
  return {
    type: kind === 'sqlite' ? ('integer' as const) : ('bigint' as const),
    build: (column: ColumnDefinitionBuilder) =>
      kind === 'sqlite'
        ? column.primaryKey().autoIncrement()
        : column.primaryKey().generatedAlwaysAsIdentity(),
  };
}

function accounts(kind: DatabaseKind): Migration {
  const id = idColumn(kind);
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('users')
        .addColumn('id', id.type, id.build)
        .addColumn('username', 'text', (c) => c.notNull())
        .addColumn('username_key', 'text', (c) => c.notNull().unique())
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('email_key', 'text', (c) => c.notNull().unique())
        .addColumn('password_hash', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addColumn('updated_at', 'bigint', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('profiles')
        .addColumn('user_id', 'bigint', (c) =>
          c.primaryKey().references('users.id').onDelete('cascade'),
        )
        .addColumn('birth_date', 'text')
        .addColumn('hiv_found_date', 'text')
        .addColumn('art_start_date', 'text')
        .addColumn('gender', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('gender_identity', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('province_i_live', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('city_i_live', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('institution_type', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('institution_name', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('on_medical_scheme', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('updated_at', 'bigint', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('sessions')
        .addColumn('id', id.type, id.build)
        .addColumn('user_id', 'bigint', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('push_token', 'text', (c) => c.unique())
        .addColumn('device_type', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('sessions_user_id').on('sessions').column('user_id').execute();

      await db.schema
        .createTable('password_resets')
        .addColumn('id', id.type, id.build)
        .addColumn('user_id', 'bigint', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('expires_at', 'bigint', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('password_resets_user_id')
        .on('password_resets')
        .column('user_id')
        .execute();
    },
  };
}

/** Names sort in the order the migrations must run; a published migration is never edited. */
function migrations(kind: DatabaseKind): Record<string, Migration> {
  return {
    '0001-accounts': accounts(kind),
    '0002-adherence': adherenceMigration,
    '0003-pills': pillsMigration,
    '0004-results': resultsMigration,
  };
}

export async function migrateToLatest(db: Kysely<unknown>, kind: DatabaseKind): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: () => Promise.resolve(migrations(kind)) },
  });
  const { error } = await migrator.migrateToLatest();
  if (error !== undefined) throw error;
}
