import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

/*
 * How tests use the shared pickers as a person would. Jest lays nothing out, and both widgets
 * wait for a layout somewhere: the drop-down is told where it sits on the window, and dates are
 * typed into the picker rather than tapped on its calendar, which draws its days only once
 * measured.
 */

/** Lets a drop-down open its list; the caller undoes it with `mockRestore()`. */
export function placeDropDownsOnScreen() {
  return jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((report) => report(16, 240, 328, 48));
}

/** Opens a date field's picker, types the date day first (DD/MM/YYYY) and taps "Confirm". */
export function typeDateInPicker(fieldTestID: string, dayMonthYear: string) {
  openDateTyping(fieldTestID, dayMonthYear);
  fireEvent.press(screen.getByText('Confirm'));
}

/** Opens a date field's picker and types a date into it, leaving the dialog open. */
export function openDateTyping(fieldTestID: string, dayMonthYear: string) {
  fireEvent.press(screen.getByTestId(fieldTestID));
  fireEvent.press(screen.getByLabelText('Type in date'));
  fireEvent.changeText(screen.getByTestId('text-input-outlined'), dayMonthYear);
}

/** Opens a drop-down and taps one of its entries. */
export function pickChoice(dropDownTestID: string, entry: string) {
  fireEvent.press(screen.getByTestId(dropDownTestID));
  fireEvent.press(screen.getByLabelText(entry));
}
