/*
 * Holds the translation files to the English catalogues. It first loads the text modules found
 * under the app folder, then merges the registered catalogues into one map of English messages,
 * which is the measure for each language. Against that map it checks keys, the values and tags a
 * message asks for, and the stated readiness; further tests search the discreet words and try the
 * plural forms of a count. The loading has to come before the merge, or the map would lack the
 * catalogues not yet registered.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { parse } from '@formatjs/icu-messageformat-parser';

import { readiness, translations } from './languageFiles';
import type { OtherLanguage } from './languageFiles';
import type { Message } from './messageFormat';
import { formatMessage } from './messageFormat';
import { englishSpeech, speak } from './speech';
import { allCatalogues } from './texts';

/**
 * Walks the folder and its subfolders and returns one flat list of full paths; files that do not
 * match contribute an empty array, which `flatMap` drops.
 */
function textsModules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) return textsModules(at);
    // The anchored endings leave out test files: `drawerTexts.ts` and `catalogue.ts` match,
    // `catalogue.test.ts` does not.
    return /Texts\.ts$|^catalogue\.ts$/.test(entry.name) ? [at] : [];
  });
}

// Every catalogue of the app, as the screens make them.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest loads each module found
for (const module of textsModules(path.resolve(__dirname, '../..'))) require(module);
/**
 * Keyed by text key, so a shared text that several catalogues carry counts once. The size of this
 * map is therefore the number of texts a complete translation has.
 */
const english = new Map<string, Message>();
for (const catalogue of allCatalogues) for (const [key, text] of catalogue) english.set(key, text);

/**
 * Strings are parsed so that both forms of a message can be walked in the same way.
 */
const tree = (message: Message): readonly MessageFormatElement[] =>
  typeof message === 'string' ? parse(message) : message;

/** The values, choices and tags a message asks for: a translation must ask for the same. */
function asksOf(elements: readonly MessageFormatElement[], into = new Set<string>()): Set<string> {
  for (const element of elements) {
    // Simple values are noted by name alone, so a translation may format or place them
    // differently.
    if (element.type === 1 || element.type === 2) into.add(`{${element.value}}`);
    if (element.type === 6) {
      // The plural's own value is noted, but not the names of its options, because languages
      // differ in the plural forms they need. What stands inside the options is still collected,
      // and the shared set counts a value repeated in several options once.
      into.add(`{${element.value}, plural}`);
      for (const option of Object.values(element.options)) asksOf(option.value, into);
    }
    if (element.type === 8) {
      // "We will <u>never</u> share" gives `<u>`; the words within are walked for values of their
      // own.
      into.add(`<${element.value}>`);
      asksOf(element.children, into);
    }
  }
  return into;
}

const languages = Object.keys(translations) as OtherLanguage[];

afterEach(() => speak(englishSpeech));

describe.each(languages)('the %s texts', (language) => {
  it('hold every key of the catalogues and no other, each asking for what its English does', async () => {
    const texts = await translations[language]();
    // Comparing the sorted lists catches a missing key as well as a leftover one.
    expect(Object.keys(texts).sort()).toEqual([...english.keys()].sort());
    for (const [key, message] of english) {
      const translated = texts[key];
      // A missing key has already failed the comparison above, so this skip hides nothing.
      if (translated === undefined) continue;
      expect([key, [...asksOf(tree(translated.text))].sort()]).toEqual([
        key,
        [...asksOf(tree(message))].sort(),
      ]);
    }
  });

  it('are offered as their file stands: a preview until every text is reviewed', async () => {
    const texts = Object.values(await translations[language]());
    const complete = texts.length === english.size;
    // Completeness comes first: a file that lacks one text is `incomplete` even if the texts it
    // has are all reviewed, and a full file with one unreviewed text is a `draft`.
    const reviewed = complete && texts.every((text) => text.reviewed);
    expect(readiness[language]).toBe(reviewed ? 'reviewed' : complete ? 'draft' : 'incomplete');
  });
});

