// The shapes that account texts must have. Explicit ASCII classes rather than `\w`, whose reach
// shifts with regex flags and engines; these texts must stay ASCII on both sides.

const word = '[A-Za-z0-9_]+';
const dottedWords = `${word}(?:[.-]${word})*`;
// Each label is word characters joined by single dots or hyphens; the last one or more labels
// after a dot have at least two characters. Written without nested optional repeats, so a long
// near-miss cannot make the match run for ever.
const mailPattern = new RegExp(`^${dottedWords}@${dottedWords}(?:\\.[A-Za-z0-9_]{2,})+$`);

const passwordPattern = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9@$!%*#?&]+$/;

const userNamePattern = /^[A-Za-z0-9_]+$/;

/** Whether the whole text is an e-mail address; tested as typed, so surrounding blanks fail. */
export function isMailAddress(text: string): boolean {
  return mailPattern.test(text);
}

/** Letters, digits and @$!%*#?& only, with at least one letter and one digit; length apart. */
export function hasPasswordCharacters(text: string): boolean {
  return passwordPattern.test(text);
}

/** ASCII letters, digits and underscores, at least one. */
export function isUserName(text: string): boolean {
  return userNamePattern.test(text);
}

/** The rule a new password must meet, in words a person can follow. */
export const passwordRuleText =
  'At least 6 characters, with a letter and a digit. Use only letters, digits and @$!%*#?&.';
