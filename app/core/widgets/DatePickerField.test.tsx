import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DatePickerField } from './DatePickerField';
import { MessageBar } from './MessageBar';
import { openDateTyping } from './pickerDriving';

function BirthDate({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <PaperProvider>
      <DatePickerField value={value} onChange={setValue} label="Birth date" testID="birthDate" />
      <MessageBar />
    </PaperProvider>
  );
}

// 15 June 2026, midday: the picker's range ends on this day.
const today = new Date(2026, 5, 15, 12);

beforeEach(() => {
  jest.useFakeTimers({ now: today });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the date field', () => {
  it('shows the placeholder until a date is confirmed, then its long date text', () => {
    render(<BirthDate initial="" />);
    expect(screen.getByText('dd month yyyy')).toBeOnTheScreen();
    openDateTyping('birthDate', '05/03/2021');
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('05 March 2021')).toBeOnTheScreen();
  });

  it('keeps its date when the picker is cancelled', () => {
    render(<BirthDate initial="05 March 2021" />);
    openDateTyping('birthDate', '06/03/2021');
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.getByText('05 March 2021')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it.each([
    ['the day before 1 January 1915', '31/12/1914'],
    ['tomorrow', '16/06/2026'],
  ])('does not let %s be picked', (_day, typed) => {
    render(<BirthDate initial="05 March 2021" />);
    openDateTyping('birthDate', typed);
    expect(screen.getByText('Must be between 01/01/1915 - 15/06/2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('05 March 2021')).toBeOnTheScreen();
  });

  it('refuses a day that is later than today when it is confirmed', () => {
    render(<BirthDate initial="05 March 2021" />);
    openDateTyping('birthDate', '15/06/2026');
    // The clock is put back a day while the dialog is open, so the typed day is now tomorrow.
    jest.setSystemTime(new Date(2026, 5, 14, 12));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('You can not select future date')).toBeOnTheScreen();
    expect(screen.getByText('05 March 2021')).toBeOnTheScreen();
  });
});
