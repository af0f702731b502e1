/*
 * Drives the date field through its dialog as a user would: open, choose by tap, typing, year list
 * or key, then confirm or cancel, and read the field again. The clock is frozen at one day,
 * because the opening day and the limits of the calendar depend on today. Small wrapper components
 * hold the value, so a confirmed date returns to the field as it would in a form. The last group
 * reads the same dialog in isiZulu and checks that the date handed on stays in English.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { DayRange } from './DatePickerField';
import { anyDay, comingDays, DatePickerField } from './DatePickerField';
import { MessageBar } from './MessageBar';
import { chooseLanguage } from '../text/language';
import { englishSpeech, speak } from '../text/speech';
import {
  chooseDateInPicker,
  chooseYearInCalendar,
  openDatePicker,
  tapDayInCalendar,
} from './pickerDriving';

/**
 * Feeds each confirmed date back as the value, so the tests can read the result from the field.
 * The message bar is rendered beside it so that the refusal of a future day can be found as text
 * on the screen.
 */
function BirthDate({ initial, yearsBack }: { initial: string; yearsBack?: number }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DatePickerField
        value={value}
        onChange={setValue}
        label="Birth date"
        yearsBackWhenEmpty={yearsBack}
        testID="birthDate"
      />
      <MessageBar />
    </>
  );
}

/**
 * A function rather than a stored element, so each check looks the field up in the current render.
 */
const field = () => screen.getByTestId('birthDate');

// 15 June 2026, midday: the calendar's range ends on this day.
const today = new Date(2026, 5, 15, 12);

beforeEach(() => {
  // Fake timers also replace Date, and they are what allows a later test to move the clock with
  // setSystemTime.
  jest.useFakeTimers({ now: today });
});

afterEach(() => {
  jest.useRealTimers();
  // The chosen language outlives a render, and the other tests look for English texts, so English
  // is put back after each test.
  speak(englishSpeech);
});

