import {
  routePath,
  siteRoutes,
  type ContentBlock,
  type ContentPage,
  type InboxItem,
  type LandingRecord,
  type MenuEntry,
  type PagesReply,
} from '@pelloran/contract';
import type { BlockRow, InboxRow, PageRow, PageTranslationRow, TopicRow } from './queries.ts';

/**
 * Turns a stored picture name into the address the app loads it from: a path on the service's
 * origin, so that a page opened under any of the service's host names (127.0.0.1 where
 * PUBLIC_URL says localhost) loads it from its own origin, as its content security policy
 * allows.
 */
export function pictureAddress(name: string): string {
  return `/${routePath(siteRoutes.picture, { name })}`;
}

export type PictureAddress = typeof pictureAddress;

/** A topic opens a landing page when it has one; the question form's entry has none. */
function hasLanding(topic: TopicRow): topic is TopicRow & {
  main_content: string;
  button_text: string;
  top_picture: string;
  bottom_picture: string;
} {
  return (
    topic.main_content !== null &&
    topic.button_text !== null &&
    topic.top_picture !== null &&
    topic.bottom_picture !== null
  );
}

export function menuEntryOf(topic: TopicRow, address: PictureAddress): MenuEntry {
  const landing = hasLanding(topic) ? landingRecordOf(topic, address) : undefined;
  return {
    title: topic.title,
    subTitle: topic.sub_title,
    isEnable: topic.is_enabled === 1,
    pageType: topic.slug,
    pageID: landing?.pageID ?? null,
    mainContent: landing?.mainContent ?? null,
    topImage: landing?.topImage ?? null,
    bottomImage: landing?.bottomImage ?? null,
    buttonText: landing?.buttonText ?? null,
  };
}

function landingRecordOf(topic: TopicRow, address: PictureAddress): LandingRecord | undefined {
  if (!hasLanding(topic)) return undefined;
  return {
    pageID: topic.id,
    pageType: topic.slug,
    mainContent: topic.main_content,
    topImage: address(topic.top_picture),
    bottomImage: address(topic.bottom_picture),
    buttonText: topic.button_text,
  };
}

/** Whether the topic has pages to read; the menu's question-form entry has none. */
export function isReadable(topic: TopicRow): boolean {
  return hasLanding(topic);
}

// Fields without a value are left out rather than sent empty: the app treats both alike, and
// every byte is paid for.

function blockOf(
  block: BlockRow,
  address: PictureAddress,
  switchTargets: Map<string, TopicRow>,
): ContentBlock {
  const reply: ContentBlock = { content: block.html };
  if (block.picture !== null) {
    reply.image = address(block.picture);
    reply.imagePosition = block.picture_position ?? 'Top';
    if (block.picture_size !== null) reply.imageSize = block.picture_size;
  }
  const target = block.switch_slug === null ? undefined : switchTargets.get(block.switch_slug);
  const landing = target === undefined ? undefined : landingRecordOf(target, address);
  if (block.switch_label !== null && landing !== undefined) {
    reply.navigation_button_text = block.switch_label;
    reply.navigation_data = landing;
  }
  return reply;
}

/**
 * Lays each translated page's texts over its English page, page by page: a page without a
 * reviewed translation stays English, and pictures and switch targets are always the English.
 */
export function translatedPages(
  pages: PageRow[],
  blocks: BlockRow[],
  translations: PageTranslationRow[],
): { pages: PageRow[]; blocks: BlockRow[] } {
  const byPosition = new Map(translations.map((row) => [row.page_position, row]));
  const texts = new Map(
    translations.map((row) => [
      row.page_position,
      JSON.parse(row.blocks) as { html: string; switchLabel: string | null }[],
    ]),
  );
  return {
    pages: pages.map((page) => {
      const translation = byPosition.get(page.position);
      return translation === undefined ? page : { ...page, title: translation.title };
    }),
    blocks: blocks.map((block) => {
      const text = texts.get(block.page_position)?.[block.position];
      if (text === undefined) return block;
      return { ...block, html: text.html, switch_label: text.switchLabel ?? block.switch_label };
    }),
  };
}

export function pagesReplyOf(
  pages: PageRow[],
  blocks: BlockRow[],
  address: PictureAddress,
  switchTargets: Map<string, TopicRow>,
): PagesReply {
  const meta = pages.map((page): ContentPage => {
    const reply: ContentPage = {
      title: page.title,
      contentDetail: blocks
        .filter((block) => block.page_position === page.position)
        .map((block) => blockOf(block, address, switchTargets)),
    };
    if (page.picture !== null) {
      reply.aboveTitleImage = address(page.picture);
      if (page.picture_size !== null) reply.aboveTitleImageSize = page.picture_size;
    }
    return reply;
  });
  return { totalCount: meta.length, meta };
}

export function inboxItemOf(item: InboxRow): InboxItem {
  return {
    id: item.id,
    date: item.date,
    title: { rendered: item.title },
    excerpt: { rendered: item.excerpt_html },
  };
}
