import type { Language } from '@pelloran/contract/values';
import { defaultLanguage, firstOfOurLanguages, isLanguage } from '@pelloran/contract/values';

import { getAsyncStorage, setAsyncStorage } from '../storage/asyncStorage';
import { keys } from '../storage/keys';
import { readiness, translations } from './languageFiles';
import { loadPluralRules } from './pluralRules';
import type { Speech } from './speech';
import { englishSpeech, speak } from './speech';

/** What a person may choose, in the chooser's order, English first. */
export const offeredLanguages = (): Language[] => [
  defaultLanguage,
  ...(Object.keys(readiness) as (keyof typeof readiness)[]).filter(
    (language) => readiness[language] !== 'incomplete',
  ),
];

/** Whether a language's texts still wait for a speaker's review. */
export const isPreview = (language: Language): boolean =>
  language !== 'en' && readiness[language] !== 'reviewed';

type Spoken = Language | 'pseudo';

/** The language's texts and plural rules, fetched when it is chosen and not before. */
async function speechOf(language: Spoken): Promise<Speech> {
  if (language === 'en') return englishSpeech;
  if (language === 'pseudo') {
    const { pseudoOf } = await import('./pseudo');
    return { language, locale: 'en', messageOf: (_key, english) => pseudoOf(english) };
  }
  const [texts] = await Promise.all([translations[language](), loadPluralRules(language)]);
  return {
    language,
    locale: language,
    messageOf: (key, english) => texts[key]?.text ?? english,
  };
}

/** The languages the device asks for, most wanted first. */
function deviceLanguages(): string[] {
  const { languages } = globalThis.navigator ?? {};
  return [...(languages ?? []), Intl.DateTimeFormat().resolvedOptions().locale];
}

const isSpoken = (value: unknown): value is Spoken => value === 'pseudo' || isLanguage(value);

/**
 * The language of the last run, else the device's when it is one the app offers, else English:
 * ready (texts and plural rules) before the first screen is drawn.
 */
export async function restoreLanguage(): Promise<void> {
  const stored = await getAsyncStorage(keys.language).catch(() => null);
  const device = firstOfOurLanguages(deviceLanguages());
  const offered = offeredLanguages();
  const language: Spoken = isSpoken(stored)
    ? stored
    : device !== undefined && offered.includes(device)
      ? device
      : defaultLanguage;
  await loadPluralRules('en');
  speak(await speechOf(language).catch(() => englishSpeech));
}

/** Every text from now on in this language, on this device for the next runs too. */
export async function chooseLanguage(language: Language): Promise<void> {
  speak(await speechOf(language));
  await setAsyncStorage(keys.language, language).catch(() => undefined);
}
