/*
 * Builds the database schema in named steps and applies those a database has not had yet. The
 * caller passes a Kysely instance and its kind; the kind picks the id columns and the type for raw
 * bytes, and the rest of each step is the same for both. Each step has only an up, so the Migrator
 * has nothing to run for undoing one. Within a step tables are created in order of reference: the
 * one referred to must exist first.
 */
import { Migrator, type ColumnDefinitionBuilder, type Kysely, type Migration } from 'kysely';

/**
 * Must match the dialect behind the Kysely instance; nothing here compares the two.
 */
export type DatabaseKind = 'sqlite' | 'postgres';

/**
 * The one place where the two databases differ: how a table gets its own growing id.
 * Everything else in the schema is written once for both.
 */
function idColumn(kind: DatabaseKind) {
  // Type and build belong together: SQLite allows autoincrement only on an integer primary key,
  // while PostgreSQL takes an identity on a bigint. The const assertions keep the literal types
  // that addColumn expects.
  return {
    type: kind === 'sqlite' ? ('integer' as const) : ('bigint' as const),
    // With autoincrement SQLite does not give a deleted row's id out again. An always generated
    // identity makes PostgreSQL refuse a plain insert that brings its own id.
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
      // Uniqueness rests on the two key columns: username and email may repeat as text, but a
      // second row with the same username_key or email_key is refused.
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

      // The user id is the primary key, so an account has at most one profile. Unset dates are
      // null, unset texts are empty. The cascade works in SQLite only on connections with foreign
      // keys switched on.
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

      // An account may have several sessions. Many may have a null push_token, since nulls do not
      // clash in a unique column, but a token held by one session must be cleared there before
      // another can take it.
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
      // Neither database indexes a referring column by itself; without this, deleting an account
      // would scan all sessions for the cascade.
      await db.schema.createIndex('sessions_user_id').on('sessions').column('user_id').execute();

      // Passing expires_at removes nothing by itself: the row stays until it or its account is
      // deleted.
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

/** Raw bytes: the two databases name the type differently. */
function bytesType(kind: DatabaseKind) {
  return kind === 'sqlite' ? ('blob' as const) : ('bytea' as const);
}

/** The published learn-more topics, their pages and pictures, and the inbox. */
function content(kind: DatabaseKind): Migration {
  const id = idColumn(kind);
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('content_releases')
        .addColumn('id', id.type, id.build)
        .addColumn('published_at', 'bigint', (c) => c.notNull())
        .execute();

      // is_enabled is an integer because SQLite has no boolean type of its own. Position is not
      // unique, so two topics can share one. The picture columns have no foreign key, so a name
      // without a row in content_pictures is accepted.
      await db.schema
        .createTable('content_topics')
        .addColumn('id', id.type, id.build)
        .addColumn('slug', 'text', (c) => c.notNull().unique())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('sub_title', 'text', (c) => c.notNull())
        .addColumn('is_enabled', 'integer', (c) => c.notNull())
        .addColumn('main_content', 'text')
        .addColumn('button_text', 'text')
        .addColumn('top_picture', 'text')
        .addColumn('bottom_picture', 'text')
        .execute();

      // Topic 7 can have pages at positions 0 and 1, but not two at 1. The key begins with
      // topic_id, so it also serves lookups by topic and needs no further index.
      await db.schema
        .createTable('content_pages')
        .addColumn('topic_id', 'bigint', (c) =>
          c.notNull().references('content_topics.id').onDelete('cascade'),
        )
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('picture', 'text')
        .addColumn('picture_size', 'text')
        .addPrimaryKeyConstraint('content_pages_pk', ['topic_id', 'position'])
        .execute();

      // Blocks refer to the topic, not to the page: deleting a topic removes its blocks, but
      // deleting or moving one page leaves them under the old page_position.
      await db.schema
        .createTable('content_blocks')
        .addColumn('topic_id', 'bigint', (c) =>
          c.notNull().references('content_topics.id').onDelete('cascade'),
        )
        .addColumn('page_position', 'integer', (c) => c.notNull())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('html', 'text', (c) => c.notNull())
        .addColumn('picture', 'text')
        .addColumn('picture_position', 'text')
        .addColumn('picture_size', 'text')
        .addColumn('switch_slug', 'text')
        .addColumn('switch_label', 'text')
        .addPrimaryKeyConstraint('content_blocks_pk', ['topic_id', 'page_position', 'position'])
        .execute();

      await db.schema
        .createTable('content_pictures')
        .addColumn('name', 'text', (c) => c.primaryKey())
        .addColumn('bytes', bytesType(kind), (c) => c.notNull())
        .addColumn('last_released_at', 'bigint', (c) => c.notNull())
        .execute();

      // The date is text, so its index sorts by characters: '2024-02-01' comes before
      // '2024-11-01', but '2024-2-1' would come after both.
      await db.schema
        .createTable('inbox_items')
        .addColumn('id', id.type, id.build)
        .addColumn('key', 'text', (c) => c.notNull().unique())
        .addColumn('date', 'text', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('excerpt_html', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('inbox_items_date').on('inbox_items').column('date').execute();
    },
  };
}

/** Messages of the feedback forms, kept until the organisation's mail server has them. */
function feedback(kind: DatabaseKind): Migration {
  const id = idColumn(kind);
  return {
    async up(db: Kysely<unknown>) {
      // Attempts and next_attempt_at have no default, so the insert must set both.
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
      // Lets the messages due by a given time be found without reading the whole table.
      await db.schema
        .createIndex('feedback_messages_next_attempt_at')
        .on('feedback_messages')
        .column('next_attempt_at')
        .execute();
    },
  };
}

/** Names sort in the order the migrations must run; a published migration is never edited. */
function migrations(kind: DatabaseKind): Record<string, Migration> {
  // The Migrator records these names in the database, so renaming an applied one makes the next
  // run fail. The zeros keep text order equal to number order: '0010' sorts after '0009', while
  // '10' would sort before '9'.
  return {
    '0001-accounts': accounts(kind),
    '0002-content': content(kind),
    '0003-feedback': feedback(kind),
  };
}

export async function migrateToLatest(db: Kysely<unknown>, kind: DatabaseKind): Promise<void> {
  // Unordered migrations are not allowed here, so a new name must sort after every applied one.
  const migrator = new Migrator({
    db,
    provider: { getMigrations: () => Promise.resolve(migrations(kind)) },
  });
  const { error } = await migrator.migrateToLatest();
  // The Migrator returns a failure instead of throwing it; without this line the caller would
  // carry on with an incomplete schema.
  if (error !== undefined) throw error;
}
