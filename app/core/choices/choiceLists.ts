/** One option of a drop-down: the text it shows, which is also what the screen takes. */
export interface ChoiceEntry {
  readonly value: string;
}

const entries = (...values: readonly string[]): readonly ChoiceEntry[] =>
  Object.freeze(values.map((value) => Object.freeze({ value })));

// Profile form
export const gender = entries('Male', 'Female');

export const identity = entries(
  'Agender',
  'Androgyne',
  'Cis Man',
  'Cis Woman',
  'Demigender',
  'Genderqueer/gender fluid',
  'Questioning',
  'Transgender man',
  'Transgender woman',
);

export const provinceData = entries(
  'Eastern Cape',
  'Free State',
  'Gauteng',
  'Kwazulu-Natal',
  'Limpopo',
  'Mpumalanga',
  'Northern Cape',
  'North West',
  'Western Cape',
);

export const artFrom = entries(
  'Adherence club',
  'Government clinic',
  'Government hospital',
  'Private clinic/hospital/pharmacy',
  'General Practitioner',
);

export const medicalAidData = entries('Yes', 'No');

// Restock and test set-up. Some entries end in a blank or read "8 day": the screens show them
// as they are and send only their leading number, so they need no tidying.
export const amountOfPillsIGot = entries('90 pills', '60 pills', '30 pills');

export const howManyPillITake = entries('3 pills', '2 pills', '1 pill');

export const remindMeDaily = entries(
  '1 day',
  '2 days ',
  '3 days',
  '4 days',
  '5 days',
  '6 days',
  '7 days',
);

export const remindMeDailyRestockDays = entries(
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
);

/**
 * The whole number an entry such as "2 days " starts with, as the digits the service takes
 * ("2"). Leading blanks are skipped and leading zeros dropped; a text that does not start with
 * a digit gives the empty text, which the caller has to treat as "nothing chosen".
 */
export function leadingWholeNumber(text: string): string {
  const digits = /^\s*(\d+)/.exec(text)?.[1];
  return digits === undefined ? '' : digits.replace(/^0+(?=\d)/, '');
}
