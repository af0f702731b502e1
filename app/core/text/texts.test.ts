/*
 * Exercises the way from a syntax tree to the text shown: single messages first, then the plural
 * choice by language, then a catalogue read through the language spoken. Formatting takes a string
 * as plain text, so messages with syntax go through the parser here before they are formatted. The
 * language spoken is module state, so it goes back to English after each test.
 */
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { parse } from '@formatjs/icu-messageformat-parser';
import { languages } from '@pelloran/contract/values';

import { formatMessage, formatRuns } from './messageFormat';
import type { Speech } from './speech';
import { englishSpeech, speak } from './speech';
import type { Messages } from './texts';
import { defineTexts } from './texts';

/** What the build makes of a catalogue written in a test: its messages' trees. */
function built<const M extends Messages>(messages: M): M {
  // Strings become trees and groups recurse, so keys and nesting stay as written. The cast keeps
  // the literal string types, from which `defineTexts` works out its keys and which texts take
  // values.
  return Object.fromEntries(
    Object.entries(messages).map(([key, message]) => [
      key,
      typeof message === 'string' ? parse(message) : built(message),
    ]),
  ) as unknown as M;
}

const tree = (message: string): MessageFormatElement[] => parse(message);

afterEach(() => speak(englishSpeech));

describe('a message', () => {
  const days = '{count, plural, =0 {no days} one {# day} other {# days}} left';

  // A row holds the case's name, message, values, locale and expected text. An empty count is
  // counted as 0: `days` then takes its `=0` branch, while the pills message has no exact branch,
  // falls to English's `other` and writes `#` as the empty text that came, leaving " pills".
  it.each<[string, string, Record<string, string | number>, string, string]>([
    ['a plain text, as it stands', "Don't accept", {}, 'en', "Don't accept"],
    [
      'a value put in',
      'On ART since {date}',
      { date: '05 March 2021' },
      'en',
      'On ART since 05 March 2021',
    ],
    ['an exact number first', days, { count: 0 }, 'en', 'no days left'],
    ['the one category', days, { count: 1 }, 'en', '1 day left'],
    ['the other category', days, { count: 14 }, 'en', '14 days left'],
    ['a count as it came, its branch its number’s', days, { count: '' }, 'en', 'no days left'],
    ['a count written as text', days, { count: '1' }, 'en', '1 day left'],
    ['a count’s digits without grouping', days, { count: 1500 }, 'en', '1500 days left'],
    [
      'an empty count shown as it came',
      '{count, plural, one {# pill} other {# pills}}',
      { count: '' },
      'en',
      ' pills',
    ],
    [
      'isiZulu’s one for 0 when no exact branch',
      '{n, plural, one {# one} other {# other}}',
      { n: 0 },
      'zu',
      '0 one',
    ],
    [
      'English’s other for 0',
      '{n, plural, one {# one} other {# other}}',
      { n: 0 },
      'en',
      '0 other',
    ],
    [
      'a value inside a branch',
      '{n, plural, one {{name} has # day} other {{name} has # days}}',
      { n: 2, name: 'Thandi' },
      'en',
      'Thandi has 2 days',
    ],
    ['a tag’s words without the tag', '<link>Register</link> to use', {}, 'en', 'Register to use'],
    ['Afrikaans’ apostrophe, as written', "Kies 'n taal", {}, 'af', "Kies 'n taal"],
  ])('reads %s', (_case, message, values, locale, expected) => {
    expect(formatMessage(tree(message), values, locale)).toBe(expected);
  });

  it('takes a message that is still a string as plain text', () => {
    // A string returns before any formatting, so its braces are not looked up as a value.
    expect(formatMessage('Braces {are} text here')).toBe('Braces {are} text here');
  });

  it('refuses a message whose value is missing', () => {
    expect(() => formatMessage(tree('On ART since {date}'))).toThrow(/"date" was not provided/);
  });

  it('cuts a text with a tagged part into its runs, the sentence whole', () => {
    // The words after the link and the value "tools" carry no tag, so they end up in one run.
    expect(
      formatRuns(tree('<link>Register a profile</link> to use {what}'), { what: 'tools' }),
    ).toEqual([{ text: 'Register a profile', tag: 'link' }, { text: ' to use tools' }]);
    expect(formatRuns('Open menu')).toEqual([{ text: 'Open menu' }]);
  });
});

