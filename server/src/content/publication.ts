import type { FastifyBaseLogger } from 'fastify';
import { sql, type Transaction } from 'kysely';
import { databaseKind, type Database } from '../core/database.ts';
import type { Tables } from '../core/tables.ts';
import { readContentFolder } from './content-folder.ts';
import { hasContent } from './queries.ts';
import { prepareRelease, type Release } from './release.ts';

/**
 * How long a picture left out of a release is still served: a reply fetched just before a
 * publication may still be on a screen, waiting for its pictures.
 */
const pictureGraceMs = 24 * 60 * 60_000;

export interface PublicationSummary {
  topics: number;
  pages: number;
  /** Reviewed pages in other languages. */
  translatedPages: number;
  inboxItems: number;
  pictureFiles: number;
  pictureBytes: number;
}

export function summaryOf(release: Release): PublicationSummary {
  return {
    topics: release.topics.length,
    pages: release.topics.reduce((sum, topic) => sum + topic.pages.length, 0),
    translatedPages: release.translations.length,
    inboxItems: release.inbox.length,
    pictureFiles: release.pictures.length,
    pictureBytes: release.pictures.reduce((sum, file) => sum + file.bytes.length, 0),
  };
}

/** Publications wait for one another, across processes and instances. */
async function takePublicationLock(trx: Transaction<Tables>) {
  if (databaseKind(trx) === 'postgres') {
    await sql`select pg_advisory_xact_lock(${7_301_451})`.execute(trx);
  }
}

async function writeTopics(trx: Transaction<Tables>, release: Release): Promise<void> {
  const slugs = release.topics.map((topic) => topic.slug);
  // Topics keep their ids across publications, so a page id the app holds stays good.
  if (slugs.length === 0) await trx.deleteFrom('content_topics').execute();
  else await trx.deleteFrom('content_topics').where('slug', 'not in', slugs).execute();
  await trx.deleteFrom('content_pages').execute();
  await trx.deleteFrom('content_blocks').execute();
  await trx.deleteFrom('content_page_translations').execute();
  const ids = new Map<string, number>();

  for (const [position, topic] of release.topics.entries()) {
    const row = {
      position,
      title: topic.title,
      sub_title: topic.subTitle,
      is_enabled: topic.enabled ? 1 : 0,
      main_content: topic.landing?.mainContent ?? null,
      button_text: topic.landing?.buttonText ?? null,
      top_picture: topic.landing?.topPicture ?? null,
      bottom_picture: topic.landing?.bottomPicture ?? null,
    };
    const { id } = await trx
      .insertInto('content_topics')
      .values({ slug: topic.slug, ...row })
      .onConflict((conflict) => conflict.column('slug').doUpdateSet(row))
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.set(topic.slug, id);

    for (const [pagePosition, page] of topic.pages.entries()) {
      await trx
        .insertInto('content_pages')
        .values({
          topic_id: id,
          position: pagePosition,
          title: page.title,
          picture: page.picture?.name ?? null,
          picture_size: page.picture?.size ?? null,
        })
        .execute();
      for (const [blockPosition, block] of page.blocks.entries()) {
        await trx
          .insertInto('content_blocks')
          .values({
            topic_id: id,
            page_position: pagePosition,
            position: blockPosition,
            html: block.html,
            picture: block.picture?.name ?? null,
            picture_position: block.picture?.position ?? null,
            picture_size: block.picture?.size ?? null,
            switch_slug: block.switchTo?.slug ?? null,
            switch_label: block.switchTo?.label ?? null,
          })
          .execute();
      }
    }
  }

  for (const page of release.translations) {
    // A release holds translations of its own topics only (`prepareRelease` refuses others).
    const id = ids.get(page.slug);
    if (id === undefined) continue;
    await trx
      .insertInto('content_page_translations')
      .values({
        topic_id: id,
        page_position: page.position,
        language: page.language,
        title: page.title,
        blocks: JSON.stringify(page.blocks),
      })
      .execute();
  }
}

async function writePictures(trx: Transaction<Tables>, release: Release, now: number) {
  for (const file of release.pictures) {
    await trx
      .insertInto('content_pictures')
      .values({ name: file.name, bytes: file.bytes, last_released_at: now })
      .onConflict((conflict) => conflict.column('name').doUpdateSet({ last_released_at: now }))
      .execute();
  }
  await trx
    .deleteFrom('content_pictures')
    .where('last_released_at', '<', now - pictureGraceMs)
    .execute();
}

async function writeInbox(trx: Transaction<Tables>, release: Release): Promise<void> {
  const keys = release.inbox.map((item) => item.key);
  if (keys.length === 0) await trx.deleteFrom('inbox_items').execute();
  else await trx.deleteFrom('inbox_items').where('key', 'not in', keys).execute();
  for (const item of release.inbox) {
    const row = { date: item.date, title: item.title, excerpt_html: item.excerptHtml };
    await trx
      .insertInto('inbox_items')
      .values({ key: item.key, ...row })
      .onConflict((conflict) => conflict.column('key').doUpdateSet(row))
      .execute();
  }
}

async function writeRelease(trx: Transaction<Tables>, release: Release, now: number) {
  await writeTopics(trx, release);
  await writePictures(trx, release, now);
  await writeInbox(trx, release);
  await trx.insertInto('content_releases').values({ published_at: now }).execute();
}

export interface PublishOptions {
  now: number;
  /** Publish only when the database has never had content (a fresh database at start). */
  onlyIfNone?: boolean;
}

/**
 * Replaces the published content with the release, in one transaction: readers see the old
 * content or the new, never a mix. Answers whether it published.
 */
export async function publishRelease(
  db: Database,
  release: Release,
  options: PublishOptions,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    await takePublicationLock(trx);
    if (options.onlyIfNone === true && (await hasContent(trx))) return false;
    await writeRelease(trx, release, options.now);
    return true;
  });
}

/** Reads, checks and renders a content folder; throws a `ContentError` naming the first fault. */
export async function releaseOf(contentDir: string): Promise<Release> {
  return prepareRelease(await readContentFolder(contentDir));
}

/** A fresh database starts with the content shipped in the repository (or `CONTENT_DIR`). */
export async function publishIntoFreshDatabase(
  db: Database,
  contentDir: string,
  now: number,
  log: FastifyBaseLogger,
): Promise<void> {
  if (await hasContent(db)) return;
  const release = await releaseOf(contentDir);
  if (await publishRelease(db, release, { now, onlyIfNone: true })) {
    log.info(summaryOf(release), 'content published into the fresh database');
  }
}
