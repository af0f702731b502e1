/*
 * Drives the time field through its real dialog: a press opens the clock, the boxes and the AM/PM
 * switch are worked as a user would, and the mock shows which 24-hour time comes out. The clock
 * opens on the current time, so a test whose outcome depends on the opening hour or half fixes the
 * time before it renders. Handles to the boxes are taken once per opening and read again after
 * each edit.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { pickTimeInPicker } from './pickerDriving';
import { TimePickerField } from './TimePickerField';

/**
 * Shared by the tests, so a check that it was not called needs its record to be empty when that
 * test starts.
 */
const confirmed = jest.fn();

function ReminderTime() {
  return (
    <TimePickerField
      shownText="00:00 am"
      onConfirm={confirmed}
      label="Remind me at"
      testID="reminderTime"
    />
  );
}

afterEach(() => jest.useRealTimers());

/**
 * Months count from 0, so 5 is June. The date is built in local time, as the field reads it with
 * `getHours`, so the results do not depend on the machine's time zone.
 */
const openedAt = (hours: number, minutes: number) =>
  jest.useFakeTimers({ now: new Date(2026, 5, 15, hours, minutes) });

function openClock() {
  fireEvent.press(screen.getByTestId('reminderTime'));
  const dialog = screen.getByTestId('reminderTimeDialog');
  return {
    dialog,
    hour: within(dialog).getByLabelText('Hour'),
    minute: within(dialog).getByLabelText('Minute'),
    // Kept as a function so that a test can edit the boxes first and press when it is ready.
    confirm: () => fireEvent.press(within(dialog).getByText('Confirm')),
  };
}

describe('the time field', () => {
  it('opens a clock titled "Set Time" on the current time, its boxes named', () => {
    openedAt(21, 5);
    render(<ReminderTime />);
    const { dialog, hour, minute, confirm } = openClock();
    expect(within(dialog).getByText('Set Time')).toBeOnTheScreen();
    expect([hour.props.value, minute.props.value]).toEqual(['09', '05']);
    expect(within(dialog).getByLabelText('PM')).toBeChecked();
    confirm();
    expect(confirmed).toHaveBeenCalledWith(21, 5);
  });

  it.each([
    ['12 in the morning, AM kept', 9, 12, 15, 'AM', [0, 15]],
    ['12 in the morning, PM chosen', 9, 12, 15, 'PM', [12, 15]],
    ['7 in the morning, PM chosen', 9, 7, 5, 'PM', [19, 5]],
    ['12 in the evening, AM chosen', 21, 12, 15, 'AM', [0, 15]],
    ['12 in the evening, PM kept', 21, 12, 40, 'PM', [12, 40]],
    ['8 in the morning, opened in the afternoon', 14, 8, 0, 'AM', [8, 0]],
  ] as const)('hands on what the face shows: %s', (_case, now, hour, minute, half, time) => {
    // Opens at minute 30, which no row picks, so a minute left unchanged by the picker would fail
    // the check.
    openedAt(now, 30);
    render(<ReminderTime />);
    pickTimeInPicker('reminderTime', hour, minute, half);
    expect(confirmed).toHaveBeenCalledWith(...time);
  });

  // The hour box is typed into key by key, after its text was cleared in different ways.
  it.each([
    ['selected and replaced by 0 then 7', ['0', '07'], '07', [19, 30]],
    ['emptied by two Backspaces, then 7', ['0', '', '7'], '7', [19, 30]],
    ['emptied, then 1 and 1', ['', '1', '11'], '11', [23, 30]],
    ['with a letter typed among the digits', ['', '1', '1a'], '1', [13, 30]],
  ] as const)('holds exactly what was typed: %s', (_case, steps, shown, time) => {
    // Opening at 19:30 leaves PM lit and the minute at 30, so a typed 7 comes out as 19 and 11 as
    // 23.
    openedAt(19, 30);
    render(<ReminderTime />);
    const { hour, confirm } = openClock();
    // Each step is the box's whole text after a key, not the key alone: "1a" is cut back to "1".
    for (const text of steps) fireEvent.changeText(hour, text);
    expect(hour.props.value).toBe(shown);
    confirm();
    expect(confirmed).toHaveBeenCalledWith(...time);
  });

  it.each([
    ['no hour', '', '30', 'Type an hour from 1 to 12.'],
    ['the hour 0', '00', '30', 'Type an hour from 1 to 12.'],
    ['the hour 13', '13', '30', 'Type an hour from 1 to 12.'],
    ['no minutes', '7', '', 'Type the minutes, from 00 to 59.'],
    ['the minute 60', '7', '60', 'Type the minutes, from 00 to 59.'],
  ])('keeps the dialog open and says why for %s', (_case, hourText, minuteText, message) => {
    openedAt(19, 30);
    render(<ReminderTime />);
    const { dialog, hour, minute, confirm } = openClock();
    fireEvent.changeText(hour, hourText);
    fireEvent.changeText(minute, minuteText);
    confirm();
    expect(within(dialog).getByText(message)).toBeOnTheScreen();
    expect(confirmed).not.toHaveBeenCalled();
    // Put right, the time goes through.
    fireEvent.changeText(hour, '7');
    fireEvent.changeText(minute, '05');
    // An edit to either box clears the refusal, before "Confirm" is pressed again.
    expect(within(dialog).queryByText(message)).toBeNull();
    confirm();
    expect(confirmed).toHaveBeenCalledWith(19, 5);
  });

  it('lights the other half when tapped, and keeps the typed hour', () => {
    openedAt(9, 30);
    render(<ReminderTime />);
    const { dialog, hour, confirm } = openClock();
    fireEvent.changeText(hour, '10');
    fireEvent.press(within(dialog).getByLabelText('PM'));
    expect(within(dialog).getByLabelText('PM')).toBeChecked();
    expect(within(dialog).getByLabelText('AM')).not.toBeChecked();
    expect(hour.props.value).toBe('10');
    confirm();
    expect(confirmed).toHaveBeenCalledWith(22, 30);
  });

  it('hands on nothing when cancelled', () => {
    render(<ReminderTime />);
    fireEvent.press(within(openClock().dialog).getByText('Cancel'));
    expect(confirmed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('reminderTimeDialog')).toBeNull();
  });
});
