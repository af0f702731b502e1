/*
 * Checks a content folder that has been read and builds the release to store from it, stopping at
 * the first fault. `prepareRelease` drives the work: it refuses repeated slugs, builds the topics,
 * checks their switches, then converts the inbox and the reviewed translations. One
 * `ReleaseBuilder` is shared by all topics and collects the pictures they ask for; it hands out
 * names at once and renders the files at the very end. Faults in the content become a
 * `ContentError` that names the file, and mostly the field, while unexpected errors pass through
 * unchanged.
 */
import path from 'node:path';
import type { Language } from '@pelloran/contract';
import {
  ContentError,
  type ContentFolder,
  type InboxFile,
  type PictureChoice,
  type TopicFile,
  type TranslationFile,
} from './content-folder.ts';
import { htmlOfMarkdown, htmlOfText, MarkdownError } from './markdown.ts';
import {
  landingBottomBox,
  landingTopBox,
  pageBox,
  PictureError,
  planPicture,
  type PictureBox,
  type PictureFile,
  type PlannedPicture,
} from './pictures.ts';

// A release is the content as it is stored and served: Markdown turned into allowed HTML,
// drawings rendered for the boxes they are shown in, topic switches checked against the topics.

/** The menu entry that opens the question form instead of a topic. */
const askQuestionSlug = 'ask-question';

export interface ReleasedPicture {
  name: string;
  size: string | null;
}

export interface ReleasedBlock {
  html: string;
  picture: (ReleasedPicture & { position: 'Top' | 'Bottom' }) | null;
  switchTo: { slug: string; label: string } | null;
}

export interface ReleasedPage {
  title: string;
  picture: ReleasedPicture | null;
  blocks: ReleasedBlock[];
}

export interface ReleasedTopic {
  slug: string;
  title: string;
  subTitle: string;
  enabled: boolean;
  /**
   * Null just for the question form's entry, since `releasedTopic` refuses another topic without a
   * landing. `checkSwitches` relies on this to tell which topics can be opened.
   */
  landing: {
    mainContent: string;
    buttonText: string;
    topPicture: string;
    bottomPicture: string;
  } | null;
  /** Reading order; the sources come last. */
  pages: ReleasedPage[];
}

export interface ReleasedInboxItem {
  key: string;
  date: string;
  title: string;
  excerptHtml: string;
}

/**
 * A reviewed page in another language: its texts only. Its pictures and switches are the
 * English page's, which the content check holds the translation to.
 */
export interface ReleasedPageTranslation {
  slug: string;
  language: Exclude<Language, 'en'>;
  /** The English page's place in the topic, from 0. */
  position: number;
  title: string;
  /**
   * One entry for each English block, in the same order, because the texts are laid over the
   * English ones by index. With a null `switchLabel` the English label stays.
   */
  blocks: { html: string; switchLabel: string | null }[];
}

export interface Release {
  topics: ReleasedTopic[];
  translations: ReleasedPageTranslation[];
  inbox: ReleasedInboxItem[];
  pictures: PictureFile[];
}

/** The title of the page each topic ends with, listing where its facts come from. */
const sourcesTitle = 'Sources';

/**
 * Remembers the pictures planned for one release. Use a single instance for all topics, or a
 * drawing they share would be planned and rendered more than once.
 */
class ReleaseBuilder {
  readonly #planned = new Map<string, PlannedPicture>();

  constructor(private readonly drawings: Map<string, Buffer>) {}

  /** Plans a drawing for a box once, however many pages show it there; answers its name. */
  picture(file: string, box: PictureBox, field: string): string {
    const drawing = this.drawings.get(file);
    if (drawing === undefined) throw new ContentError(`${field}: there is no pictures/${file}`);
    // The box is part of the key because the same drawing in another box is another picture:
    // `tree.svg` in a 300 by 200 box is kept as `tree.svg 300x200`.
    const key = `${file} ${box.width}x${box.height}`;
    let planned = this.#planned.get(key);
    if (planned === undefined) {
      try {
        planned = planPicture(path.basename(file, '.svg'), drawing, box);
      } catch (error) {
        // The content command reports a `ContentError` as a plain message, so a faulty drawing is
        // turned into one that names its file. Other errors are rethrown as they are.
        if (error instanceof PictureError) {
          throw new ContentError(`pictures/${file}: ${error.message}`);
        }
        throw error;
      }
      this.#planned.set(key, planned);
    }
    return planned.name;
  }

