import { dayOfLongDate, defaultDate, leadingWholeNumber } from '@pelloran/contract/values';

import { remindMeDaily } from '../../core/choices/choiceLists';
import {
  isReminderTimeSet,
  pickedReminderTime,
  receivedReminderTime,
} from '../../core/forms/reminderTime';
import {
  convertTime12to24,
  epochOfDay,
  longDateText,
  parseDateInAPiFormat,
} from '../../core/utils/dates';
import type { TestResultRecord } from '../keptRecords';

/** What the set-up form holds, from the slice at first and then as the person changes it. */
export interface SetUpEntries {
  /** The day of the test whose result is entered, as a long date text: today until changed. */
  testOn: string;
  /** The result field as typed. */
  result: string;
  /** The chosen next-test day: epoch milliseconds, or the placeholder while there is none. */
  nextTest: number | string;
  /** An entry picked from the reminder-day list ("2 days "), or the stored digits ("0"). */
  remindDays: string;
  /** The time to send: "HH:MM:00" once picked, else the stored time as it came. */
  remindTimeSent: string;
  /** The time shown, in 12-hour form ("07:30 pm"), picked or stored. */
  remindTimeShown: string;
}

export type SetUpField = 'testOn' | 'result' | 'nextTest';

/**
 * The reminder a form offers while none has been set: a day before the test, in the morning.
 * Untouched, the stored placeholders ("0" days, "00:00 am") would ask for a reminder at
 * midnight on the day of the test.
 */
const firstReminder = { days: '1 day', hours: 9, minutes: 0 } as const;

/**
 * The form as it opens: the result, next test and reminder the tracker's read left in the slice,
 * the reminder as first offered where none is set yet, and the test as of `today`.
 */
export function prefilledEntries(
  record: TestResultRecord,
  resultField: 'loadCount' | 'cd4Count',
  today: Date,
): SetUpEntries {
  const result = record[resultField];
  const remindDays = record.remindDaily === undefined ? '0' : String(record.remindDaily);
  const remindTime = receivedReminderTime(record.remindTime);
  return {
    testOn: longDateText(today),
    result: result === undefined || result === null ? '' : String(result),
    nextTest: record.testNext ?? defaultDate,
    remindDays: remindDays === '0' ? firstReminder.days : remindDays,
    ...(isReminderTimeSet(remindTime)
      ? { remindTimeSent: remindTime.sent, remindTimeShown: remindTime.shown }
      : pickedTime(firstReminder.hours, firstReminder.minutes)),
  };
}

/** The reminder-day entry the drop-down shows as picked, or empty while only digits are stored. */
export function pickedRemindEntry(remindDays: string): string {
  return remindMeDaily.some((entry) => entry.value === remindDays) ? remindDays : '';
}

/** Until an entry is picked, the drop-down reads the stored count: "0 day", "1 day", "3 days". */
export function remindDaysPlaceholder(remindDays: string): string {
  return remindDays === '0' || remindDays === '1' ? `${remindDays} day` : `${remindDays} days`;
}

/** The day a long date text from the date field names, held as the service sends days. */
export function pickedDay(longDate: string): number | string {
  const day = dayOfLongDate(longDate);
  return day ? epochOfDay(day) : defaultDate;
}

/** The sent and the shown form of a time picked on the clock. */
export function pickedTime(
  hours: number,
  minutes: number,
): Pick<SetUpEntries, 'remindTimeSent' | 'remindTimeShown'> {
  const { sent, shown } = pickedReminderTime(hours, minutes);
  return { remindTimeSent: sent, remindTimeShown: shown };
}

/**
 * The service takes the 24-hour clock only. A stored time that already is one goes back as it
 * came; a 12-hour text (the placeholder "00:00 am" above all) is turned into one.
 */
function timeToSend(time: string): string {
  return /\s[ap]m$/i.test(time.trim()) ? convertTime12to24(time) : time;
}

/** What the bodies of both kinds share, in the order the service lists them. */
export interface SharedBodyFields {
  testOn: string;
  testNext: string;
  remindDaily: string;
  remindTime: string;
}

/** The body fields after the result: the day of this test, the next test and its reminder. */
export function sharedBodyFields(entries: SetUpEntries): SharedBodyFields {
  return {
    testOn: parseDateInAPiFormat(pickedDay(entries.testOn)),
    testNext: parseDateInAPiFormat(entries.nextTest),
    remindDaily: leadingWholeNumber(entries.remindDays),
    remindTime: timeToSend(entries.remindTimeSent),
  };
}
