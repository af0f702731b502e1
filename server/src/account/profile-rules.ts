import { isoDayOf } from './date-text.ts';

// The app runs the same checks before it sends; the service repeats them because it cannot
// trust any client, and answers with the app's own wording where the app has one.

export const choiceLists = {
  gender: ['Male', 'Female'],
  gender_identity: [
    'Agender',
    'Androgyne',
    'Cis Man',
    'Cis Woman',
    'Demigender',
    'Genderqueer/gender fluid',
    'Questioning',
    'Transgender man',
    'Transgender woman',
  ],
  province_i_live: [
    'Eastern Cape',
    'Free State',
    'Gauteng',
    'Kwazulu-Natal',
    'Limpopo',
    'Mpumalanga',
    'Northern Cape',
    'North West',
    'Western Cape',
  ],
  institution_type: [
    'Adherence club',
    'Government clinic',
    'Government hospital',
    'Private clinic/hospital/pharmacy',
    'General Practitioner',
  ],
  on_medical_scheme: ['Yes', 'No'],
} as const;

const earliestDay = '1915-01-01';
export const userNameMaxLength = 15;
export const freeTextMaxLength = 50;
export const emailMaxLength = 254;
export const passwordMaxLength = 128;

const userNamePattern = /^[A-Za-z0-9_]+$/;
// Each label is word characters joined by single dots or hyphens; the last one or more labels
// after a dot have at least two characters. Written without nested optional repeats, so a long
// near-miss cannot make the match run for ever.
const emailPattern = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,})+$/;
const passwordPattern = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d@$!%*#?&]+$/;

export function userNameProblem(username: string): string | null {
  if (username.trim() === '') return 'User Name is required';
  if (!userNamePattern.test(username)) return 'Special characters are not allowed.';
  return null;
}

export function emailProblem(email: string): string | null {
  if (email.trim() === '') return 'Email is required.';
  if (!emailPattern.test(email)) return 'Email is invalid.';
  return null;
}

export function newPasswordProblem(password: string): string | null {
  if (password.trim() === '') return 'Password is required.';
  if (password.length < 6) return 'Please enter a password with at least 6 characters.';
  if (!passwordPattern.test(password)) {
    return 'Password is invalid: use letters, digits and @$!%*#?& only, with at least one letter and one digit.';
  }
  return null;
}

export interface DateTexts {
  birth_date: string;
  hiv_found_date: string;
  art_start_date: string;
}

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

/** Reads the three profile dates and checks them against each other and against today. */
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
    const day = isoDayOf(text);
    const label = dateLabels[field];
    if (day === null) return { problem: `${label} is not a date like 05 March 2021.` };
    if (day > today) return { problem: `${label} can not be in the future.` };
    if (day < earliestDay) return { problem: `${label} can not be before 01 January 1915.` };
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
