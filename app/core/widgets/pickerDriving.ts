import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { monthNames } from '@pelloran/contract/values';

/*
 * How tests use the shared pickers as a person would. Jest lays nothing out, and both widgets
 * wait for a layout somewhere: the drop-down is told where it sits on the window, and the date
 * picker's calendar is told the sizes a phone gives it. The calendar draws its month pages only
 * once its box reports a size, and its year list, a virtualised list, draws rows only near where
 * it has been scrolled, which it works out from its own size and that of its rows. Those layout
 * reports are sent here as the platform would send them after drawing, with the sizes of a
 * phone's dialog. Nor does a scroll view move under Jest: where a person swipes or scrolls, the
 * scroll view reports where it comes to rest, as it does at the end of a swipe.
 */

type Element = ReturnType<typeof screen.getByTestId>;

/** The calendar on a phone: the dialog's width, and the height it gives the calendar. */
const calendarSize = { width: 338, height: 436 };
/** The year list starts below the month line and sets out three years to a row. */
const yearList = { top: 56, rowHeight: 62, yearsPerRow: 3 };
const earliestYear = 1915;

/** Lets a drop-down open its list; the caller undoes it with `mockRestore()`. */
export function placeDropDownsOnScreen() {
  return jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((report) => report(16, 240, 328, 48));
}

/** Opens a drop-down and taps one of its entries. */
export function pickChoice(dropDownTestID: string, entry: string) {
  fireEvent.press(screen.getByTestId(dropDownTestID));
  fireEvent.press(screen.getByLabelText(entry));
}

/**
 * Opens a date field's picker, chooses the date, given day first as "DD/MM/YYYY", on its
 * calendar and taps "Confirm".
 */
export function typeDateInPicker(fieldTestID: string, dayMonthYear: string) {
  const dialog = chooseDateInPicker(fieldTestID, dayMonthYear);
  fireEvent.press(within(dialog).getByText('Confirm'));
}

/**
 * Opens a date field's picker, swipes its calendar to the month of the date ("DD/MM/YYYY") and
 * taps the day. The dialog stays open; it is handed back for its buttons. (Swiping there takes as
 * many pages as months lie between; the year list is the shorter way, `chooseYearInCalendar`.)
 */
export function chooseDateInPicker(fieldTestID: string, dayMonthYear: string): Element {
  const dialog = openDatePicker(fieldTestID);
  swipeMonths(dialog, shownMonth(dialog), calendarDayOf(dayMonthYear));
  tapDayInCalendar(dialog, dayMonthYear);
  return dialog;
}

/** How long one frame takes, and how many frames a dialog may take to leave at most. */
const frameMs = 16;
const longestLeaveFrames = 60;

/**
 * Waits until a date field's dialog, once closed, has left the screen, as a person waits before
 * reaching for what it covered. Waited for frame by frame inside act, each change on the way is
 * drawn as it comes, not after the test has moved on.
 */
export async function datePickerGone(fieldTestID: string) {
  const dialogs = () =>
    screen.queryAllByTestId(`${fieldTestID}Dialog`, { includeHiddenElements: true });
  for (let frame = 0; frame < longestLeaveFrames && dialogs().length > 0; frame += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, frameMs)));
  }
  expect(dialogs()).toHaveLength(0);
}

/** Taps a date field and hands back its dialog, the calendar laid out. */
export function openDatePicker(fieldTestID: string): Element {
  fireEvent.press(screen.getByTestId(fieldTestID));
  const dialog = screen.getByTestId(`${fieldTestID}Dialog`);
  const [pagesBox] = waitingForLayout(dialog);
  if (pagesBox) reportLayout(pagesBox, 0, calendarSize.width, calendarSize.height);
  return dialog;
}

/**
 * Opens the year list from the calendar's month line (that of the date the dialog shows as
 * chosen), scrolls it to the year and taps it; the calendar then shows the same month of that
 * year.
 */
