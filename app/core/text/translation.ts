import type { Message } from './messageFormat';

/** One text of a language's file: its words and whether a speaker of the language has read them. */
export interface TranslatedText {
  text: Message;
  /** False while the text is a draft; true once a speaker has reviewed it. */
  reviewed: boolean;
}

/** A language's texts, by the keys the catalogues use (`dashboard.onArtSince`). */
export type Translation = Readonly<Record<string, TranslatedText>>;
