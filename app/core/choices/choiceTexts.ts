import { speech } from '../text/speech';
import { defineTexts } from '../text/texts';

// The profile's choice words, each in English exactly as it is stored and sent: the English
// text is the stored value, so the lookup below needs no second list to keep in step.
const { t, english } = defineTexts({
  choice: {
    male: 'Male',
    female: 'Female',
    agender: 'Agender',
    androgyne: 'Androgyne',
    cisMan: 'Cis Man',
    cisWoman: 'Cis Woman',
    demigender: 'Demigender',
    genderqueer: 'Genderqueer/gender fluid',
    questioning: 'Questioning',
    transgenderMan: 'Transgender man',
    transgenderWoman: 'Transgender woman',
    easternCape: 'Eastern Cape',
    freeState: 'Free State',
    gauteng: 'Gauteng',
    kwazuluNatal: 'Kwazulu-Natal',
    limpopo: 'Limpopo',
    mpumalanga: 'Mpumalanga',
    northernCape: 'Northern Cape',
    northWest: 'North West',
    westernCape: 'Western Cape',
    club: 'Adherence club',
    governmentClinic: 'Government clinic',
    governmentHospital: 'Government hospital',
    privateCare: 'Private clinic/hospital/pharmacy',
    generalPractitioner: 'General Practitioner',
    yes: 'Yes',
    no: 'No',
    // The counts of the restock and reminder-day lists ("90 pills", "2 days "), shown only.
    dayCount: '{count, plural, =0 {# day} one {# day} other {# days}}',
    pillCount: '{count, plural, =0 {# pill} one {# pill} other {# pills}}',
  },
});

type ChoiceKey = Parameters<typeof t>[0];

const keyOfStored = new Map<string, ChoiceKey>(
  [...english].map(([key, stored]) => [stored as string, key as ChoiceKey]),
);

/** A count entry of the restock and reminder-day lists: its number and what it counts. */
const countEntry = /^\s*(\d+) (day|pill)s?\s*$/;

/**
 * A count entry ("90 pills", "8 day") in the chosen language, or undefined for another text.
 * English keeps the entry exactly as the list holds it, odd ones included.
 */
function shownCount(entry: string): string | undefined {
  const found = countEntry.exec(entry);
  if (found === null || speech().language === 'en') return undefined;
  const count = Number(found[1]);
  return found[2] === 'day' ? t('choice.dayCount', { count }) : t('choice.pillCount', { count });
}

/**
 * The stored choice word, or a list's count entry, as the chosen language says it; a text it
 * does not know, as it is.
 */
export function shownChoice(stored: string): string {
  const key = keyOfStored.get(stored);
  if (key !== undefined) return t(key);
  return shownCount(stored) ?? stored;
}
