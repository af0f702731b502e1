import React, { useMemo, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import {
  dayOfLongDate,
  dayOfShortDate,
  defaultDate,
  limits,
  yearsAfter,
} from '@pelloran/contract/values';

import { lazyScreen } from '../navigation/lazyScreen';
import { btnOpacity } from '../storage/sessionValues';
import { sharedStyles } from '../theme/styles';
import { isLater, longDateText } from '../utils/dates';
import { showSnackbar } from '../utils/snackbar';
import { DropDownArrow } from './DropDownArrow';
import type { DateDialogProps } from './pickerDialogs';
import type { ValidRange } from './pickers/calendarDays';
import { t } from '../text/catalogue';
import { shownDate } from '../text/storedValues';

// The calendar and its library come in a chunk of their own, once a form with a date has come.
const DateDialog = lazyScreen<DateDialogProps>(
  () => import('./pickerDialogs').then((module) => module.DateDialog),
  { loading: () => null },
);

/** No date before this can be picked, whatever the field. */
const earliestDate = new Date(1915, 0, 1);

/**
 * The days a field offers, from `earliest` to `latest`; "today" is the day the dialog opens on,
 * "toolsLatest" the last day ahead that the tools take (two years on), and a range without
 * `latest` leaves the future open.
 */
export interface DayRange {
  earliest: Date | 'today';
  latest?: 'today' | 'toolsLatest';
}

/** Days that have been: a birth date, the day a treatment started. */
export const pastDays: DayRange = { earliest: earliestDate, latest: 'today' };
/** Days to come, as far ahead as the tools take them: the next test, an adherence start. */
export const comingDays: DayRange = { earliest: 'today', latest: 'toolsLatest' };
/** Any day from the earliest on. */
export const anyDay: DayRange = { earliest: earliestDate };

/** The first and the last day of the range as the calendar takes them, on the given day. */
function validRangeOf(range: DayRange, now: Date): ValidRange {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    startDate: range.earliest === 'today' ? today : range.earliest,
    endDate:
      range.latest === 'today'
        ? now
        : range.latest === 'toolsLatest'
          ? toolsLatest(now)
          : undefined,
  };
}

/** The last day ahead that the tools take, counted from the day `now` falls on. */
function toolsLatest(now: Date): Date {
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const { year, month, day } = yearsAfter(today, limits.toolYearsAhead);
  return new Date(year, month - 1, day);
}

/** The midnight starting the day a long date text names, if it names one. */
function pickerDateOf(text: string): Date | undefined {
  const day = dayOfLongDate(text);
  return day ? new Date(day.year, day.month - 1, day.day) : undefined;
}

/**
 * The day a person typed as day, month and year ("14/02/1990", "14-2-1990", "14.02.1990"), if
 * it is one the calendar offers.
 */
function typedDay(text: string, { startDate, endDate }: ValidRange): Date | undefined {
  const day = dayOfShortDate(text.trim().replace(/[/.]/g, '-'));
  if (!day) return undefined;
  const date = new Date(day.year, day.month - 1, day.day);
  return date < startDate || (endDate !== undefined && date > endDate) ? undefined : date;
}

interface Props {
  /** The long date text "DD MMMM YYYY", or empty while no date is set. */
  value: string;
  onChange: (dateText: string) => void;
  /** Names the field; its dialog is `${testID}Dialog`. */
  testID: string;
  /** What the field asks for, for a screen reader; the dialog's own title stays neutral. */
  label?: string;
  /** Marks the field whose check failed. */
  invalid?: boolean;
  /** The days offered; days that have been unless told otherwise. */
  range?: DayRange;
  /** How the box writes the chosen day; as `value` has it unless told otherwise. */
  format?: (day: Date) => string;
  /** What the box reads while no day is set. */
  placeholder?: string;
  /** Draws the small drop-down arrow after the date. */
  withArrow?: boolean;
  /**
   * While no date is set, the dialog opens on its list of years, this many years back (a birth
   * date: most are decades away), rather than on today's month.
   */
  yearsBackWhenEmpty?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
}