describe('the date field', () => {
  it('shows the placeholder until a date is confirmed, then its long date text', () => {
    render(<BirthDate initial="" />);
    expect(field()).toHaveTextContent('dd month yyyy');
    // The helper picks the day but does not confirm it, and hands back the dialog, still open. The
    // date is day first: 05/03/2021 is 5 March.
    const dialog = chooseDateInPicker('birthDate', '05/03/2021');
    // The dialog's title names no health fact: others may be looking at the screen.
    expect(within(dialog).getByText('Choose a date')).toBeOnTheScreen();
    expect(within(dialog).queryByText('Birth date')).toBeNull();
    expect(within(dialog).getByText('05 March 2021')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('Confirm'));
    expect(field()).toHaveTextContent('05 March 2021');
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  // No day is touched in either case, so confirming an empty field straight away writes today's
  // date.
  it.each([
    ['today for an empty field', '', '15 June 2026'],
    ['the date the field shows', '05 March 2021', '05 March 2021'],
  ])('opens on %s, which "Confirm" then writes', (_case, initial, opensOn) => {
    render(<BirthDate initial={initial} />);
    const dialog = openDatePicker('birthDate');
    expect(within(dialog).getByText(opensOn)).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('Confirm'));
    expect(field()).toHaveTextContent(opensOn);
  });

  it('reaches a birth date decades back through the year list under the month line', () => {
    render(<BirthDate initial="" />);
    const dialog = openDatePicker('birthDate');
    // Choosing a year keeps the month, so June 2026 becomes June 1962 and the day can then be
    // tapped there.
    chooseYearInCalendar(dialog, 1962);
    expect(within(dialog).getByLabelText('June 1962')).toBeOnTheScreen();
    tapDayInCalendar(dialog, '21/06/1962');
    expect(within(dialog).getByText('21 June 1962')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('Confirm'));
    expect(field()).toHaveTextContent('21 June 1962');
  });

  it('takes a date decades back typed day first, and only a day the calendar offers', () => {
    render(<BirthDate initial="" />);
    const dialog = openDatePicker('birthDate');
    // This is the day after the frozen today, so the dialog stays on 15 June 2026. The next typed
    // date is within range and replaces it without a tap on the calendar.
    fireEvent.changeText(within(dialog).getByTestId('birthDateTyped'), '16/06/2026');
    expect(within(dialog).getByText('15 June 2026')).toBeOnTheScreen();
    fireEvent.changeText(within(dialog).getByTestId('birthDateTyped'), '14/02/1990');
    expect(within(dialog).getByText('14 February 1990')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('Confirm'));
    expect(field()).toHaveTextContent('14 February 1990');
  });

  it('confirms a typed day with Enter in the typing box, and not a day it does not offer', () => {
    render(<BirthDate initial="05 March 2021" />);
    const typedBox = within(openDatePicker('birthDate')).getByTestId('birthDateTyped');
    fireEvent.changeText(typedBox, '16/06/2026');
    // Submitting a day out of range must neither close the dialog nor confirm the date it opened
    // on.
    fireEvent(typedBox, 'submitEditing');
    expect(screen.getByTestId('birthDateDialog')).toBeOnTheScreen();
    // Dots are accepted between the parts as well as slashes.
    fireEvent.changeText(typedBox, '14.02.1990');
    fireEvent(typedBox, 'submitEditing');
    expect(screen.queryByTestId('birthDateDialog')).toBeNull();
    expect(field()).toHaveTextContent('14 February 1990');
  });

  it('opens an empty field on the year list the given years back, the year in view', () => {
    render(<BirthDate initial="" yearsBack={30} />);
    const dialog = openDatePicker('birthDate');
    // 2026 less 30 is 1996. That year is both marked as current and the list's keyboard stop, so
    // keyboard users start from it too.
    expect(within(dialog).getByLabelText('1996').props['aria-current']).toBe('date');
    expect(within(dialog).getByLabelText('1996').props.tabIndex).toBe(0);
    // The suggested year is only a starting point: another one can be picked, and it leads on to
    // its month of days.
    fireEvent.press(within(dialog).getByLabelText('1990'));
    expect(within(dialog).getByLabelText('June 1990')).toBeOnTheScreen();
    tapDayInCalendar(dialog, '14/06/1990');
    fireEvent.press(within(dialog).getByText('Confirm'));
    expect(field()).toHaveTextContent('14 June 1990');
    // Once set, it opens on its own date.
    expect(within(openDatePicker('birthDate')).getByLabelText('June 1990')).toBeOnTheScreen();
  });

  // All moves start from Monday 15 June 2026. ArrowUp goes back a week to the 8th, PageUp a month
  // to 15 May, and Home to the Sunday that begins the week, the 14th. ArrowRight would reach the
  // 16th, so it stays on the 15th.
  it.each([
    ['ArrowLeft', '14 June 2026', 'June 2026'],
    ['ArrowUp', '8 June 2026', 'June 2026'],
    ['ArrowRight', '15 June 2026', 'June 2026'],
    ['PageUp', '15 May 2026', 'May 2026'],
    ['Home', '14 June 2026', 'June 2026'],
  ])("moves the days' one keyboard stop with %s, never past today", (key, stop, month) => {
    render(<BirthDate initial="" />);
    const dialog = openDatePicker('birthDate');
    // Collects the labels of the buttons that the Tab key can reach and that end in a four-digit
    // year, which leaves out buttons such as "Confirm". It is called again after the key press,
    // because the stop has moved by then.
    const stops = () =>
      within(dialog)
        .queryAllByRole('button')
        .filter(
          (button) => button.props.tabIndex === 0 && /\d{4}$/.test(button.props.accessibilityLabel),
        )
        .map((button) => button.props.accessibilityLabel);
    expect(stops()).toEqual(['15 June 2026']);
    fireEvent(within(dialog).getByLabelText('15 June 2026'), 'keyDown', {
      key,
      // The event is built by hand, so it brings its own preventDefault for a key handler to call.
      preventDefault: () => undefined,
    });
    expect(within(dialog).getByLabelText(month)).toBeOnTheScreen();
    expect(stops()).toEqual([stop]);
  });

  it('keeps its date when the picker is cancelled', () => {
    render(<BirthDate initial="05 March 2021" />);
    const dialog = chooseDateInPicker('birthDate', '06/03/2021');
    expect(within(dialog).getByText('06 March 2021')).toBeOnTheScreen();
    // Cancelling must drop a day that the dialog already shows as chosen.
    fireEvent.press(within(dialog).getByText('Cancel'));
    expect(field()).toHaveTextContent('05 March 2021');
    expect(screen.queryByText('Confirm')).toBeNull();
    // Opened again, the calendar starts afresh on the field's date.
    expect(within(openDatePicker('birthDate')).getByText('05 March 2021')).toBeOnTheScreen();
  });

  it('does not let tomorrow be picked', () => {
    render(<BirthDate initial="" />);
    const dialog = openDatePicker('birthDate');
    tapDayInCalendar(dialog, '16/06/2026');
    expect(within(dialog).getByLabelText('16 June 2026')).toBeDisabled();
    // The whole of July lies after today, so there is no month to go on to.
    expect(within(dialog).getByLabelText('Next month')).toBeDisabled();
    // Confirming shows that the tap on the 16th left the choice on today.
    fireEvent.press(within(dialog).getByText('Confirm'));
    expect(field()).toHaveTextContent('15 June 2026');
  });

  it('offers no day before 1 January 1915', () => {
    render(<BirthDate initial="01 January 1915" />);
    const dialog = openDatePicker('birthDate');
    expect(within(dialog).getByLabelText('Previous month')).toBeDisabled();
    expect(within(dialog).queryByLabelText('31 December 1914')).toBeNull();
    // The first allowed day is also the first of its month, so ArrowLeft has to stop here instead
    // of turning back to December 1914.
    fireEvent(within(dialog).getByLabelText('1 January 1915'), 'keyDown', {
      key: 'ArrowLeft',
      preventDefault: () => undefined,
    });
    expect(within(dialog).getByLabelText('January 1915')).toBeOnTheScreen();
  });

  it('refuses a day that is later than today when it is confirmed', () => {
    render(<BirthDate initial="05 March 2021" />);
    const dialog = chooseDateInPicker('birthDate', '15/06/2026');
    // The clock is put back a day while the dialog is open, so the chosen day is now tomorrow.
    jest.setSystemTime(new Date(2026, 5, 14, 12));
    // The limit is tested again at this press, against the clock as it stands now. The 15th could
    // be chosen while it was today, but is refused on the 14th, and the field keeps its old date.
    fireEvent.press(within(dialog).getByText('Confirm'));
    expect(screen.getByText('You can not select future date')).toBeOnTheScreen();
    expect(field()).toHaveTextContent('05 March 2021');
  });
});

/**
 * An empty field whose range varies by test. It gives no label, which the field does not require.
 */
function NextTest({ range }: { range: DayRange }) {
  const [value, setValue] = useState('');
  return <DatePickerField value={value} onChange={setValue} range={range} testID="nextTest" />;
}

describe('a date field of days to come or of any day', () => {
  // Each case starts empty, so the dialog opens on 15 June 2026, and a day outside the range shows
  // up as that date after confirming. The coming days end exactly two years ahead: 15/06/2028 is
  // taken and 16/06/2028 is not.
  it.each([
    ['days to come: not yesterday, tapped', comingDays, 'tap', '14/06/2026', '15 June 2026'],
    ['days to come: not yesterday, typed', comingDays, 'type', '14/06/2026', '15 June 2026'],
    ['days to come: two years ahead', comingDays, 'type', '15/06/2028', '15 June 2028'],
    // A day further ahead is not taken: the dialog stays on today.
    ['days to come: not further', comingDays, 'type', '16/06/2028', '15 June 2026'],
    ['any day: the earliest', anyDay, 'type', '01/01/1915', '01 January 1915'],
    ['any day: tomorrow', anyDay, 'tap', '16/06/2026', '16 June 2026'],
  ] as const)('%s', (_case, range, how, day, confirmedDay) => {
    render(<NextTest range={range} />);
    const dialog = openDatePicker('nextTest');
    if (how === 'tap') tapDayInCalendar(dialog, day);
    else fireEvent.changeText(within(dialog).getByTestId('nextTestTyped'), day);
    fireEvent.press(within(dialog).getByText('Confirm'));
    expect(screen.getByTestId('nextTest')).toHaveTextContent(confirmedDay);
  });
});

describe('the date field in another language', () => {
  it('names the months in the calendar as the language does and hands on the stored date', async () => {
    // Awaited so that the language is in place before the field first renders.
    await chooseLanguage('zu');
    const onChange = jest.fn();
    render(
      <DatePickerField value="05 March 2021" onChange={onChange} label="Usuku" testID="day" />,
    );
    expect(screen.getByTestId('day')).toHaveTextContent('05 Mashi 2021');
    const dialog = openDatePicker('day');
    expect(within(dialog).getByText('05 Mashi 2021')).toBeOnTheScreen();
    expect(within(dialog).getByLabelText('Mashi 2021')).toBeOnTheScreen();
    // A day's label has no leading zero, while the date text in the dialog has one: "6 Mashi 2021"
    // against "06 Mashi 2021".
    fireEvent.press(within(dialog).getByLabelText('6 Mashi 2021'));
    expect(within(dialog).getByText('06 Mashi 2021')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('Qinisekisa'));
    // The month goes back to its English name on the way out, so the stored text does not depend
    // on the language in use.
    expect(onChange).toHaveBeenCalledWith('06 March 2021');
  });
});