export function chooseYearInCalendar(dialog: Element, year: number) {
  fireEvent.press(within(dialog).getByLabelText(monthLineOf(shownMonth(dialog))));
  const scroller = scrollViewHolding(within(dialog).getByLabelText(String(earliestYear)));
  const [, ...rows] = waitingForLayout(scroller);
  const { width, height } = calendarSize;
  const visibleHeight = height - yearList.top;
  const rowCount = Math.ceil((new Date().getFullYear() - earliestYear + 1) / yearList.yearsPerRow);
  const contentHeight = rowCount * yearList.rowHeight;
  reportLayout(scroller, yearList.top, width, visibleHeight);
  rows.forEach((row, index) =>
    reportLayout(row, index * yearList.rowHeight, width, yearList.rowHeight),
  );
  fireEvent(scroller, 'contentSizeChange', width, contentHeight);
  const row = Math.floor((year - earliestYear) / yearList.yearsPerRow);
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: row * yearList.rowHeight },
      contentSize: { width, height: contentHeight },
      layoutMeasurement: { width, height: visibleHeight },
    },
  });
  fireEvent.press(within(dialog).getByLabelText(String(year)));
}

/** Taps a day ("DD/MM/YYYY") of the months the calendar has drawn. */
export function tapDayInCalendar(dialog: Element, dayMonthYear: string) {
  const { day, month, year } = calendarDayOf(dayMonthYear);
  fireEvent.press(
    within(dialog).getByTestId(`react-native-paper-dates-day-${year}-${month}-${day}`),
  );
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

/** The month of the date the dialog shows as chosen, where the calendar opens. */
function shownMonth(dialog: Element): ShownMonth {
  const chosen = within(dialog).getByText(/^\d{2} [A-Z][a-z]+ \d{4}$/);
  const [, name = '', year = ''] = String(chosen.props.children).split(' ');
  return { month: monthNames.findIndex((candidate) => candidate === name), year: Number(year) };
}

/**
 * Swipes the calendar's pages, one a month, from the month on show to the target month,
 * reporting where they come to rest. Only the last rest of a person's swipes counts, except on
 * the first page of all, January of the earliest year: the calendar takes no notice of a rest
 * there, relying on having drawn that page beside February's, so the rest on February is
 * reported first.
 */
function swipeMonths(dialog: Element, shown: ShownMonth, target: ShownMonth) {
  const months = (target.year - shown.year) * 12 + target.month - shown.month;
  if (months === 0) return;
  const monthLine = within(dialog).getByLabelText(monthLineOf(shown));
  const pages = scrollViewHolding(monthLine);
  let page: Element | null = monthLine;
  while (page && typeof StyleSheet.flatten(page.props.style)?.left !== 'number') page = page.parent;
  const shownAt = Number(StyleSheet.flatten(page?.props.style)?.left);
  const { width, height } = calendarSize;
  const restAt = (pagesOn: number) =>
    fireEvent(pages, 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: shownAt + pagesOn * width, y: 0 },
        layoutMeasurement: { width, height },
      },
    });
  if (target.year === earliestYear && target.month === 0) restAt(months + 1);
  restAt(months);
}

function monthLineOf({ month, year }: ShownMonth): string {
  return `${monthNames[month]} ${year}`;
}

/** The views under `root` (itself included) that draw nothing until told their size. */
function waitingForLayout(root: Element): Element[] {
  return root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
}

function reportLayout(view: Element, y: number, width: number, height: number) {
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y, width, height } } });
}

function scrollViewHolding(element: Element): Element {
  let node: Element | null = element;
  while (node && String(node.type) !== 'RCTScrollView') node = node.parent;
  if (!node) throw new Error('Not in a scroll view.');
  return node;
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
  const [hourBox, minuteBox] = within(dialog).getAllByPlaceholderText('00');
  if (!hourBox || !minuteBox) throw new Error('The clock has no hour and minute boxes.');
  fireEvent.changeText(hourBox, String(hour));
  fireEvent.changeText(minuteBox, String(minute));
  fireEvent.press(within(dialog).getByLabelText(half));
  fireEvent.press(within(dialog).getByText('Confirm'));
}
