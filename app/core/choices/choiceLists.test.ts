/*
 * Holds the drop-down lists of two modules, merged into one record by export name, against the
 * wire contract's choices, and checks how a count is read from the front of an entry's text.
 */
import { choices, leadingWholeNumber } from '@pelloran/contract/values';

import * as restockLists from '../../adherence/restockPillCounter/restockChoices';
import type { ChoiceEntry } from './choiceLists';
import * as coreLists from './choiceLists';

// Every export of the module but its helper is a list.
const sharedLists = Object.fromEntries(
  Object.entries(coreLists).filter(([, list]) => Array.isArray(list)),
) as Omit<typeof coreLists, 'choiceEntries'>;
/**
 * The restock module goes in unfiltered, so a helper exported from it would count as an extra list
 * and fail the name comparison below.
 */
const dropDownLists = { ...sharedLists, ...restockLists };

const values = (list: readonly ChoiceEntry[]) => list.map((entry) => entry.value);

describe('choice lists', () => {
  // A contract name without a drop-down is skipped here; the next test catches it.
  it.each(Object.keys(choices).filter((name) => name in dropDownLists))(
    '%s offers the contract’s entries in order, each a record of its value alone',
    (name) => {
      const list = dropDownLists[name as keyof typeof dropDownLists];
      expect(values(list)).toEqual(choices[name as keyof typeof choices]);
      for (const entry of list) expect(Object.keys(entry)).toEqual(['value']);
    },
  );

  it('gives every list of the contract a drop-down', () => {
    expect(Object.keys(dropDownLists).sort()).toEqual(
      Object.keys(choices)
        .filter((name) => name !== 'profileChoices' && name !== 'leadingWholeNumber')
        .sort(),
    );
  });

  it('keeps the orders a person expects', () => {
    expect(values(dropDownLists.provinceData)).toHaveLength(9);
    expect(values(dropDownLists.provinceData)[3]).toBe('Kwazulu-Natal');
    expect(values(dropDownLists.medicalAidData)).toEqual(['Yes', 'No']);
    expect(values(dropDownLists.amountOfPillsIGot)[0]).toBe('90 pills');
    // The trailing blank here and the singular in "8 day" belong to the values, so tidying either
    // breaks the match.
    expect(values(dropDownLists.remindMeDaily)[1]).toBe('2 days ');
    expect(values(dropDownLists.remindMeDailyRestockDays)[7]).toBe('8 day');
  });

  it('cannot be changed at run time', () => {
    // Freezing is shallow, so the list and an entry are checked apart.
    expect(Object.isFrozen(dropDownLists.remindMeDaily)).toBe(true);
    expect(Object.isFrozen(dropDownLists.remindMeDaily[0])).toBe(true);
  });
});

describe('leadingWholeNumber', () => {
  // Leading blanks and zeros are dropped, yet "0 day" still gives "0"; a text such as "-2 days",
  // with no digit in front, gives an empty string.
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
