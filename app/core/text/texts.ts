import { isDiscreet } from '../discreet/discreetState';
import type { MessageValues } from './messageFormat';
import { formatMessage } from './messageFormat';

/** A catalogue's messages: texts by key, in groups (a screen's, a widget's) as deep as needed. */
export interface Messages {
  readonly [key: string]: string | Messages;
}

/**
 * A catalogue's neutral words for discreet mode, under the keys of the texts they stand in for:
 * only the texts a bystander may read that name the treatment have them.
 */
export type DiscreetMessages<M> = {
  readonly [K in keyof M]?: M[K] extends string ? string : DiscreetMessages<M[K]>;
};

/** Every key of a catalogue, its groups' keys joined by dots: `dashboard.onArtSince`. */
export type TextKey<M extends Messages> = {
  [K in keyof M & string]: M[K] extends string
    ? K
    : M[K] extends Messages
      ? `${K}.${TextKey<M[K]>}`
      : never;
}[keyof M & string];

type MessageAt<M, K extends string> = K extends `${infer Group}.${infer Rest}`
  ? Group extends keyof M
    ? MessageAt<M[Group], Rest>
    : never
  : K extends keyof M
    ? M[K]
    : never;

/** A message that puts values in takes them; one that does not, takes none. */
type ValuesOf<S> = S extends `${string}{${string}` ? [values: MessageValues] : [values?: never];

/** A stretch of a text, with the tag that marks it (`<link>Register a profile</link>`), if any. */
export interface TextRun {
  text: string;
  tag?: string;
}

/** Cuts a text into its runs: a tagged part is drawn its own way (a link, an underline). */
function runsOf(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(/<(\w+)>(.*?)<\/\1>/g)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index) });
    runs.push({ text: match[2] ?? '', tag: match[1] });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from) });
  return runs;
}

function flatten(messages: Messages, prefix = '', into = new Map<string, string>()) {
  for (const [key, message] of Object.entries(messages)) {
    if (typeof message === 'string') into.set(prefix + key, message);
    else flatten(message, `${prefix}${key}.`, into);
  }
  return into;
}

/**
 * A feature's catalogue: every text it shows, in English, under the keys `t` takes, and the
 * neutral words `t` gives instead in discreet mode. A text is never built by joining pieces: a
 * value goes into its sentence as `{name}`, and a number's words as a `plural` choice, so that
 * a language that orders its sentence otherwise can.
 */
export function defineTexts<const M extends Messages>(
  english: M,
  discreetWords: DiscreetMessages<M> = {},
) {
  const messages = flatten(english);
  const neutral = flatten(discreetWords as Messages);
  const t = <K extends TextKey<M>>(key: K, ...given: ValuesOf<MessageAt<M, K>>): string => {
    const message = (isDiscreet() ? neutral.get(key) : undefined) ?? messages.get(key);
    if (message === undefined) throw new Error(`no text ${key}`);
    const [values]: [MessageValues?] = given;
    return formatMessage(message, values);
  };
  return {
    t,
    /**
     * A text whose parts are drawn apart (a link inside a sentence) as its runs, so that the
     * sentence stays whole in any language: `Register a profile` in `<link>…</link>`.
     */
    runs: <K extends TextKey<M>>(key: K, ...given: ValuesOf<MessageAt<M, K>>): TextRun[] =>
      runsOf(t(key, ...given)),
    /** Every key with its English text, for the tests that hold the texts to their wording. */
    english: messages,
    /** The neutral words by key, for the tests that hold them to their English texts. */
    discreet: neutral,
  };
}
