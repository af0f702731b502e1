// Chromium answers a plural question in isiZulu, isiXhosa or Sepedi with English's rules (it
// carries no data for them), and Hermes' set of languages is its own. Where the platform lacks a
// language, FormatJS's rules for it stand in: its class and that one language's data, fetched
// with the language, while every language the platform knows keeps its own `Intl.PluralRules`.
import type { Language } from '@pelloran/contract/values';

type PluralRulesClass = typeof Intl.PluralRules;

interface LocaleData {
  locale: string;
}

declare global {
  // The locale-data modules leave their rules here when `Intl.PluralRules` is the platform's.
  var __FORMATJS_PLURALRULES_DATA__: LocaleData[] | undefined;
}

// Each written out, so that the bundler makes each language's rules a chunk of their own.
const localeData: Record<Language, () => Promise<unknown>> = {
  en: () => import('@formatjs/intl-pluralrules/locale-data/en.js'),
  af: () => import('@formatjs/intl-pluralrules/locale-data/af.js'),
  zu: () => import('@formatjs/intl-pluralrules/locale-data/zu.js'),
  xh: () => import('@formatjs/intl-pluralrules/locale-data/xh.js'),
  nso: () => import('@formatjs/intl-pluralrules/locale-data/nso.js'),
};

const standIns = new Map<string, PluralRulesClass>();

/** Whether the platform's `Intl.PluralRules` knows the language's own rules. */
export const platformKnows = (locale: string): boolean =>
  typeof Intl.PluralRules?.supportedLocalesOf === 'function' &&
  Intl.PluralRules.supportedLocalesOf([locale]).length > 0;

/** Makes the language's plural rules ready before any of its texts is formatted. */
export async function loadPluralRules(language: Language): Promise<void> {
  if (standIns.has(language) || platformKnows(language)) return;
  const { PluralRules } = await import('@formatjs/intl-pluralrules');
  await localeData[language]();
  const left = globalThis.__FORMATJS_PLURALRULES_DATA__ ?? [];
  const data = left.filter((entry) => entry.locale === language);
  // The records are the data modules' own, in the shape the class reads.
  PluralRules.__addLocaleData(
    ...(data as unknown as Parameters<typeof PluralRules.__addLocaleData>),
  );
  // The stand-in answers `select` and `resolvedOptions` as the platform's class does.
  standIns.set(language, PluralRules as unknown as PluralRulesClass);
}

/** The plural rules to choose a language's branches by: the platform's, or the stand-in loaded. */
export const pluralRulesOf = (locale: string): PluralRulesClass =>
  standIns.get(locale) ?? Intl.PluralRules;