/**
 * A field that shows a date and opens a calendar of the field's range (from 1 January 1915 to
 * today unless told otherwise), starting on the field's date or today. A date decades away can
 * be typed at the top of the dialog instead of paged to; the dialog's title names no health
 * fact, since others may see the screen. "Confirm" hands the chosen day to `onChange` as its
 * long date text; in a range that ends today a later day is refused even though the calendar
 * does not offer one (the clock may have been put back while the dialog was open). "Cancel", a
 * tap beside the dialog or the back button leave the field as it was.
 */
export function DatePickerField(props: Props) {
  const { value, onChange, testID, label, invalid, style, textStyle, placeholderStyle } = props;
  const { range = pastDays, format, withArrow = false, yearsBackWhenEmpty } = props;
  const { placeholder = defaultDate } = props;
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  // Taken when the dialog opens, so the range is that of the day the user is looking at.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const [openings, setOpenings] = useState(0);
  const [chosen, setChosen] = useState(openedAt);
  const [openOnYear, setOpenOnYear] = useState<number | undefined>();
  const validRange = useMemo(() => validRangeOf(range, openedAt), [range, openedAt]);
  const valueDay = pickerDateOf(value);
  // A long date stays English in the record; the box shows its month in the language spoken.
  const shownText =
    value === '' ? placeholder : format && valueDay ? format(valueDay) : shownDate(value);

  const show = () => {
    const now = new Date();
    const { startDate, endDate } = validRangeOf(range, now);
    const shown = valueDay && valueDay >= startDate && !(endDate && valueDay > endDate);
    const yearsBack = value === '' ? yearsBackWhenEmpty : undefined;
    setOpenedAt(now);
    setOpenings((count) => count + 1);
    setChosen(
      shown
        ? valueDay
        : yearsBack === undefined
          ? now
          : new Date(now.getFullYear() - yearsBack, now.getMonth(), Math.min(now.getDate(), 28)),
    );
    setOpenOnYear(yearsBack === undefined ? undefined : now.getFullYear() - yearsBack);
    setTyped('');
    setOpen(true);
  };

  // A typed day shows at once, with the calendar opened afresh on its month.
  const type = (text: string) => {
    setTyped(text);
    const day = typedDay(text, validRange);
    if (!day) return;
    setChosen(day);
    setOpenOnYear(undefined);
    setOpenings((count) => count + 1);
  };

  // Enter in the typing box confirms the day typed; one the calendar does not offer stays
  // there to be put right.
  const submitTyped = () => {
    if (typedDay(typed, validRange)) confirm();
  };

  const cancel = () => setOpen(false);

  const confirm = () => {
    setOpen(false);
    const picked = longDateText(chosen);
    if (range.latest === 'today' && isLater(picked, longDateText(new Date()))) {
      showSnackbar(t('futureDateWarning'));
      return;
    }
    onChange(picked);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={
          label === undefined ? undefined : t('widget.labelledValue', { label, value: shownText })
        }
        activeOpacity={btnOpacity}
        onPress={show}
        style={[withArrow && styles.withArrow, style, invalid && sharedStyles.invalidField]}
        testID={testID}
      >
        <Text style={value === '' ? [textStyle, placeholderStyle] : textStyle}>{shownText}</Text>
        {withArrow ? <DropDownArrow /> : null}
      </TouchableOpacity>
      {open ? (
        <DateDialog
          testID={testID}
          chosen={chosen}
          typed={typed}
          onType={type}
          onChoose={setChosen}
          validRange={validRange}
          openOnYear={openOnYear}
          openings={openings}
          onCancel={cancel}
          onConfirm={confirm}
          onTypedSubmit={submitTyped}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  withArrow: { flexDirection: 'row', alignItems: 'center' },
});
