/** Milliseconds since the epoch; tests hand in their own to move time on. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** The local date and time in `timeZone`, written like 2026-12-01T09:00:00. */
export function localDateTimeText(timeZone: string, ms: number): string {
  return new Intl.DateTimeFormat('sv-SE', { timeZone, dateStyle: 'short', timeStyle: 'medium' })
    .format(ms)
    .replace(' ', 'T');
}
