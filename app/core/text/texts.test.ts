import type { Language } from './messageFormat';
import { formatMessage } from './messageFormat';
import { defineTexts } from './texts';

describe('a message', () => {
  const days = '{count, plural, =0 {no days} one {# day} other {# days}} left';

  it.each<[string, string, Record<string, string | number>, Language, string]>([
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
    ['a count as it came, its category its number’s', days, { count: '' }, 'en', 'no days left'],
    ['a count written as text', days, { count: '1' }, 'en', '1 day left'],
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
    ['Sepedi’s one for 1', '{n, plural, one {# one} other {# other}}', { n: 1 }, 'nso', '1 one'],
    [
      'isiXhosa’s other for 2',
      '{n, plural, one {# one} other {# other}}',
      { n: 2 },
      'xh',
      '2 other',
    ],
    [
      'a value inside a branch',
      '{n, plural, one {{name} has # day} other {{name} has # days}}',
      { n: 2, name: 'Thandi' },
      'en',
      'Thandi has 2 days',
    ],
  ])('reads %s', (_case, message, values, language, expected) => {
    expect(formatMessage(message, values, language)).toBe(expected);
  });

  it.each([
    ['a missing value', 'On ART since {date}', /the value date is missing/],
    ['an unclosed argument', 'On ART since {date', /a , is missing/],
    ['a stray closing brace', 'On ART } since', /a \} closes nothing/],
    ['a choice without its other branch', '{n, plural, one {# day}}', /needs its other branch/],
    ['an unknown kind of choice', '{kind, select, web {a} other {b}}', /only a plural chooses/],
  ])('refuses %s', (_case, message, reason) => {
    expect(() => formatMessage(message)).toThrow(reason);
  });
});

describe('a catalogue', () => {
  const { t, runs, english } = defineTexts({
    openMenu: 'Open menu',
    registerHint: '<link>Register a profile</link> to use these tools',
    dashboard: { onArtSince: 'On ART since {date}', tile: { title: 'My adherence' } },
  });

  it('gives each text by its key, groups joined by dots, with its values put in', () => {
    expect(t('openMenu')).toBe('Open menu');
    expect(t('dashboard.tile.title')).toBe('My adherence');
    expect(t('dashboard.onArtSince', { date: '05 March 2021' })).toBe('On ART since 05 March 2021');
  });

  it('cuts a text with a tagged part into its runs, the sentence whole', () => {
    expect(runs('registerHint')).toEqual([
      { text: 'Register a profile', tag: 'link' },
      { text: ' to use these tools' },
    ]);
    expect(runs('openMenu')).toEqual([{ text: 'Open menu' }]);
  });

  it('refuses a text whose values are missing, or a key it does not hold', () => {
    // @ts-expect-error: the sentence's date is missing
    expect(() => t('dashboard.onArtSince')).toThrow(/the value date is missing/);
    // @ts-expect-error: no such key
    expect(() => t('dashboard.closeMenu')).toThrow(/no text dashboard.closeMenu/);
  });

  it('lists every key with its English text', () => {
    expect([...english.keys()]).toEqual([
      'openMenu',
      'registerHint',
      'dashboard.onArtSince',
      'dashboard.tile.title',
    ]);
  });
});

describe('the plural categories', () => {
  // Node carries the CLDR rules of every language the app will speak; the app cannot lean on
  // them (Hermes, and Chromium's data), so its own table is held to them for whole numbers.
  it.each<Language>(['en', 'af', 'zu', 'xh', 'nso'])(
    'of %s are CLDR’s for 0 to 1000',
    (language) => {
      const rules = new Intl.PluralRules(language);
      for (let count = 0; count <= 1000; count += 1) {
        const expected = rules.select(count) === 'one' ? 'one' : 'other';
        expect([
          count,
          formatMessage('{n, plural, one {one} other {other}}', { n: count }, language),
        ]).toEqual([count, expected]);
      }
    },
  );
});
