/*
 * Reads published content back for the replies and returns the rows as they are stored, without
 * shaping them. Pages, blocks and translations are looked up by a topic's id, so the topic row has
 * to be read first. Two questions go to the publications table instead: `hasContent` tells a fresh
 * database from a used one, and `latestRelease` gives the number by which `PublishedReplies`
 * decides whether its kept replies still hold.
 */
import type { Selectable } from 'kysely';
import type { Database } from '../core/database.ts';
import { queryCompiledOnce } from '../core/query-cache.ts';
import { lookupBatchedPerTurn } from '../core/turn-batch.ts';
import type {
  ContentBlocksTable,
  ContentPagesTable,
  ContentPageTranslationsTable,
  ContentTopicsTable,
  InboxItemsTable,
} from './tables.ts';

export type TopicRow = Selectable<ContentTopicsTable>;
export type PageRow = Selectable<ContentPagesTable>;
export type BlockRow = Selectable<ContentBlocksTable>;
export type PageTranslationRow = Selectable<ContentPageTranslationsTable>;
export type InboxRow = Selectable<InboxItemsTable>;

/** Every menu entry, in menu order. */
export function menuTopics(db: Database): Promise<TopicRow[]> {
  return db.selectFrom('content_topics').selectAll().orderBy('position').execute();
}

/**
 * Rows come back in no set order, and a slug without a topic is simply absent, so match them by
 * slug and not by place.
 */
export function topicsBySlug(db: Database, slugs: string[]): Promise<TopicRow[]> {
  // An empty `in ()` list is a syntax error in PostgreSQL, so an empty request is answered without
  // a query.
  if (slugs.length === 0) return Promise.resolve([]);
  return db.selectFrom('content_topics').selectAll().where('slug', 'in', slugs).execute();
}

/** A topic's pages and their blocks, each in reading order. */
export async function pagesOfTopic(
  db: Database,
  topicId: number,
): Promise<{ pages: PageRow[]; blocks: BlockRow[] }> {
  // Blocks are sorted by page and then by place, so filtering them by `page_position`, as
  // `pagesReplyOf` does, keeps their reading order.
  const [pages, blocks] = await Promise.all([
    db
      .selectFrom('content_pages')
      .selectAll()
      .where('topic_id', '=', topicId)
      .orderBy('position')
      .execute(),
    db
      .selectFrom('content_blocks')
      .selectAll()
      .where('topic_id', '=', topicId)
      .orderBy('page_position')
      .orderBy('position')
      .execute(),
  ]);
  return { pages, blocks };
}

/** The reviewed translations of a topic's pages into one language. */
export function pageTranslations(
  db: Database,
  topicId: number,
  language: string,
): Promise<PageTranslationRow[]> {
  return db
    .selectFrom('content_page_translations')
    .selectAll()
    .where('topic_id', '=', topicId)
    .where('language', '=', language)
    .execute();
}

export async function pictureBytes(db: Database, name: string): Promise<Buffer | undefined> {
  const row = await db
    .selectFrom('content_pictures')
    .select('bytes')
    .where('name', '=', name)
    .executeTakeFirst();
  return row?.bytes;
}

/** Every inbox item, newest first. */
export function inboxItems(db: Database): Promise<InboxRow[]> {
  // The id breaks ties between items with the same date, which keeps the order stable from one
  // read to the next.
  return db
    .selectFrom('inbox_items')
    .selectAll()
    .orderBy('date', 'desc')
    .orderBy('id', 'desc')
    .execute();
}

const latestReleaseRows = queryCompiledOnce((db: Database) =>
  db.selectFrom('content_releases').select((eb) => eb.fn.max('id').as('id')),
);

// Every content request asks, so the requests of one turn of the event loop share the read.
const latestReleaseOfTurn = lookupBatchedPerTurn(async (db: Database) => {
  // `max` over an empty table still gives one row, with a null id, which becomes 0 here.
  const [row] = await latestReleaseRows(db);
  return new Map([['latest', row?.id ?? 0]]);
});

/** The id of the latest publication; 0 before the first. */
export async function latestRelease(db: Database): Promise<number> {
  return (await latestReleaseOfTurn(db, 'latest')) ?? 0;
}

/**
 * Looks for a publication and not for topics, so even a release without topics counts as content.
 */
export async function hasContent(db: Database): Promise<boolean> {
  const rows = await db.selectFrom('content_releases').select('id').limit(1).execute();
  return rows.length > 0;
}