  /**
   * Call this after the last `picture` call: a drawing planned later would have its name in a page
   * but no file in the release. One plan may give several files.
   */
  renderPictures(): PictureFile[] {
    return [...this.#planned.values()].flatMap((planned) => planned.render());
  }

  pagePicture(choice: PictureChoice, field: string): ReleasedPicture {
    return {
      name: this.picture(choice.file, pageBox(choice.size), `${field}.file`),
      size: choice.size ?? null,
    };
  }
}

/**
 * Adds the file and field to a Markdown fault, which by itself doesn't say where in the folder the
 * text stands.
 */
function html(markdown: string, field: string): string {
  try {
    return htmlOfMarkdown(markdown);
  } catch (error) {
    if (error instanceof MarkdownError) throw new ContentError(`${field}: ${error.message}`);
    throw error;
  }
}

function sourcesPage(sources: NonNullable<TopicFile['sources']>): ReleasedPage {
  const items = sources.map((source) => {
    // A title that already ends a sentence keeps its mark, others get a full stop. "Water use" by
    // "Institute" in 2020 becomes "Water use. Institute, 2020.", and without a year "Water use.
    // Institute."
    const title = /[.!?…]$/.test(source.title) ? source.title : `${source.title}.`;
    const publication = [source.publisher, source.year].filter((part) => part !== undefined);
    return `<li>${htmlOfText(`${title} ${publication.join(', ')}.`)}</li>`;
  });
  return {
    title: sourcesTitle,
    picture: null,
    blocks: [{ html: `<ul>\n${items.join('\n')}\n</ul>\n`, picture: null, switchTo: null }],
  };
}

function releasedTopic(file: string, topic: TopicFile, builder: ReleaseBuilder): ReleasedTopic {
  const opensQuestionForm = topic.slug === askQuestionSlug;
  const { landing } = topic;
  // An entry has one of two shapes: the question form has neither landing nor pages, and another
  // topic needs both. When both are missing, the message names `landing`.
  if (opensQuestionForm && (landing !== undefined || topic.pages !== undefined)) {
    throw new ContentError(
      `${file}: the ${askQuestionSlug} entry opens the question form, so it has no landing or pages`,
    );
  }
  if (!opensQuestionForm && (landing === undefined || topic.pages === undefined)) {
    throw new ContentError(`${file}: missing field ${landing === undefined ? 'landing' : 'pages'}`);
  }
  const pages = (topic.pages ?? []).map((page, pageIndex): ReleasedPage => {
    const field = `${file}: pages[${pageIndex}]`;
    return {
      title: page.title,
      picture:
        page.picture === undefined ? null : builder.pagePicture(page.picture, `${field}.picture`),
      blocks: (page.blocks ?? []).map((block, blockIndex): ReleasedBlock => {
        const blockField = `${field}.blocks[${blockIndex}]`;
        // The default is settled before the check below, so a block picture without a position is
        // also refused on a page that has its own picture.
        const position = block.picture?.position ?? 'Top';
        if (block.picture !== undefined && position === 'Top' && page.picture !== undefined) {
          throw new ContentError(
            `${blockField}.picture: the app hides a block's Top picture on a page with a picture above its title; use position: Bottom`,
          );
        }
        return {
          html: html(block.text, `${blockField}.text`),
          picture:
            block.picture === undefined
              ? null
              : { ...builder.pagePicture(block.picture, `${blockField}.picture`), position },
          switchTo:
            block.switchTo === undefined
              ? null
              : { slug: block.switchTo.topic, label: block.switchTo.label },
        };
      }),
    };
  });
  // Added after the written pages, so their positions don't shift. A topic with three pages and
  // some sources gets positions 0 to 3, with the sources at 3.
  if (topic.sources !== undefined && topic.sources.length > 0) {
    pages.push(sourcesPage(topic.sources));
  }
  return {
    slug: topic.slug,
    title: topic.menu.title,
    subTitle: topic.menu.subTitle,
    enabled: topic.menu.enabled,
    landing:
      landing === undefined
        ? null
        : {
            mainContent: landing.mainContent,
            buttonText: landing.buttonText,
            topPicture: builder.picture(
              landing.topImage,
              landingTopBox,
              `${file}: landing.topImage`,
            ),
            bottomPicture: builder.picture(
              landing.bottomImage,
              landingBottomBox,
              `${file}: landing.bottomImage`,
            ),
          },
    pages,
  };
}

/** A switch must open a topic that has pages to read. */
function checkSwitches(folder: ContentFolder, topics: ReleasedTopic[]): void {
  // Needs the finished list of topics, because a switch may point to a topic that comes later in
  // the folder. The loop below walks the folder's files instead, as they hold the file names for
  // the message.
  const readable = new Set(topics.filter((topic) => topic.landing !== null).map((t) => t.slug));
  folder.topics.forEach(({ file, topic }) => {
    topic.pages?.forEach((page, pageIndex) =>
      page.blocks?.forEach((block, blockIndex) => {
        if (block.switchTo !== undefined && !readable.has(block.switchTo.topic)) {
          throw new ContentError(
            `${file}: pages[${pageIndex}].blocks[${blockIndex}].switchTo.topic: there is no topic "${block.switchTo.topic}" with pages`,
          );
        }
      }),
    );
  });
}

const localDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * The pattern alone would accept 2026-02-30. `Date.UTC` rolls that over to 2 March, so the month
 * and day read back differ and the date is refused. Working in UTC keeps the server's time zone
 * and its clock changes out of the comparison.
 */
function isLocalDateTime(text: string): boolean {
  const parts = localDateTime.exec(text)?.slice(1).map(Number);
  if (parts === undefined) return false;
  // The pattern has six groups and all must match, so the zero defaults are never used at run
  // time.
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = parts;
  const moment = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return (
    moment.getUTCFullYear() === year &&
    moment.getUTCMonth() === month - 1 &&
    moment.getUTCDate() === day &&
    moment.getUTCHours() === hour &&
    moment.getUTCMinutes() === minute &&
    moment.getUTCSeconds() === second
  );
}

/**
 * The title is taken as plain text, while the excerpt may use Markdown.
 */
function releasedInboxItem(file: string, key: string, item: InboxFile): ReleasedInboxItem {
  if (!isLocalDateTime(item.date)) {
    throw new ContentError(
      `${file}: date must be a real local date and time such as 2026-12-01T09:00:00`,
    );
  }
  return {
    key,
    date: item.date,
    title: htmlOfText(item.title),
    excerptHtml: html(item.excerpt, `${file}: excerpt`),
  };
}

/**
 * Only the pages a speaker has reviewed are published; the others stay English. A page is laid
 * over its English one block by block, so the two must agree on the page and its blocks.
 */
function releasedTranslations(
  file: string,
  language: Exclude<Language, 'en'>,
  translation: TranslationFile,
  topics: Map<string, TopicFile>,
): ReleasedPageTranslation[] {
  // The question form's entry has no pages either, so a translation of it is refused just like one
  // of an unknown slug.
  const english = topics.get(translation.slug)?.pages;
  if (english === undefined) {
    throw new ContentError(`${file}: there is no topic "${translation.slug}" with pages`);
  }
  const seen = new Set<number>();
  return translation.pages.flatMap((page, index) => {
    const field = `${file}: pages[${index}]`;
    // Page numbers in the file count from 1: page 1 is index 0, and page 0 or a number past the
    // end finds nothing. The sources page isn't in this list, so it can't be translated.
    const original = english[page.page - 1];
    if (original === undefined) {
      throw new ContentError(`${field}.page: the English topic has ${english.length} pages`);
    }
    if (seen.has(page.page)) throw new ContentError(`${field}.page: page ${page.page} is twice`);
    seen.add(page.page);
    const blocks = page.blocks ?? [];
    // With a different number of blocks, a translated text could land on the wrong English block.
    // A page without blocks counts as having none.
    if (blocks.length !== (original.blocks ?? []).length) {
      throw new ContentError(
        `${field}.blocks: the English page has ${(original.blocks ?? []).length} blocks, this one ${blocks.length}`,
      );
    }
    // Comes after the checks, so a page still waiting for review must also match its English page,
    // but its Markdown isn't converted yet.
    if (!page.reviewed) return [];
    return [
      {
        slug: translation.slug,
        language,
        position: page.page - 1,
        title: page.title,
        blocks: blocks.map((block, blockIndex) => ({
          html: html(block.text, `${field}.blocks[${blockIndex}].text`),
          switchLabel: block.switchTo?.label ?? null,
        })),
      },
    ];
  });
}

/** Turns a checked content folder into what is stored; throws a `ContentError` at the first fault. */
export function prepareRelease(folder: ContentFolder): Release {
  // Maps each slug to its file, so the message can name both. Topics are stored by slug, and a
  // second one with the same slug would overwrite the first.
  const seen = new Map<string, string>();
  for (const { file, topic } of folder.topics) {
    const earlier = seen.get(topic.slug);
    if (earlier !== undefined) {
      throw new ContentError(`${file}: slug "${topic.slug}" is already used by ${earlier}`);
    }
    seen.set(topic.slug, file);
  }
  const builder = new ReleaseBuilder(folder.pictures);
  const topics = folder.topics.map(({ file, topic }) => releasedTopic(file, topic, builder));
  checkSwitches(folder, topics);
  const inbox = folder.inbox.map(({ file, key, item }) => releasedInboxItem(file, key, item));
  const bySlug = new Map(folder.topics.map(({ topic }) => [topic.slug, topic]));
  const translations = folder.translations.flatMap(({ file, language, translation }) =>
    releasedTranslations(file, language, translation, bySlug),
  );
  // Rendering comes last, when all topics have planned their pictures and faults in the inbox or
  // translations have already stopped the release.
  return { topics, translations, inbox, pictures: builder.renderPictures() };
}
