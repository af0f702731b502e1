/*
 * Runs the contract's profile choice words through shownChoice in several languages, checking that
 * they are translated, stay distinct within their list, and pass through unchanged when unknown.
 */
import { profileChoices } from '@pelloran/contract/values';

import { chooseLanguage } from '../text/language';
import { englishSpeech, speak } from '../text/speech';
import { shownChoice } from './choiceTexts';

// The chosen language outlives a test, so without this reset the next one would start in it.
afterEach(() => speak(englishSpeech));

const lists = Object.entries(profileChoices);

describe('the choice words shown', () => {
  it('are the stored words themselves in English', () => {
    for (const [, list] of lists) for (const word of list) expect(shownChoice(word)).toBe(word);
  });

  it('give every stored word of the contract a word of isiZulu', async () => {
    await chooseLanguage('zu');
    for (const [field, list] of lists) {
      // A translation spelled exactly like its English counts as missing here.
      const untranslated = list.filter((word) => shownChoice(word) === word);
      expect([field, untranslated]).toEqual([field, []]);
    }
  });

  it.each(['zu', 'xh', 'af', 'nso'] as const)(
    'tell the entries of each list apart in %s',
    async (language) => {
      await chooseLanguage(language);
      for (const [field, list] of lists) {
        const shown = list.map(shownChoice);
        // Two entries sharing one translation make the set smaller than the list; the field is
        // compared too, so that a failure names its list.
        expect([field, new Set(shown).size]).toEqual([field, list.length]);
      }
    },
  );

  it('leave a word no list holds as it is', async () => {
    await chooseLanguage('zu');
    expect(shownChoice('Nonbinary')).toBe('Nonbinary');
    expect(shownChoice('')).toBe('');
  });
});
