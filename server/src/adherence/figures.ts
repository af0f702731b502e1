import type { AdherenceRecord, DoseAnswer } from '@pelloran/contract';
import { daysBetween, dayNumber, longDateText, type IsoDay } from '../core/calendar.ts';

/** What the dose log holds for a day; "later" asks for a reminder and records nothing. */
export type RecordedAnswer = Exclude<DoseAnswer, 'later'>;

export interface Dose {
  day: IsoDay;
  answer: RecordedAnswer;
}

/**
 * The part of the figures that only changes when the log or the start date does. Each write
 * recomputes it, so that a read costs the same for a user of five years as for one of a week.
 */
export interface DoseSummary {
  /** "Taken" days on or after the start date. */
  takenDays: number;
  /** The longest run of "taken" days in a row on or after the start date. */
  highStreak: number;
  /** The latest day with an answer on or after the start date; null when there is none. */
  latestDay: IsoDay | null;
  /** The run of "taken" days that ends on `latestDay`: 0 when that day was missed. */
  latestRun: number;
}

export const emptySummary: DoseSummary = {
  takenDays: 0,
  highStreak: 0,
  latestDay: null,
  latestRun: 0,
};

/** Sums up a log given in day order. Answers before the start date do not count. */
export function summarizeDoses(start: IsoDay, log: readonly Dose[]): DoseSummary {
  let takenDays = 0;
  let highStreak = 0;
  let latestDay: IsoDay | null = null;
  let latestNumber = Number.NaN;
  let run = 0;
  for (const { day, answer } of log) {
    if (day < start) continue;
    const number = dayNumber(day);
    if (answer === 'taken') {
      takenDays += 1;
      run = number === latestNumber + 1 ? run + 1 : 1;
      highStreak = Math.max(highStreak, run);
    } else {
      run = 0;
    }
    latestDay = day;
    latestNumber = number;
  }
  return { takenDays, highStreak, latestDay, latestRun: run };
}

const dayWord = (count: number) => (count === 1 ? 'day' : 'days');

/** Days taken out of days needed, in percent to one decimal; 0 while no day is needed. */
export function percentOf(taken: number, needed: number): number {
  return needed === 0 ? 0 : Math.round((taken * 1000) / needed) / 10;
}

function summaryLine(currentDays: number, totalDays: number, startText: string): string {
  if (totalDays === 0) return `Counting starts on ${startText}.`;
  return `You took your ARVs on ${currentDays} of ${totalDays} ${dayWord(totalDays)}.`;
}

function percentLine(totalDays: number, percent: number): string {
  if (totalDays === 0) return 'Your adherence shows from your start date on.';
  const advice = percent >= 95 ? 'Keep it up!' : 'Aim for at least 95%.';
  return `Your adherence is ${percent}%. ${advice}`;
}

/** The adherence record on `today`. */
export function adherenceFigures(
  summary: DoseSummary,
  start: IsoDay,
  today: IsoDay,
): AdherenceRecord {
  const totalDays = Math.max(0, daysBetween(start, today) + 1);
  // Answers are recorded on the day they are given, so none lies after today, unless the zone
  // setting moved west since: then the figures stay within the days counted.
  const currentDays = Math.min(summary.takenDays, totalDays);
  // A run still counts while today has no answer yet: the day is not over.
  const sinceLatest = summary.latestDay === null ? -1 : daysBetween(summary.latestDay, today);
  const latestRun = sinceLatest === 0 || sinceLatest === 1 ? summary.latestRun : 0;
  const percent = percentOf(currentDays, totalDays);
  return {
    adherenceCount: currentDays,
    adherenceDays: {
      currentDays,
      totalDays,
      message: summaryLine(currentDays, totalDays, longDateText(start)),
    },
    adherencePercent: percent,
    adherenceMsg: percentLine(totalDays, percent),
    adherenceCurrentStreak: Math.min(latestRun, currentDays),
    adherenceHighStreak: Math.min(summary.highStreak, currentDays),
  };
}
