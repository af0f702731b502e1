import type { Generated } from 'kysely';

/** One row per publication of the content; a database without any has never had content. */
export interface ContentReleasesTable {
  id: Generated<number>;
  published_at: number;
}

/**
 * A learn-more menu entry. The id is the topic's page id in the app, and stays with the slug
 * across publications. Pictures are names in `content_pictures`; booleans are 0 or 1.
 */
export interface ContentTopicsTable {
  id: Generated<number>;
  slug: string;
  position: number;
  title: string;
  sub_title: string;
  is_enabled: number;
  /** The landing fields are null for an entry without pages (the question form's). */
  main_content: string | null;
  button_text: string | null;
  top_picture: string | null;
  bottom_picture: string | null;
}

export interface ContentPagesTable {
  topic_id: number;
  position: number;
  title: string;
  picture: string | null;
  picture_size: string | null;
}

export interface ContentBlocksTable {
  topic_id: number;
  page_position: number;
  position: number;
  /** Allow-listed HTML. */
  html: string;
  picture: string | null;
  picture_position: 'Top' | 'Bottom' | null;
  picture_size: string | null;
  /** The slug of the topic a button under the text opens. */
  switch_slug: string | null;
  switch_label: string | null;
}

/** A reviewed page in another language; pictures and switch targets are the English page's. */
export interface ContentPageTranslationsTable {
  topic_id: number;
  page_position: number;
  language: string;
  title: string;
  /** JSON: one `{ html, switchLabel }` for each of the English page's blocks, in order. */
  blocks: string;
}

/** Rendered pictures; a name carries a hash of its drawing, so its bytes never change. */
export interface ContentPicturesTable {
  name: string;
  bytes: Buffer;
  last_released_at: number;
}

export interface InboxItemsTable {
  id: Generated<number>;
  /** The file the item came from, so that an edited item keeps its id. */
  key: string;
  /** Local date and time, such as 2026-12-01T09:00:00. */
  date: string;
  /** HTML-escaped text. */
  title: string;
  excerpt_html: string;
}

declare module '../core/tables.ts' {
  interface Tables {
    content_releases: ContentReleasesTable;
    content_topics: ContentTopicsTable;
    content_pages: ContentPagesTable;
    content_blocks: ContentBlocksTable;
    content_page_translations: ContentPageTranslationsTable;
    content_pictures: ContentPicturesTable;
    inbox_items: InboxItemsTable;
  }
}