describe('the plural forms', () => {
  // The words of each branch name its category, so each language's choice shows plainly.
  const counted = tree(
    '{n, plural, zero {zero} one {one} two {two} few {few} many {many} other {other}}',
  );
  // isiZulu and Sepedi put 0 in `one`, unlike the other three. 21 is `other` throughout, so a rule
  // going by the last digit would fail.
  it.each<[string, Record<number, string>]>([
    ['en', { 0: 'other', 1: 'one', 2: 'other', 5: 'other', 11: 'other', 21: 'other' }],
    ['af', { 0: 'other', 1: 'one', 2: 'other', 5: 'other', 11: 'other', 21: 'other' }],
    ['xh', { 0: 'other', 1: 'one', 2: 'other', 5: 'other', 11: 'other', 21: 'other' }],
    ['zu', { 0: 'one', 1: 'one', 2: 'other', 5: 'other', 11: 'other', 21: 'other' }],
    ['nso', { 0: 'one', 1: 'one', 2: 'other', 5: 'other', 11: 'other', 21: 'other' }],
  ])('of %s at 0, 1, 2, 5, 11 and 21', (locale, expected) => {
    // Object keys are strings, hence `Number(n)`: a count given as text would take the path for
    // counts shown as they came.
    const chosen = Object.fromEntries(
      Object.keys(expected).map((n) => [n, formatMessage(counted, { n: Number(n) }, locale)]),
    );
    expect(chosen).toEqual(Object.fromEntries(Object.entries(expected)));
  });

  it('covers every language the app speaks', () => {
    // A language added to the contract fails here until it is listed; the plural table above needs
    // its row too.
    expect([...languages].sort()).toEqual(['af', 'en', 'nso', 'xh', 'zu']);
  });
});

describe('a catalogue', () => {
  // These tests share one catalogue. `t` and `runs` ask `speech()` at each call, so a later
  // `speak` changes their answers without a new catalogue.
  const { t, runs, english } = defineTexts(
    built({
      openMenu: 'Open menu',
      registerHint: '<link>Register a profile</link> to use these tools',
      dashboard: { onArtSince: 'On ART since {date}', tile: { title: 'My adherence' } },
    }),
  );

  it('gives each text by its key, groups joined by dots, with its values put in', () => {
    expect(t('openMenu')).toBe('Open menu');
    expect(t('dashboard.tile.title')).toBe('My adherence');
    expect(t('dashboard.onArtSince', { date: '05 March 2021' })).toBe('On ART since 05 March 2021');
    expect(runs('registerHint')[0]).toEqual({ text: 'Register a profile', tag: 'link' });
  });

  it('refuses a key it does not hold', () => {
    // @ts-expect-error: no such key
    expect(() => t('dashboard.closeMenu')).toThrow(/no text dashboard.closeMenu/);
  });

  it('speaks the language chosen, and English where it has no text', () => {
    const isiZulu: Speech = {
      language: 'zu',
      locale: 'zu',
      // Falling back to English is the job of `messageOf`: it hands back the message it was given
      // for a key it has no words for.
      messageOf: (key, message) =>
        key === 'dashboard.onArtSince' ? tree('Usebenzisa i-ART kusukela ngo-{date}') : message,
    };
    speak(isiZulu);
    // The month arrives already in isiZulu, since `t` puts values in without translating them.
    expect(t('dashboard.onArtSince', { date: '05 Mashi 2021' })).toBe(
      'Usebenzisa i-ART kusukela ngo-05 Mashi 2021',
    );
    expect(t('openMenu')).toBe('Open menu');
  });

  it('lists every key with its English message', () => {
    // `flatten` goes through the groups in the order written and a Map keeps insertion order, so
    // the order counts here; groups have no entry of their own.
    expect([...english.keys()]).toEqual([
      'openMenu',
      'registerHint',
      'dashboard.onArtSince',
      'dashboard.tile.title',
    ]);
  });
});