// What discreet mode keeps off the screen, in each language's words: isiZulu, isiXhosa and
// Sepedi put a noun's prefix before its stem (amaphilisi, dipilisi), so a stem is caught inside.
const tellingWords: Record<OtherLanguage, RegExp> = {
  zu: /HIV|\bART\b|ARV|CD4|viral|philisi|mtholampilo|muthi|mithi|gciwane|elashw|hlolw|namathel/i,
  xh: /HIV|\bART\b|ARV|CD4|viral|pilisi|kliniki|yeza|ntsholongwane|nyango|vavany|namathel/i,
  af: /\b(MIV|ART|ARV's|CD4|virus\w*|pil|pille|kliniek|medisyne|behandeling|toets\w*|nakoming)\b/i,
  nso: /HIV|\bART\b|ARV|CD4|viral|pilisi|kliniki|hlare|kokwanahloko|kalafo|teko|botegi/i,
};

describe.each(languages)('the %s words of discreet mode', (language) => {
  it('name nothing of the treatment', async () => {
    const texts = await translations[language]();
    for (const [key, { text }] of Object.entries(texts)) {
      if (!key.endsWith(':discreet')) continue;
      // A tree is searched as JSON, which takes in the words nested in its plural options and
      // tags.
      const words = typeof text === 'string' ? text : JSON.stringify(text);
      expect([key, words]).not.toEqual([key, expect.stringMatching(tellingWords[language])]);
    }
  });
});

describe('the counts of each language', () => {
  // The pills a day, as the pill counter shows them: the one message with a count and no more.
  it.each<[OtherLanguage, Record<number, string>]>([
    [
      'zu',
      {
        0: 'iphilisi eli-0',
        1: 'iphilisi eli-1',
        2: 'amaphilisi angu-2',
        5: 'amaphilisi angu-5',
        11: 'amaphilisi angu-11',
        21: 'amaphilisi angu-21',
      },
    ],
    [
      'xh',
      {
        0: 'iipilisi ezi-0',
        1: 'ipilisi e-1',
        2: 'iipilisi ezi-2',
        5: 'iipilisi ezi-5',
        11: 'iipilisi ezi-11',
        21: 'iipilisi ezi-21',
      },
    ],
    [
      'af',
      { 0: '0 pille', 1: '1 pil', 2: '2 pille', 5: '5 pille', 11: '11 pille', 21: '21 pille' },
    ],
    [
      'nso',
      {
        0: 'pilisi e 0',
        1: 'pilisi e 1',
        2: 'dipilisi tše 2',
        5: 'dipilisi tše 5',
        11: 'dipilisi tše 11',
        21: 'dipilisi tše 21',
      },
    ],
  ])('%s at 0, 1, 2, 5, 11 and 21', async (language, expected) => {
    const texts = await translations[language]();
    // A missing message becomes an empty text, which then fails against the expected words.
    const perDay = texts['myPillCounter.perDay']?.text ?? '';
    // Object keys are strings, so each count is turned back into a number before the plural form
    // is chosen. The samples show where languages part: 0 goes with 1 in isiZulu but with 2 in
    // Afrikaans, and 21 takes the plural in all four, whatever its last digit.
    const said = Object.fromEntries(
      Object.keys(expected).map((count) => [
        count,
        formatMessage(perDay, { count: Number(count) }, language),
      ]),
    );
    expect(said).toEqual(Object.fromEntries(Object.entries(expected)));
  });

  it('keep the English texts of a count exactly, "0 day" too', () => {
    const taken = english.get('myAdherence.takenLine') ?? '';
    // English plural rules group 0 with 2, so "0 day" needs the message to treat zero apart;
    // without that it would read "0 days".
    expect([0, 1, 2].map((count) => formatMessage(taken, { count }))).toEqual([
      'I have taken my ARVs 0 day out of the',
      'I have taken my ARVs 1 day out of the',
      'I have taken my ARVs 2 days out of the',
    ]);
  });
});
