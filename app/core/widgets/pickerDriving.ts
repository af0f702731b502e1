import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { monthNames } from '@pelloran/contract/values';

/*
 * How tests use the shared pickers as a person would. Jest lays nothing out: a drop-down asks
 * where it sits on the window before it opens its list beside it, so tests tell it a place.
 */

type Element = ReturnType<typeof screen.getByTestId>;

/** Lets a drop-down open its list; the caller undoes it with `mockRestore()`. */
export function placeDropDownsOnScreen() {
  return jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((report) => report(16, 240, 328, 48));
}

/** Opens a drop-down and taps one of its entries. */
export function pickChoice(dropDownTestID: string, entry: string) {
  fireEvent.press(screen.getByTestId(dropDownTestID));
  fireEvent.press(within(screen.getByTestId(`${dropDownTestID}List`)).getByLabelText(entry));
}

/**
 * Opens a date field's picker, types the date, day first as "DD/MM/YYYY", into the box at its
 * top and taps "Confirm".
 */
export function typeDateInPicker(fieldTestID: string, dayMonthYear: string) {
  const dialog = openDatePicker(fieldTestID);
  fireEvent.changeText(within(dialog).getByTestId(`${fieldTestID}Typed`), dayMonthYear);
  fireEvent.press(within(dialog).getByText('Confirm'));
}

/**
 * Opens a date field's picker, goes to the month of the date ("DD/MM/YYYY") through the year
 * list and the month arrows, and taps the day. The dialog stays open; it is handed back for its
 * buttons.
 */
export function chooseDateInPicker(fieldTestID: string, dayMonthYear: string): Element {
  const dialog = openDatePicker(fieldTestID);
  const { month, year } = calendarDayOf(dayMonthYear);
  if (within(dialog).queryByTestId(`${fieldTestID}Years`) === null) {
    const shown = shownMonth(dialog);
    if (shown.year !== year) chooseYearInCalendar(dialog, year);
  } else {
    fireEvent.press(within(dialog).getByLabelText(String(year)));
  }
  const steps = month - shownMonth(dialog).month;
  const arrow = steps < 0 ? 'Previous month' : 'Next month';
  for (let step = 0; step < Math.abs(steps); step += 1) {
    fireEvent.press(within(dialog).getByLabelText(arrow));
  }
  tapDayInCalendar(dialog, dayMonthYear);
  return dialog;
}

/** Waits until a date field's dialog, once closed, has left the screen. */
export async function datePickerGone(fieldTestID: string) {
  await waitFor(() => expect(screen.queryByTestId(`${fieldTestID}Dialog`)).toBeNull());
}

/** Taps a date field and hands back its dialog. */
export function openDatePicker(fieldTestID: string): Element {
  fireEvent.press(screen.getByTestId(fieldTestID));
  return screen.getByTestId(`${fieldTestID}Dialog`);
}

/**
 * Opens the year list from the calendar's month line and taps the year; the calendar then
 * shows the same month of that year.
 */
export function chooseYearInCalendar(dialog: Element, year: number) {
  fireEvent.press(within(dialog).getByLabelText(monthLineOf(shownMonth(dialog))));
  fireEvent.press(within(dialog).getByLabelText(String(year)));
}

/** Taps a day ("DD/MM/YYYY") of the month the calendar shows. */
export function tapDayInCalendar(dialog: Element, dayMonthYear: string) {
  const { day, month, year } = calendarDayOf(dayMonthYear);
  fireEvent.press(within(dialog).getByLabelText(longDate(day, month, year)));
}

interface ShownMonth {
  /** January is 0, as the calendar counts. */
  month: number;
  year: number;
}

function calendarDayOf(dayMonthYear: string): ShownMonth & { day: number } {
  const [day = 0, month = 0, year = 0] = dayMonthYear.split('/').map(Number);
  return { day, month: month - 1, year };
}

function longDate(day: number, month: number, year: number): string {
  return `${day} ${monthNames[month]} ${year}`;
}

/** The month the calendar shows, read from its month line. */
function shownMonth(dialog: Element): ShownMonth {
  const line = within(dialog).getByLabelText(/^[A-Z][a-z]+ \d{4}$/);
  const [name = '', year = ''] = String(line.props.accessibilityLabel).split(' ');
  return { month: monthNames.findIndex((candidate) => candidate === name), year: Number(year) };
}

function monthLineOf({ month, year }: ShownMonth): string {
  return `${monthNames[month]} ${year}`;
}

/**
 * Opens a time field's clock, types the hour (1 to 12) and the minute in its two boxes, chooses
 * the half of the day on its switch and taps "Confirm".
 */
export function pickTimeInPicker(
  fieldTestID: string,
  hour: number,
  minute: number,
  half: 'AM' | 'PM',
) {
  fireEvent.press(screen.getByTestId(fieldTestID));
  const dialog = screen.getByTestId(`${fieldTestID}Dialog`);
  fireEvent.changeText(within(dialog).getByLabelText('Hour'), String(hour));
  fireEvent.changeText(within(dialog).getByLabelText('Minute'), String(minute));
  fireEvent.press(within(dialog).getByLabelText(half));
  fireEvent.press(within(dialog).getByText('Confirm'));
}
