/*
 * Checks the month swap in both directions, then text that must pass through unchanged.
 */
import { shownDate, storedDate } from './storedValues';

describe('a stored long date', () => {
  it.each<['zu' | 'xh' | 'af' | 'nso' | 'en', string, string]>([
    ['zu', '01 June 2015', '01 Juni 2015'],
    ['zu', '05 March 2021', '05 Mashi 2021'],
    ['xh', '14 February 1990', '14 Februwari 1990'],
    ['af', '31 December 2026', '31 Desember 2026'],
    ['nso', '05 March 2021', '05 Matšhe 2021'],
    ['en', '01 June 2015', '01 June 2015'],
  ])(
    'shows in %s as the language says it, and goes back as stored: %s',
    (language, stored, shown) => {
      expect(shownDate(stored, language)).toBe(shown);
      expect(storedDate(shown, language)).toBe(stored);
    },
  );

  it('leaves what is no long date as it stands', () => {
    // `swapMonth` wants one or two digits, a word and four digits; neither an empty text nor this
    // placeholder matches, so both come back as given.
    expect(shownDate('', 'zu')).toBe('');
    expect(shownDate('dd month yyyy', 'zu')).toBe('dd month yyyy');
  });
});
