import type { ChoiceEntry } from './choiceLists';
import {
  amountOfPillsIGot,
  artFrom,
  gender,
  howManyPillITake,
  identity,
  leadingWholeNumber,
  medicalAidData,
  provinceData,
  remindMeDaily,
  remindMeDailyRestockDays,
} from './choiceLists';

const values = (list: readonly ChoiceEntry[]) => list.map((entry) => entry.value);

describe('choice lists', () => {
  it.each<[string, readonly ChoiceEntry[], string[]]>([
    ['gender', gender, ['Male', 'Female']],
    [
      'identity',
      identity,
      [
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
    ],
    [
      'provinceData',
      provinceData,
      [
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
    ],
    [
      'artFrom',
      artFrom,
      [
        'Adherence club',
        'Government clinic',
        'Government hospital',
        'Private clinic/hospital/pharmacy',
        'General Practitioner',
      ],
    ],
    ['medicalAidData', medicalAidData, ['Yes', 'No']],
    ['amountOfPillsIGot', amountOfPillsIGot, ['90 pills', '60 pills', '30 pills']],
    ['howManyPillITake', howManyPillITake, ['3 pills', '2 pills', '1 pill']],
    [
      'remindMeDaily',
      remindMeDaily,
      ['1 day', '2 days ', '3 days', '4 days', '5 days', '6 days', '7 days'],
    ],
    [
      'remindMeDailyRestockDays',
      remindMeDailyRestockDays,
      [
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
      ],
    ],
  ])('%s offers its entries in order, each a record of its value alone', (_name, list, texts) => {
    expect(values(list)).toEqual(texts);
    for (const entry of list) expect(Object.keys(entry)).toEqual(['value']);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(remindMeDaily)).toBe(true);
    expect(Object.isFrozen(remindMeDaily[0])).toBe(true);
  });
});

describe('leadingWholeNumber', () => {
  it.each([
    ['2 days ', '2'],
    ['9 days ', '9'],
    ['8 day', '8'],
    ['14 days', '14'],
    ['90 pills', '90'],
    ['1 pill', '1'],
    ['0 day', '0'],
    ['0 pill', '0'],
    ['3', '3'],
    [' 3 days', '3'],
    ['07 days', '7'],
    ['', ''],
    ['days', ''],
    ['-2 days', ''],
  ])('reads %j as %j', (text, digits) => {
    expect(leadingWholeNumber(text)).toBe(digits);
  });
});
