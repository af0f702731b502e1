/*
 * Pins the wording of the catalogue, so that a well-meant correction of a spelling, blank or
 * apostrophe fails a test. One test walks every text, another ties the placeholders to the values
 * of the shared contract, and a table compares chosen keys with literal strings. The last test
 * checks that the consent sentence is cut without loss.
 */
import { defaultDate, defaultTime } from '@pelloran/contract/values';

import { catalogue, consentRuns } from './catalogue';

describe('catalogue', () => {
  it('holds a non-empty text under every key, in its two groups too', () => {
    // Descends into any value that is not a string, so texts nested two levels deep, such as those
    // under `startingArt.pages`, are collected too.
    const texts = (group: object): string[] =>
      Object.values(group).flatMap((value: unknown) =>
        typeof value === 'string' ? [value] : texts(value as object),
      );
    const all = texts(catalogue);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(all.length).toBeGreaterThan(100);
    for (const text of all) expect(text.trim()).not.toBe('');
  });

  it('shows the placeholders the service sends and takes back', () => {
    // Compares with the contract's own constants; the literals in the table below also catch a
    // change made in the contract itself.
    expect(catalogue.defaultDate).toBe(defaultDate);
    expect(catalogue.datePlaceHolder).toBe(defaultDate);
    expect(catalogue.defaultTime).toBe(defaultTime);
  });

  // Each row is a top-level key and its exact text. `%j` prints the text as JSON, so line breaks
  // show as escapes in the test's name.
  it.each<[string, string]>([
    // Shared by several screens and the request layer
    ['warningInternet', 'No internet connection'],
    ['defaultDate', 'dd month yyyy'],
    ['datePlaceHolder', 'dd month yyyy'],
    ['defaultTime', '00:00 am'],
    ['dateFormat', 'DD MMMM YYYY'],
    ['warningEmailRequired', 'Email is required.'],
    ['warningEmail', 'Email is invalid.'],
    ['warningPassRequired', 'Password is required.'],
    ['warningCancel', "It seems that you didn't tap submit after filling out information."],
    [
      'warningCancelForUpdate',
      "It seems that you didn't tap update after filling out information.",
    ],
    // Blanks that look like slips but are not
    ['myNextTest', 'My next test is on '],
    ['changePassword', 'Change  Password'],
    ['amountOfPills', ' Amount of pills I got \nthis time'],
    // Spellings kept as they are
    ['passwordUpdate', 'Password updated sucessfully'],
    ['warningPassword', 'Please enter a password with atleast 6 characters.'],
    ['warningNewPasswordchar', 'Please enter a new password with atleast 6 characters.'],
    ['warningCd4CountLoadReuired', 'Latest CD4 test result is required'],
    // Typographic apostrophes beside plain ones
    [
      'warningLogout',
      'Please note that your reminders and tools won’t work if you are logged out.',
    ],
    ['cantToday', 'I can’t today'],
    ['dontaccept', "Don't accept"],
    // Line breaks
    [
      'suggestionBoxContentText',
      'We need your help! Please tell us how we can make this app better.\nDo the tools and information bits work for you? What features would you like to see? Are there any bugs we should be aware of?',
    ],
    [
      'noSweatContentText',
      'But please take care of yourself.\nTry to make sure that you have ART and take them more often than not. Your life depends on it.\nYou can do it!',
    ],
  ])('%s reads %j', (key, text) => {
    // A key missing from the catalogue reads as undefined and fails here, since the cast gives up
    // the compile-time check of the name.
    expect((catalogue as Record<string, unknown>)[key]).toBe(text);
  });

  it('cuts the consent sentence around the underlined word without losing a character', () => {
    // "never" starts at index 8 and is 5 long, so the runs are characters 0 to 7, the word, and
    // everything from 13 on.
    expect(consentRuns).toEqual({
      before: 'We will ',
      underlined: 'never',
      after:
        ' share your information with anyone without your consent.We will only use it to improve this app and our work in communities.',
    });
    expect(consentRuns.before + consentRuns.underlined + consentRuns.after).toBe(
      catalogue.setupProfile.contentStyle,
    );
  });
});
