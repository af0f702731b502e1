import {
  dayOfLongDate,
  hasPasswordCharacters,
  isMailAddress,
  isoDayOf,
  isUserName,
  limits,
} from '@pelloran/contract';

// The app runs the same checks before it sends; the service repeats them because it cannot
// trust any client, and answers with the app's own wording where the app has one.

export function userNameProblem(username: string): string | null {
  if (username.trim() === '') return 'User Name is required';
  if (!isUserName(username)) return 'Special characters are not allowed.';
  return null;
}

export function emailProblem(email: string): string | null {
  if (email.trim() === '') return 'Email is required.';
  if (!isMailAddress(email)) return 'Email is invalid.';
  return null;
}

export function newPasswordProblem(password: string): string | null {
  if (password.trim() === '') return 'Password is required.';
  if (password.length < limits.passwordMinLength) {
    return `Please enter a password with at least ${limits.passwordMinLength} characters.`;
  }
  if (!hasPasswordCharacters(password)) {
    return 'Password is invalid: use letters, digits and @$!%*#?& only, with at least one letter and one digit.';
  }
  return null;
}

export interface DateTexts {
  birth_date: string;
  hiv_found_date: string;
  art_start_date: string;
}

/** The three profile dates as ISO days; only the birth date may be missing. */
export interface TreatmentDays {
  birth_date: string | null;
  hiv_found_date: string;
  art_start_date: string;
}

const dateLabels: Record<keyof DateTexts, string> = {
  birth_date: 'Birth date',
  hiv_found_date: 'HIV found date',
  art_start_date: 'ART start date',
};

/**
 * Reads the three profile dates as the app reads them (the month's name in any letter case, any
 * run of blanks) and checks them against each other and against today.
 */
export function readTreatmentDays(
  texts: DateTexts,
  today: string,
): { days: TreatmentDays } | { problem: string } {
  const days: Record<keyof DateTexts, string | null> = {
    birth_date: null,
    hiv_found_date: null,
    art_start_date: null,
  };
  for (const field of Object.keys(dateLabels) as (keyof DateTexts)[]) {
    const text = texts[field];
    if (text.trim() === '') continue;
    const read = dayOfLongDate(text);
    const label = dateLabels[field];
    if (read === null) return { problem: `${label} is not a date like 05 March 2021.` };
    const day = isoDayOf(read);
    if (day > today) return { problem: `${label} can not be in the future.` };
    if (day < limits.earliestProfileDay) {
      return { problem: `${label} can not be before 01 January 1915.` };
    }
    days[field] = day;
  }
  const { birth_date: birth, hiv_found_date: hiv, art_start_date: art } = days;
  if (hiv === null) return { problem: 'HIV found date is required' };
  if (birth !== null && birth > hiv) {
    return { problem: 'HIV found date should not be less than birth date' };
  }
  if (art === null) return { problem: 'Started taking ART date is required' };
  if (birth !== null && birth > art) {
    return { problem: 'ART start date should not be less than birth date' };
  }
  if (hiv > art) return { problem: 'ART start date should not be less than HIV found date' };
  return { days: { birth_date: birth, hiv_found_date: hiv, art_start_date: art } };
}
