/*
 * Drives the time field through its dialog as a user would and checks the hour and minute it hands
 * to `onConfirm`, in 24-hour form. Tests that depend on the time of day freeze the clock before
 * rendering, because the field reads the current time when it mounts and again when pressed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { pickTimeInPicker } from './pickerDriving';
import { TimePickerField } from './TimePickerField';

const confirmed = jest.fn();

function ReminderTime() {
  return (
    <PaperProvider>
      <TimePickerField
        shownText="00:00 am"
        onConfirm={confirmed}
        label="Remind me at"
        testID="reminderTime"
      />
    </PaperProvider>
  );
}

afterEach(() => jest.useRealTimers());

/**
 * The month counts from 0, so 5 is June; only the hour and minute matter to these tests.
 */
const openedAt = (hours: number, minutes: number) =>
  jest.useFakeTimers({ now: new Date(2026, 5, 15, hours, minutes) });

describe('the time field', () => {
  it('opens a clock titled "Set Time" on the current time', () => {
    openedAt(21, 5);
    render(<ReminderTime />);
    fireEvent.press(screen.getByTestId('reminderTime'));
    const dialog = screen.getByTestId('reminderTimeDialog');
    expect(within(dialog).getByText('Set Time')).toBeOnTheScreen();
    // Both boxes share the placeholder "00", so they are told apart by order, hour first; 21 reads
    // "09" on the 12-hour face.
    expect(
      within(dialog)
        .getAllByPlaceholderText('00')
        .map((box) => box.props.value),
    ).toEqual(['09', '05']);
    fireEvent.press(within(dialog).getByText('Confirm'));
    expect(confirmed).toHaveBeenCalledWith(21, 5);
  });

  // Columns after the title: the hour the clock opens at, the hour, minute and half picked, and
  // the time expected. Opened at 9:30, a typed 12 becomes 12 % 12 = 0 and stays in the morning,
  // giving [0, 15]; choosing PM makes it [12, 15].
  it.each([
    ['12 in the morning, AM kept', 9, 12, 15, 'AM', [0, 15]],
    ['12 in the morning, PM chosen', 9, 12, 15, 'PM', [12, 15]],
    ['7 in the morning, PM chosen', 9, 7, 5, 'PM', [19, 5]],
    ['12 in the evening, AM chosen', 21, 12, 15, 'AM', [0, 15]],
    ['12 in the evening, PM kept', 21, 12, 40, 'PM', [12, 40]],
  ] as const)('hands on what the face shows: %s', (_case, now, hour, minute, half, time) => {
    openedAt(now, 30);
    render(<ReminderTime />);
    pickTimeInPicker('reminderTime', hour, minute, half);
    expect(confirmed).toHaveBeenCalledWith(...time);
  });

  it('hands on nothing when cancelled', () => {
    render(<ReminderTime />);
    fireEvent.press(screen.getByTestId('reminderTime'));
    fireEvent.press(within(screen.getByTestId('reminderTimeDialog')).getByText('Cancel'));
    expect(confirmed).not.toHaveBeenCalled();
  });
});
