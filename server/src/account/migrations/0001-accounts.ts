/*
 * Creates the tables for users, profiles, sessions and password resets, in an order where users
 * exists before the others refer to it. The three dependent tables declare a cascade, so deleting
 * a user row takes its profile, sessions and resets along. Times are bigint numbers, while profile
 * dates are text.
 */
import type { Kysely } from 'kysely';
import { idColumn, type SchemaChange } from '../../core/migrator.ts';

export const accounts: SchemaChange = (kind) => {
  // The id column's type and build step depend on the database kind, so one definition serves all
  // the tables here.
  const id = idColumn(kind);
  return {
    async up(db: Kysely<unknown>) {
      // Uniqueness sits on the two key columns, not on the name and address as typed: two
      // spellings that give the same key cannot both be stored.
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

      // user_id is the primary key, so a user has at most one profile. A missing date is null,
      // whereas a missing answer in the other text columns is an empty string.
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

      // push_token is unique but may be null: many sessions can lack one, since nulls do not
      // clash, yet a given push token belongs to one session at a time.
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
      // A foreign key brings no index of its own; this one serves finding or ending a user's
      // sessions, and the cascade.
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
      // Several resets may exist for one user, so this index is not unique.
      await db.schema
        .createIndex('password_resets_user_id')
        .on('password_resets')
        .column('user_id')
        .execute();
    },
  };
};
