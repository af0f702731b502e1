import {
  hasPasswordCharacters,
  isMailAddress,
  isUserName,
  limits,
} from '@pelloran/contract/values';

/** True when the text is absent, empty or only white space. */
export function isEmptyString(text?: string | null): boolean {
  return text == null || text.trim() === '';
}

/** Whether the whole text is an e-mail address; tested as typed, so surrounding blanks fail. */
export function isValidMail(text: string): boolean {
  return isMailAddress(text);
}

/** At least six of letters, digits and @$!%*#?&, with at least one letter and one digit. */
export function isValidPassword(text: string): boolean {
  return text.length >= limits.passwordMinLength && hasPasswordCharacters(text);
}

/**
 * Inverted on purpose: true when the name is NOT acceptable (empty, or holding anything but
 * ASCII letters, digits and underscores), because the profile form shows its warning on true.
 * The caller trims the name first; a blank left in it counts as a wrong character.
 */
export function isValidUserName(name: string): boolean {
  return !isUserName(name);
}
