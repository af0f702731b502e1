import type { Language } from '@pelloran/contract/values';
import { useSyncExternalStore } from 'react';

import type { Message } from './messageFormat';

/** The language the texts show in now, and where its messages come from. */
export interface Speech {
  /** The language chosen; `pseudo` only in the journeys that check every text is wrapped. */
  language: Language | 'pseudo';
  /** The tag Intl chooses plurals and writes numbers by. */
  locale: string;
  /** The message under a key in this language, given the English one (the fallback). */
  messageOf(key: string, english: Message): Message;
}

export const englishSpeech: Speech = {
  language: 'en',
  locale: 'en',
  messageOf: (_key, english) => english,
};

let now = englishSpeech;
const listeners = new Set<() => void>();

/** The language every `t` speaks in at this moment. */
export const speech = (): Speech => now;

/** Every text from now on comes in this language; whoever listens draws the screens again. */
export function speak(next: Speech): void {
  if (next === now) return;
  now = next;
  for (const listener of [...listeners]) listener();
}

export function onSpeechChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The language spoken now, for a part of the screen tree that draws itself again when it changes. */
export function useSpokenLanguage(): Speech['language'] {
  return useSyncExternalStore(onSpeechChange, () => now.language);
}
