/** Which half of the day the clock's switch shows. */
export type DayHalf = 'AM' | 'PM';

/** The clock as the person edits it: the two boxes exactly as typed, and the switch. */
export interface ClockEntry {
  hour: string;
  minute: string;
  half: DayHalf;
}

export type ClockReading = { hours: number; minutes: number } | { refused: 'hour' | 'minute' };

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The clock opened on a time of day (the hour 0 to 23): "07", "33" and PM for 19:33. */
export function clockEntryOf(hours: number, minutes: number): ClockEntry {
  return {
    hour: pad2(hours % 12 === 0 ? 12 : hours % 12),
    minute: pad2(minutes),
    half: hours < 12 ? 'AM' : 'PM',
  };
}

/** A box keeps the digits typed into it, two at most, and nothing else. */
export function typedDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2);
}

/**
 * The time of day the clock says, the hour 0 to 23: the hour box read as 1 to 12 on the face of
 * the half the switch shows, the minute box as 0 to 59. Anything else is refused, box by box, and
 * never turned into another time.
 */
export function readClock({ hour, minute, half }: ClockEntry): ClockReading {
  const onFace = /^\d{1,2}$/.test(hour) ? Number(hour) : NaN;
  if (!(onFace >= 1 && onFace <= 12)) return { refused: 'hour' };
  const minutes = /^\d{1,2}$/.test(minute) ? Number(minute) : NaN;
  if (!(minutes >= 0 && minutes <= 59)) return { refused: 'minute' };
  return { hours: (onFace % 12) + (half === 'PM' ? 12 : 0), minutes };
}
