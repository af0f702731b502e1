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
  },
});

type ChoiceKey = Parameters<typeof t>[0];

const keyOfStored = new Map<string, ChoiceKey>(
  [...english].map(([key, stored]) => [stored as string, key as ChoiceKey]),
);

/** The stored choice word as the chosen language says it; a word it does not know, as it is. */
export function shownChoice(stored: string): string {
  const key = keyOfStored.get(stored);
  return key === undefined ? stored : t(key);
}
