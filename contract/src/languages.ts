// The languages the app and the service speak, by their BCP 47 tags. English is the default and
// the fallback of every text; a stored value (a long date, a choice word) stays English on the
// wire in every language.

export const languages = ['en', 'zu', 'xh', 'af', 'nso'] as const;

export type Language = (typeof languages)[number];

export const defaultLanguage: Language = 'en';

/** Each language by the name its speakers give it, which is how a chooser lists it. */
export const languageNames: Record<Language, string> = {
  en: 'English',
  zu: 'isiZulu',
  xh: 'isiXhosa',
  af: 'Afrikaans',
  nso: 'Sepedi',
};

export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (languages as readonly string[]).includes(value);

/** The first of these tags (a device's languages, most wanted first) that is one of ours, by its
 * primary tag: "zu-ZA" is isiZulu, "en-GB" English. */
export function firstOfOurLanguages(tags: readonly string[]): Language | undefined {
  for (const tag of tags) {
    const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
    if (isLanguage(primary)) return primary;
  }
  return undefined;
}

/**
 * The first of an `Accept-Language` header's languages (in the order of their weights) that is
 * one of ours; undefined when none is.
 */
export function languageOfAcceptLanguage(header: string | undefined): Language | undefined {
  if (header === undefined) return undefined;
  const ranked = header
    .split(',')
    .map((part, index) => {
      const [range = '', ...parameters] = part.trim().split(';');
      const weight = parameters
        .map((parameter) => /^\s*q=([0-9.]+)\s*$/.exec(parameter)?.[1])
        .find((value) => value !== undefined);
      return {
        tag: range.trim().toLowerCase(),
        weight: weight === undefined ? 1 : Number(weight),
        index,
      };
    })
    .filter(({ weight }) => weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  return firstOfOurLanguages(ranked.map(({ tag }) => tag));
}
