import { isDiscreet } from '../discreet/discreetState';
import type { Message, MessageValues, TextRun } from './messageFormat';
import { formatMessage, formatRuns } from './messageFormat';
import { speech } from './speech';

export type { TextRun } from './messageFormat';

/**
 * A catalogue's messages: texts by key, in groups (a screen's, a widget's) as deep as needed.
 * The sources hold texts; the build hands the app a message's tree in its place (see
 * `messageFormat.ts`), so either may arrive.
 */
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

const isMessage = (value: unknown): value is Message =>
  typeof value === 'string' || Array.isArray(value);

/** The key a language's file gives the neutral words of the text under `key`. */
export const discreetKey = (key: string): string => `${key}:discreet`;

/**
 * Every catalogue made so far, its neutral words under their `discreetKey`s: the checks hold
 * the languages' files to them.
 */
export const allCatalogues = new Set<ReadonlyMap<string, Message>>();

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

function flatten(messages: Messages, prefix = '', into = new Map<string, Message>()) {
  for (const [key, message] of Object.entries(messages) as [string, unknown][]) {
    if (isMessage(message)) into.set(prefix + key, message);
    else flatten(message as Messages, `${prefix}${key}.`, into);
  }
  return into;
}

/**
 * A feature's catalogue: every text it shows, in English, under the keys `t` takes, and the
 * neutral words `t` gives instead in discreet mode. A text is never built by joining pieces: a
 * value goes into its sentence as `{name}`, and a number's words as a `plural` choice, so that
 * a language that orders its sentence otherwise can. `t` speaks the language chosen
 * (`speech()`), and English where that language has no text.
 */
export function defineTexts<const M extends Messages>(
  english: M,
  discreetWords: DiscreetMessages<M> = {},
) {
  const messages = flatten(english);
  const neutral = flatten(discreetWords as Messages);
  allCatalogues.add(
    new Map([
      ...messages,
      ...[...neutral].map(([key, words]) => [discreetKey(key), words] as const),
    ]),
  );
  const spoken = (key: string): [Message, string] => {
    const discreet = isDiscreet() ? neutral.get(key) : undefined;
    const message = discreet ?? messages.get(key);
    if (message === undefined) throw new Error(`no text ${key}`);
    const { messageOf, locale } = speech();
    return [messageOf(discreet === undefined ? key : discreetKey(key), message), locale];
  };
  const t = <K extends TextKey<M>>(key: K, ...given: ValuesOf<MessageAt<M, K>>): string => {
    const [message, locale] = spoken(key);
    const [values]: [MessageValues?] = given;
    return formatMessage(message, values, locale);
  };
  return {
    t,
    /**
     * A text whose parts are drawn apart (a link inside a sentence) as its runs, so that the
     * sentence stays whole in any language: `Register a profile` in `<link>…</link>`.
     */
    runs: <K extends TextKey<M>>(key: K, ...given: ValuesOf<MessageAt<M, K>>): TextRun[] => {
      const [message, locale] = spoken(key);
      const [values]: [MessageValues?] = given;
      return formatRuns(message, values, locale);
    },
    /** Every key with its English message, for the tests that hold the texts to their wording. */
    english: messages as ReadonlyMap<string, Message>,
    /** The neutral words by key, for the tests that hold them to their English texts. */
    discreet: neutral as ReadonlyMap<string, Message>,
  };
}
