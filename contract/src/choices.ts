// The option lists of the drop-downs. The texts are the system's own, character for character:
// some entries end in a blank or read "8 day". Screens show them as they stand; the restock and
// test set-ups send only their leading number, so the odd ones need no tidying.

export const gender = ['Male', 'Female'] as const;

export const identity = [
  'Agender',
  'Androgyne',
  'Cis Man',
  'Cis Woman',
  'Demigender',
  'Genderqueer/gender fluid',
  'Questioning',
  'Transgender man',
  'Transgender woman',
] as const;

export const provinceData = [
  'Eastern Cape',
  'Free State',
  'Gauteng',
  'Kwazulu-Natal',
  'Limpopo',
  'Mpumalanga',
  'Northern Cape',
  'North West',
  'Western Cape',
] as const;

export const artFrom = [
  'Adherence club',
  'Government clinic',
  'Government hospital',
  'Private clinic/hospital/pharmacy',
  'General Practitioner',
] as const;

export const medicalAidData = ['Yes', 'No'] as const;

export const amountOfPillsIGot = ['90 pills', '60 pills', '30 pills'] as const;

export const howManyPillITake = ['3 pills', '2 pills', '1 pill'] as const;

export const remindMeDaily = [
  '1 day',
  '2 days ',
  '3 days',
  '4 days',
  '5 days',
  '6 days',
  '7 days',
] as const;

export const remindMeDailyRestockDays = [
  '1 day',
  '2 days ',
  '3 days',
  '4 days',
  '5 days',
  '6 days',
  '7 days',
  '8 day',
  '9 days ',
  '10 days',
  '11 days',
  '12 days',
  '13 days',
  '14 days',
] as const;

/** The profile's choice fields, by their wire names, with the list each takes its text from. */
export const profileChoices = {
  gender,
  gender_identity: identity,
  province_i_live: provinceData,
  institution_type: artFrom,
  on_medical_scheme: medicalAidData,
} as const;

/**
 * The whole number an entry such as "2 days " starts with, as the digits the service takes
 * ("2"). Leading blanks are skipped and leading zeros dropped; a text that does not start with
 * a digit gives the empty text, which the caller treats as "nothing chosen".
 */
export function leadingWholeNumber(text: string): string {
  const digits = /^\s*(\d+)/.exec(text)?.[1];
  return digits === undefined ? '' : digits.replace(/^0+(?=\d)/, '');
}
