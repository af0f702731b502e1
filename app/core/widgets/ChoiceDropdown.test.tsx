import { render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { remindMeDaily } from '../choices/choiceLists';
import { ChoiceDropdown } from './ChoiceDropdown';
import { pickChoice, placeDropDownsOnScreen } from './pickerDriving';

const picked = jest.fn();
let dropDowns: ReturnType<typeof placeDropDownsOnScreen>;

function ReminderDays() {
  const [value, setValue] = useState('');
  return (
    <ChoiceDropdown
      choices={remindMeDaily}
      value={value}
      placeholder="Select"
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
    expect(picked).toHaveBeenCalledWith('2 days ');
    expect(screen.getByText('2 days')).toBeOnTheScreen();
    expect(screen.queryByText('Select')).toBeNull();
  });
});
