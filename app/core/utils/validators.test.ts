/*
 * Pins which texts the form checks accept and refuse, one table of examples per check. The checks
 * share no state, so each row is a single call compared with its expected answer. The mail check
 * is also timed on very long input, since a pattern can give the right answer and still be too
 * slow.
 */
import { isEmptyString, isValidMail, isValidPassword, isValidUserName } from './validators';

describe('isEmptyString', () => {
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty', '', true],
    ['three blanks', '   ', true],
    ['tab and newline', '\t\n', true],
    ['a letter between blanks', ' a ', false],
  ])('%s → %s', (_name, text, expected) => {
    expect(isEmptyString(text)).toBe(expected);
  });
});

describe('isValidMail', () => {
  it.each([
    ['plain address', 'john@example.com'],
    ['dot and hyphen in both parts', 'a.b-c@x-y.co.za'],
    ['underscore and capitals', 'John_Doe@Mail.ORG'],
    ['long last label', 'me@host.museum'],
  ])('accepts %s', (_name, text) => {
    expect(isValidMail(text)).toBe(true);
  });

  it.each([
    ['two dots in a row', 'john..doe@example.com'],
    ['dot then hyphen', 'john.-doe@example.com'],
    ['plus sign', 'john+tag@example.com'],
    ['last label of one character', 'john@example.c'],
    ['no dot in the domain', 'john@localhost'],
    ['leading dot', '.john@example.com'],
    ['trailing dot in the local part', 'john.@example.com'],
    ['leading hyphen in the domain', 'john@-example.com'],
    ['trailing dot', 'john@example.com.'],
    ['trailing hyphen', 'john@example.com-'],
    ['blank inside', 'john doe@example.com'],
    ['surrounding blanks', ' john@example.com '],
    ['trailing newline', 'john@example.com\n'],
    ['two at signs', 'john@doe@example.com'],
    ['letter outside ASCII', 'josé@example.com'],
    ['empty', ''],
  ])('refuses %s', (_name, text) => {
    // The text goes in untrimmed, so a correct address with a blank or newline around it is
    // refused; a form that wants to tolerate those has to trim first.
    expect(isValidMail(text)).toBe(false);
  });

  // Both texts fail only near their end, after thousands of characters or labels that match. A
  // pattern able to split such a run in many ways would retry them all before giving up.
  it.each([
    ['a long run of letters', `${'a'.repeat(50000)}!@example.com`],
    ['many labels ending short', `${'a.'.repeat(5000)}a@${'b-b.'.repeat(5000)}c`],
  ])('refuses %s without backtracking for long', (_name, text) => {
    const started = Date.now();
    expect(isValidMail(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('isValidPassword', () => {
  // Each refused row breaks one rule and keeps the others: "abc12" has a letter and a digit but is
  // one character short, while "abcdef" is long enough but has no digit.
  it.each([
    ['letters and digits', 'abc123', true],
    ['all eight signs', 'a1@$!%*#?&', true],
    ['six letters alone', 'abcdef', false],
    ['six digits alone', '123456', false],
    ['five characters', 'abc12', false],
    ['a blank inside', 'abc 123', false],
    ['a sign outside the eight', 'abc123-', false],
    ['a letter outside ASCII', 'äbc123', false],
  ])('%s → %s', (_name, text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });
});

describe('isValidUserName (true means the name is refused)', () => {
  it.each([
    ['letters, digit and underscore', 'john_doe1', false],
    ['a blank inside', 'john doe', true],
    ['a letter outside ASCII', 'josé', true],
    ['a hyphen', 'john-doe', true],
    ['empty', '', true],
  ])('%s → %s', (_name, text, expected) => {
    // The expected value is true for a bad name, so the accepted "john_doe1" is the one row with
    // false.
    expect(isValidUserName(text)).toBe(expected);
  });
});
