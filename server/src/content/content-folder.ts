import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Ajv, type ErrorObject, type ValidateFunction } from 'ajv';
import YAML from 'yaml';
import { isLanguage, type Language } from '@pelloran/contract';

// The files as their schemas describe them. The schemas are the content's format: what is checked
// is what the loader can read. These types only name what the loader reads once the check passed.

/**
 * The folder the service ships with its content and the schemas. Any content folder is checked
 * against these schemas, the format this version of the service reads.
 */
export const shippedContentDir = fileURLToPath(new URL('../../../content/', import.meta.url));

export interface PictureChoice {
  file: string;
  size?: string;
}

export interface TopicFile {
  slug: string;
  menu: { title: string; subTitle: string; enabled: boolean };
  landing?: { mainContent: string; buttonText: string; topImage: string; bottomImage: string };
  pages?: {
    title: string;
    picture?: PictureChoice;
    blocks?: {
      text: string;
      picture?: PictureChoice & { position?: 'Top' | 'Bottom' };
      switchTo?: { topic: string; label: string };
    }[];
  }[];
  sources?: { title: string; publisher: string; year?: number }[];
}

type TopicPage = NonNullable<TopicFile['pages']>[number];

/** Some pages of one topic in one language; `page` counts the English pages from 1. */
export interface TranslationFile {
  slug: string;
  pages: (TopicPage & { page: number; reviewed: boolean })[];
}

export interface InboxFile {
  title: string;
  /** Local date and time without a zone, such as 2026-12-01T09:00:00. */
  date: string;
  /** Markdown. */
  excerpt: string;
}

export interface ContentFolder {
  /** In menu order: the order of the files' names. */
  topics: { file: string; topic: TopicFile }[];
  /** `key` is the file's name without `.yaml`: it stays the same when the item is edited. */
  inbox: { file: string; key: string; item: InboxFile }[];
  /** `translations/<language>/<slug>.yaml`, by language and then name. */
  translations: { file: string; language: Exclude<Language, 'en'>; translation: TranslationFile }[];
  /** SVG drawings by file name. */
  pictures: Map<string, Buffer>;
}

/** A content file that cannot be published; the message names the file and the field. */
export class ContentError extends Error {}

/** `/pages/0/blocks/1` → `pages[0].blocks[1]` */
function fieldOf(instancePath: string, extra?: string): string {
  const parts = instancePath.split('/').slice(1);
  if (extra !== undefined) parts.push(extra);
  return parts.reduce(
    (field, part) => (/^\d+$/.test(part) ? `${field}[${part}]` : field ? `${field}.${part}` : part),
    '',
  );
}

function describe(error: ErrorObject): string {
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'required') {
    return `missing field ${fieldOf(error.instancePath, String(params.missingProperty))}`;
  }
  if (error.keyword === 'additionalProperties') {
    return `unknown field ${fieldOf(error.instancePath, String(params.additionalProperty))}`;
  }
  const field = fieldOf(error.instancePath) || 'the file';
  if (error.keyword === 'false schema') return `${field} does not belong in this file`;
  if (error.keyword === 'enum') {
    return `${field} must be one of ${(params.allowedValues as unknown[]).join(', ')}`;
  }
  return `${field} ${error.message ?? 'is not valid'}`;
}

async function schemaValidator<T>(file: string): Promise<ValidateFunction<T>> {
  const text = await readFile(path.join(shippedContentDir, file), 'utf8');
  return new Ajv({ allErrors: false }).compile<T>(JSON.parse(text));
}

async function parseFile<T>(dir: string, file: string, validate: ValidateFunction<T>): Promise<T> {
  const document = YAML.parseDocument(await readFile(path.join(dir, file), 'utf8'));
  const [syntax] = document.errors;
  if (syntax !== undefined) {
    throw new ContentError(`${file}: ${syntax.message.split('\n')[0] ?? 'is not valid YAML'}`);
  }
  const value: unknown = document.toJS();
  if (!validate(value)) {
    const [error] = validate.errors ?? [];
    throw new ContentError(`${file}: ${error === undefined ? 'is not valid' : describe(error)}`);
  }
  return value;
}

/** The visible files of a subfolder, sorted, each checked against the naming rule. */
async function filesOf(dir: string, folder: string, rule: RegExp, ruleText: string) {
  const names = await readdir(path.join(dir, folder)).catch(() => {
    throw new ContentError(`the content folder ${dir} has no ${folder} folder`);
  });
  const files = names.filter((name) => !name.startsWith('.')).sort();
  const misnamed = files.find((name) => !rule.test(name));
  if (misnamed !== undefined) {
    throw new ContentError(`${folder}/${misnamed}: the name must look like ${ruleText}`);
  }
  return files.map((name) => `${folder}/${name}`);
}

/** The translations are optional: a folder without them publishes English alone. */
async function readTranslations(dir: string): Promise<ContentFolder['translations']> {
  const validate = await schemaValidator<TranslationFile>('translation.schema.json');
  const names = await readdir(path.join(dir, 'translations')).catch(() => [] as string[]);
  const translations: ContentFolder['translations'] = [];
  for (const language of names.filter((name) => !name.startsWith('.')).sort()) {
    if (!isLanguage(language) || language === 'en') {
      throw new ContentError(`translations/${language}: there is no language "${language}"`);
    }
    const files = await filesOf(dir, `translations/${language}`, /^[a-z0-9-]+\.yaml$/, 'slug.yaml');
    for (const file of files) {
      const translation = await parseFile(dir, file, validate);
      if (path.basename(file, '.yaml') !== translation.slug) {
        throw new ContentError(
          `${file}: the name must be ${translation.slug}.yaml, after its slug`,
        );
      }
      translations.push({ file, language, translation });
    }
  }
  return translations;
}

/** Reads a content folder and checks every file against its schema; nothing is half read. */
export async function readContentFolder(dir: string): Promise<ContentFolder> {
  const topicSchema = await schemaValidator<TopicFile>('topic.schema.json');
  const inboxSchema = await schemaValidator<InboxFile>('inbox.schema.json');

  const topicFiles = await filesOf(dir, 'topics', /^\d+-[a-z0-9-]+\.yaml$/, 'NN-slug.yaml');
  const inboxFiles = await filesOf(
    dir,
    'inbox',
    /^\d{4}-\d{2}-\d{2}-[a-z0-9-]+\.yaml$/,
    'YYYY-MM-DD-slug.yaml',
  );
  const pictureFiles = await filesOf(dir, 'pictures', /^[A-Za-z0-9_-]+\.svg$/, 'name.svg');

  const topics = [];
  for (const file of topicFiles) {
    const topic = await parseFile(dir, file, topicSchema);
    // The file's name gives the menu order and says which topic it holds.
    if (path.basename(file, '.yaml').replace(/^\d+-/, '') !== topic.slug) {
      throw new ContentError(`${file}: the name must end in -${topic.slug}.yaml, after its slug`);
    }
    topics.push({ file, topic });
  }
  const inbox = [];
  for (const file of inboxFiles) {
    const key = path.basename(file, '.yaml');
    inbox.push({ file, key, item: await parseFile(dir, file, inboxSchema) });
  }
  const pictures = new Map<string, Buffer>();
  for (const file of pictureFiles) {
    pictures.set(path.basename(file), await readFile(path.join(dir, file)));
  }
  return { topics, inbox, translations: await readTranslations(dir), pictures };
}
