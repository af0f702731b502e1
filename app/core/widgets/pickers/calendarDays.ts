/** The days a calendar offers: from its first day on, up to its last day when it has one. */
export interface ValidRange {
  startDate: Date;
  endDate?: Date;
}

/** A month as the calendar pages through them; January is 0. */
export interface MonthOf {
  year: number;
  month: number;
}

/** The midnight starting a date's day. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function monthOf(date: Date): MonthOf {
  return { year: date.getFullYear(), month: date.getMonth() };
}

export function addMonths({ year, month }: MonthOf, months: number): MonthOf {
  const first = new Date(year, month + months, 1);
  return { year: first.getFullYear(), month: first.getMonth() };
}

export function isOffered(day: Date, { startDate, endDate }: ValidRange): boolean {
  const start = dayOf(startDate);
  return day >= start && (endDate === undefined || day <= dayOf(endDate));
}

/** The nearest day the range offers. */
export function clampToRange(day: Date, range: ValidRange): Date {
  if (day < dayOf(range.startDate)) return dayOf(range.startDate);
  if (range.endDate && day > dayOf(range.endDate)) return dayOf(range.endDate);
  return day;
}

/** Whether any day of the month is offered. */
export function monthOffered({ year, month }: MonthOf, range: ValidRange): boolean {
  const first = new Date(year, month, 1);
  const last = new Date(year, month + 1, 0);
  return last >= dayOf(range.startDate) && (!range.endDate || first <= dayOf(range.endDate));
}

/**
 * The six weeks a month page shows, Sunday first as South African calendars have them: each
 * cell the day, or null before the first and after the last of the month. Six rows always, so
 * the dialog keeps its size while the months change.
 */
export function weeksOf({ year, month }: MonthOf): (Date | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: 6 }, (_week, week) =>
    Array.from({ length: 7 }, (_day, weekday) => {
      const date = week * 7 + weekday - lead + 1;
      return date >= 1 && date <= length ? new Date(year, month, date) : null;
    }),
  );
}

/** Where each arrow key and Home/End/Page keys move the calendar's day, in days or months. */
export function dayAfterKey(day: Date, key: string): Date | undefined {
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'Home':
      return addDays(day, -day.getDay());
    case 'End':
      return addDays(day, 6 - day.getDay());
    case 'PageUp':
    case 'PageDown': {
      const step = key === 'PageUp' ? -1 : 1;
      const target = new Date(day.getFullYear(), day.getMonth() + step, 1);
      const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
      return new Date(target.getFullYear(), target.getMonth(), Math.min(day.getDate(), last));
    }
    default:
      return undefined;
  }
}

/** The year the arrow keys move to in a list of `perRow` years a row, kept within the list. */
export function yearAfterKey(
  year: number,
  key: string,
  { first, last, perRow }: { first: number; last: number; perRow: number },
): number | undefined {
  const moves: Record<string, number> = {
    ArrowLeft: -1,
    ArrowRight: 1,
    ArrowUp: -perRow,
    ArrowDown: perRow,
    PageUp: -perRow * 4,
    PageDown: perRow * 4,
  };
  if (key === 'Home') return first;
  if (key === 'End') return last;
  const move = moves[key];
  return move === undefined ? undefined : Math.min(last, Math.max(first, year + move));
}
