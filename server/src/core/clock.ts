/** Milliseconds since the epoch; tests hand in their own to move time on. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** A clock that shows `start` now and runs on at the real pace: the journeys' test clock. */
export function clockStartingAt(start: number): Clock {
  const offset = start - Date.now();
  return () => Date.now() + offset;
}

// Making a formatter costs a hundred times what using one does, and requests ask on every call.
const localFormats = new Map<string, Intl.DateTimeFormat>();

/** The local date and time in `timeZone`, written like 2026-12-01T09:00:00. */
export function localDateTimeText(timeZone: string, ms: number): string {
  let format = localFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('sv-SE', {
      timeZone,
      dateStyle: 'short',
      timeStyle: 'medium',
    });
    localFormats.set(timeZone, format);
  }
  return format.format(ms).replace(' ', 'T');
}
