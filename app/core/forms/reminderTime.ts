import { defaultTime } from '@pelloran/contract/values';
import { convertTime12to24, convertTimeFormatAMPM, pad0inOneDigitNumber } from '../utils/dates';

/**
 * A reminder time as a set-up form holds it, in its two forms: the one sent, and the one the
 * field shows, always in 12-hour form ("07:30 pm"), as the clock picks it. Until a time comes
 * from the service or the clock, both hold the placeholder "00:00 am".
 */
export interface ReminderTime {
  sent: string;
  shown: string;
}

export const unsetReminderTime: ReminderTime = {
  sent: defaultTime,
  shown: defaultTime,
};

/**
 * A time the service sent; a missing or empty one leaves the placeholder. It goes back as it
 * came, and shows as the clock would show it: "19:33:00" as 07:33 pm. A text that is no 24-hour
 * time shows as it came.
 */
export function receivedReminderTime(value: string | null | undefined): ReminderTime {
  if (!value) return unsetReminderTime;
  const clock = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(value.trim());
  const hours = Number(clock?.[1]);
  const minutes = Number(clock?.[2]);
  const shown =
    clock && hours <= 23 && minutes <= 59
      ? convertTimeFormatAMPM(new Date(2000, 0, 1, hours, minutes))
      : value;
  return { sent: value, shown };
}

/** A time picked in the dialog: sent as HH:MM:00, shown as "07:30 pm". */
export function pickedReminderTime(hours: number, minutes: number): ReminderTime {
  return {
    sent: `${pad0inOneDigitNumber(hours)}:${pad0inOneDigitNumber(minutes)}:00`,
    shown: convertTimeFormatAMPM(new Date(2000, 0, 1, hours, minutes)),
  };
}

export function isReminderTimeSet(time: ReminderTime): boolean {
  return time.sent !== defaultTime;
}

/**
 * The 24-hour text HH:MM:SS the service takes: a picked time and a 24-hour time from the
 * service go as they are; a 12-hour text, with a blank and a mark after the clock, is turned.
 */
export function reminderTimeToSend(time: ReminderTime): string {
  return /^\S+\s+\S+$/.test(time.sent.trim()) ? convertTime12to24(time.sent) : time.sent;
}
