/*
 * Creates the table that holds translated page texts, one row for each topic, language and page
 * position.
 */
import type { Kysely } from 'kysely';
import type { SchemaChange } from '../../core/migrator.ts';

/** The reviewed translations of learn-more pages: their texts, laid over the English pages. */
export const contentTranslations: SchemaChange = () => ({
  // The primary key refuses a second translation of the same page in one language. Deleting a
  // topic deletes its translations, but `page_position` has no foreign key.
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('content_page_translations')
      .addColumn('topic_id', 'bigint', (c) =>
        c.notNull().references('content_topics.id').onDelete('cascade'),
      )
      .addColumn('page_position', 'integer', (c) => c.notNull())
      .addColumn('language', 'text', (c) => c.notNull())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('blocks', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('content_page_translations_pk', [
        'topic_id',
        'language',
        'page_position',
      ])
      .execute();
  },
});
