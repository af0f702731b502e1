/*
 * Creates the content tables on either kind of database. `kind` picks the id column and the type
 * for raw bytes; the rest of the schema is the same for both. Topics must be created before pages
 * and blocks, whose foreign keys point at them. Pictures and switch targets are linked by plain
 * text, without a foreign key.
 */
import type { Kysely } from 'kysely';
import { idColumn, type DatabaseKind, type SchemaChange } from '../../core/migrator.ts';

/** Raw bytes: the two databases name the type differently. */
function bytesType(kind: DatabaseKind) {
  return kind === 'sqlite' ? ('blob' as const) : ('bytea' as const);
}

/** The published learn-more topics, their pages and pictures, and the inbox. */
export const contentTables: SchemaChange = (kind) => {
  const id = idColumn(kind);
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('content_releases')
        .addColumn('id', id.type, id.build)
        .addColumn('published_at', 'bigint', (c) => c.notNull())
        .execute();

      // `slug` is unique but `position` is not, so the database accepts two topics at the same
      // place. The four nullable columns at the end leave room for a topic without a landing part.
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

      // `position` counts within a topic: (3, 0) and (4, 0) can both exist, a second (3, 0) is
      // refused. Deleting a topic deletes its pages; SQLite does this only while its foreign key
      // enforcement is on.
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

      // A block references its topic, not its page: `page_position` has no foreign key, so
      // deleting a single page row leaves its blocks behind.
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

      // `date` is text in the form `2026-12-01T09:00:00`, whose alphabetical order is also its
      // order in time. The inbox route relies on this when it compares dates as strings.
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
};
