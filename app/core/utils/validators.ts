/** True when the text is absent, empty or only white space. */
export function isEmptyString(text?: string | null): boolean {
  return text == null || text.trim() === '';
}

// Explicit ASCII classes rather than `\w`, whose reach shifts with flags (under `iu` it also
// matches "ſ" and the Kelvin sign) and between regex engines; these texts must stay ASCII.
const word = '[A-Za-z0-9_]+';
const dottedWords = `${word}(?:[.-]${word})*`;
const mailPattern = new RegExp(`^${dottedWords}@${dottedWords}(?:\\.[A-Za-z0-9_]{2,})+$`);

const passwordPattern = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9@$!%*#?&]{6,}$/;

const userNamePattern = /^[A-Za-z0-9_]+$/;

/** Whether the whole text is an e-mail address; tested as typed, so surrounding blanks fail. */
export function isValidMail(text: string): boolean {
  return mailPattern.test(text);
}

/** At least six of letters, digits and @$!%*#?&, with at least one letter and one digit. */
export function isValidPassword(text: string): boolean {
  return passwordPattern.test(text);
}

/**
 * Inverted on purpose: true when the name is NOT acceptable (empty, or holding anything but
 * ASCII letters, digits and underscores), because the profile form shows its warning on true.
 * The caller trims the name first; a blank left in it counts as a wrong character.
 */
export function isValidUserName(name: string): boolean {
  return !userNamePattern.test(name);
}
