// Messages are ICU MessageFormat, formatted by FormatJS's intl-messageformat: `{name}` puts a
// value in; `{count, plural, =0 {# day} one {# day} other {# days}}` picks by the exact number
// (`=0`), else by the language's plural category (`Intl.PluralRules`), `#` standing for the
// count; `<link>…</link>` marks a part drawn apart. The build turns every message of a texts
// module into its syntax tree (`scripts/babel/precompiled-messages.js`) and the bundle carries
// no parser: a message that is still a string is plain text and shows as it stands.
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type { Formatters } from 'intl-messageformat';
import { IntlMessageFormat } from 'intl-messageformat';

import { pluralRulesOf } from './pluralRules';

export type MessageValues = Readonly<Record<string, string | number>>;

/** A message as a catalogue holds it: plain text, or the tree the build made of its syntax. */
export type Message = string | readonly MessageFormatElement[];

/** A stretch of a text, with the tag that marks it (`<link>Register a profile</link>`), if any. */
export interface TextRun {
  text: string;
  tag?: string;
}

// intl-messageformat's element kinds, as its trees number them.
const pluralKind = 6;
const tagKind = 8;

/** What a tree asks of its caller beyond values: the tags it marks, the counts it chooses by. */
interface Asks {
  tags: Set<string>;
  counts: Set<string>;
}

const asksOf = new WeakMap<object, Asks>();

function asks(tree: readonly MessageFormatElement[]): Asks {
  let found = asksOf.get(tree);
  if (found !== undefined) return found;
  const seen: Asks = { tags: new Set(), counts: new Set() };
  const walk = (elements: readonly MessageFormatElement[]) => {
    for (const element of elements) {
      if (element.type === tagKind) {
        seen.tags.add(element.value);
        walk(element.children);
      } else if (element.type === pluralKind) {
        seen.counts.add(element.value);
        for (const option of Object.values(element.options)) walk(option.value);
      }
    }
  };
  walk(tree);
  found = seen;
  asksOf.set(tree, found);
  return found;
}

/**
 * A count given as text shows as it came (`#` of "" is ""), as the app's records hand them;
 * its number chooses the branch ("" counts as 0). Set for the one format call under way.
 */
let countsAsTheyCame = new Map<number, string>();

const formattersOfLocale = new Map<string, Formatters>();

function formattersFor(locale: string): Formatters {
  let formatters = formattersOfLocale.get(locale);
  if (formatters !== undefined) return formatters;
  // Counts show as digits alone: no grouping, as the records and the English texts have them.
  const counts = new Intl.NumberFormat(locale, { useGrouping: false });
  const countFormat = {
    format: (count: number) => countsAsTheyCame.get(count) ?? counts.format(count),
  };
  const rules = new Map<string, Intl.PluralRules>();
  const PluralRules = pluralRulesOf(locale);
  formatters = {
    getNumberFormat: (_locales, options) =>
      // Only `#` asks without options; a `{n, number}` argument gets Intl's own.
      options === undefined
        ? (countFormat as unknown as Intl.NumberFormat)
        : // FormatJS's options name a newer rounding choice than this TypeScript's Intl does.
          new Intl.NumberFormat(locale, options as Intl.NumberFormatOptions),
    getDateTimeFormat: (_locales, options) => new Intl.DateTimeFormat(locale, options),
    getPluralRules: (_locales, options) => {
      const type = options?.type ?? 'cardinal';
      let rule = rules.get(type);
      if (rule === undefined) {
        rule = new PluralRules(locale, { type });
        rules.set(type, rule);
      }
      return rule;
    },
  };
  formattersOfLocale.set(locale, formatters);
  return formatters;
}

const formatsOf = new WeakMap<object, Map<string, IntlMessageFormat>>();

function formatOf(tree: readonly MessageFormatElement[], locale: string): IntlMessageFormat {
  let byLocale = formatsOf.get(tree);
  if (byLocale === undefined) {
    byLocale = new Map();
    formatsOf.set(tree, byLocale);
  }
  let format = byLocale.get(locale);
  if (format === undefined) {
    format = new IntlMessageFormat(tree as MessageFormatElement[], locale, undefined, {
      formatters: formattersFor(locale),
    });
    byLocale.set(locale, format);
  }
  return format;
}

type Piece = string | TextRun;

function formatPieces(
  tree: readonly MessageFormatElement[],
  values: MessageValues,
  locale: string,
  drawTag: (tag: string, chunks: Piece[]) => Piece | Piece[],
): Piece[] {
  const { tags, counts } = asks(tree);
  const given: Record<string, unknown> = { ...values };
  const asTheyCame = new Map<number, string>();
  for (const name of counts) {
    const value = values[name];
    if (typeof value !== 'string') continue;
    const count = value.trim() === '' ? 0 : Number(value);
    given[name] = count;
    if (String(count) !== value) asTheyCame.set(count, value);
  }
  for (const tag of tags) given[tag] = (chunks: Piece[]) => drawTag(tag, chunks);
  countsAsTheyCame = asTheyCame;
  try {
    const formatted = formatOf(tree, locale).format<Piece>(given as never);
    return Array.isArray(formatted) ? formatted : [formatted];
  } finally {
    countsAsTheyCame = new Map();
  }
}

const textOf = (pieces: Piece[]) =>
  pieces.map((piece) => (typeof piece === 'string' ? piece : piece.text)).join('');

/** The message with its values put in, as the language (a BCP 47 tag) says it. */
export function formatMessage(message: Message, values: MessageValues = {}, locale = 'en'): string {
  if (typeof message === 'string') return message;
  return textOf(formatPieces(message, values, locale, (_tag, chunks) => textOf(chunks)));
}

/** The message in its runs: each tagged part apart, with its tag, the sentence whole. */
export function formatRuns(message: Message, values: MessageValues = {}, locale = 'en'): TextRun[] {
  if (typeof message === 'string') return message === '' ? [] : [{ text: message }];
  const pieces = formatPieces(message, values, locale, (tag, chunks) => ({
    text: textOf(chunks),
    tag,
  }));
  const runs: TextRun[] = [];
  for (const piece of pieces) {
    const run = typeof piece === 'string' ? { text: piece } : piece;
    if (run.text === '' && run.tag === undefined) continue;
    const last = runs[runs.length - 1];
    if (last !== undefined && last.tag === undefined && run.tag === undefined)
      last.text += run.text;
    else runs.push({ ...run });
  }
  return runs;
}
