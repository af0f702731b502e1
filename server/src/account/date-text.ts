// Profile dates travel as "DD MMMM YYYY" with English month names (05 March 2021) and are kept
// as ISO calendar days (2021-03-05), which compare correctly as plain text.

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The ISO day a date text names, or null when it names no real calendar day. */
export function isoDayOf(text: string): string | null {
  const match = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/.exec(text);
  if (match === null) return null;
  const [, dayText, monthText, yearText] = match as unknown as [string, string, string, string];
  const month = monthNames.findIndex((name) => name === monthText) + 1;
  const day = Number(dayText);
  const year = Number(yearText);
  if (month === 0 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

export function dateTextOf(isoDay: string): string {
  const month = monthNames[Number(isoDay.slice(5, 7)) - 1] ?? '';
  return `${isoDay.slice(8, 10)} ${month} ${isoDay.slice(0, 4)}`;
}

/** Today's ISO day on the calendar of the given zone. */
export function isoToday(timeZone: string, now: number): string {
  // The Swedish locale writes dates as YYYY-MM-DD.
  return new Intl.DateTimeFormat('sv-SE', { timeZone, dateStyle: 'short' }).format(now);
}
