/*
 * Checks the drop-down in two ways: rendered and driven like a form field, and through placeList
 * alone, which is plain arithmetic and needs no rendering. The rendered test follows one pick from
 * the placeholder to the callback and back into the box.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { remindMeDaily } from '../choices/choiceLists';
import { ChoiceDropdown, placeList } from './ChoiceDropdown';
import { pickChoice, placeDropDownsOnScreen } from './pickerDriving';

const picked = jest.fn();
let dropDowns: ReturnType<typeof placeDropDownsOnScreen>;

/**
 * Holds the value as a form would. The drop-down keeps no picked value itself, so without this
 * state the placeholder would stay after a pick.
 */
function ReminderDays() {
  const [value, setValue] = useState('');
  return (
    <ChoiceDropdown
      choices={remindMeDaily}
      value={value}
      placeholder="Select"
      label="Remind me daily when it is"
      onChange={(text) => {
        picked(text);
        setValue(text);
      }}
      testID="reminderDays"
    />
  );
}

beforeEach(() => {
  dropDowns = placeDropDownsOnScreen();
});

afterEach(() => {
  dropDowns.mockRestore();
});

describe('the choice drop-down', () => {
  it('shows its placeholder, then hands on the picked entry exactly as the list holds it', () => {
    render(<ReminderDays />);
    expect(screen.getByText('Select')).toBeOnTheScreen();
    pickChoice('reminderDays', '2 days');
    // The trailing blank is part of the stored entry and must survive the pick.
    expect(picked).toHaveBeenCalledWith('2 days ');
    expect(screen.getByText('2 days')).toBeOnTheScreen();
    expect(screen.queryByText('Select')).toBeNull();
  });
});

describe('where an open list goes', () => {
  const phone = 844;
  it.each([
    ['below a field near the top, the whole list', 9, 100, { position: 'bottom', maxHeight: 432 }],
    ['above a field near the bottom, the whole list', 9, 700, { position: 'top', maxHeight: 432 }],
    [
      'below, when five and a half entries fit there',
      9,
      480,
      { position: 'bottom', maxHeight: 308 },
    ],
    ['a short list below, at its own height', 2, 600, { position: 'bottom', maxHeight: 96 }],
  ] as const)('%s', (_case, count, y, placement) => {
    // Nine entries need 5.5 * 48 = 264 units of room. With the field at 480, 844 - 528 - 8 leaves
    // 308 below: enough to open there, but less than the full 432, so the list scrolls.
    expect(placeList(count, { y, height: 48 }, phone)).toEqual(placement);
  });

  it('takes the roomier side of a small window where neither side holds five entries', () => {
    // Below are 420 - 198 - 8 = 214 units, above 150 - 8 = 142. Both miss 264, so the larger side
    // wins.
    expect(placeList(9, { y: 150, height: 48 }, 420)).toEqual({
      position: 'bottom',
      maxHeight: 214,
    });
  });
});
