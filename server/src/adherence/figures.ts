import {
  answerableDaysBefore,
  type AdherenceRecord,
  type DoseAnswer,
  type Language,
} from '@pelloran/contract';
import { dayAfter, daysBetween, dayNumber, longDateText, type IsoDay } from '../core/calendar.ts';
import { longDateIn, numberIn, wordingIn } from '../core/languages/speak.ts';
import type { AdherenceSpan, DayMark } from '../core/summary-facts.ts';

/** What the dose log holds for a day; "later" asks for a reminder and records nothing. */
export type RecordedAnswer = Exclude<DoseAnswer, 'later'>;

export interface Dose {
  day: IsoDay;
  answer: RecordedAnswer;
}

/**
 * The part of the figures that only changes when the log or the start date does, kept on the
 * record so that a read costs the same for a user of five years as for one of a week.
 */
export interface DoseSummary {
  /** "Taken" days on or after the start date. */
  takenDays: number;
  /** Days with an answer, taken or missed, on or after the start date. */
  answeredDays: number;
  /** The longest run of "taken" days in a row on or after the start date. */
  highStreak: number;
  /** The latest day with an answer on or after the start date; null when there is none. */
  latestDay: IsoDay | null;
  /** The run of "taken" days that ends on `latestDay`: 0 when that day was missed. */
  latestRun: number;
}

export const emptySummary: DoseSummary = {
  takenDays: 0,
  answeredDays: 0,
  highStreak: 0,
  latestDay: null,
  latestRun: 0,
};

/**
 * Sums up a log given in day order, on from `from`, the summary of the days before the first
 * one given. Answers before the start date do not count.
 */
export function summarizeDoses(
  start: IsoDay,
  log: readonly Dose[],
  from: DoseSummary = emptySummary,
): DoseSummary {
  let { takenDays, answeredDays, highStreak, latestDay, latestRun: run } = from;
  let latestNumber = latestDay === null ? Number.NaN : dayNumber(latestDay);
  for (const { day, answer } of log) {
    if (day < start) continue;
    const number = dayNumber(day);
    answeredDays += 1;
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
  return { takenDays, answeredDays, highStreak, latestDay, latestRun: run };
}

/*
 * An answer may be given for today and for `answerableDaysBefore` days before it. Older days no
 * longer change, so their sums are kept apart ("settled") and an answer re-reads only the days
 * that still may: its cost stays the same however long the log grows.
 */
export { answerableDaysBefore };

/**
 * Why an answer for `day` cannot be taken on `today`, or null when it can: a day still to come,
 * one before counting started, one too long ago to remember well; "remind me again" is for
 * today alone.
 */
export function doseDayProblem(
  day: IsoDay,
  today: IsoDay,
  start: IsoDay,
  answer: DoseAnswer,
): string | null {
  if (day > today) return 'That day has not come yet, so it cannot be answered.';
  if (answer === 'later' && day !== today) return 'Only today can be reminded again.';
  if (day < dayAfter(today, -answerableDaysBefore)) {
    return `Only today and the ${answerableDaysBefore} days before it can be answered.`;
  }
  if (day < start) return 'That day is before your start date, so it is not counted.';
  return null;
}

/** Whether `day` may still be answered on `today`. */
export function isAnswerable(day: IsoDay, today: IsoDay, start: IsoDay): boolean {
  return doseDayProblem(day, today, start, 'taken') === null;
}

/** The sums kept on the record: those of the settled days, and those of the whole log. */
export interface KeptSums {
  /** Every day up to this one is settled; only later days are read again. */
  settledThrough: IsoDay;
  /** The summary of the days up to `settledThrough`. */
  settled: DoseSummary;
  /** The summary of the whole log, which the figures are made of. */
  summary: DoseSummary;
}

/** Sums for a log that holds nothing after `settledThrough`. */
export function emptySums(settledThrough: IsoDay): KeptSums {
  return { settledThrough, settled: emptySummary, summary: emptySummary };
}

/**
 * The sums after a change of the log, from the kept ones and the answers after their
 * `settledThrough`, in day order. Days that can no longer be answered on `today` are settled on
 * the way, so the days read again stay the few that still can be.
 */
export function sumsAfterChange(
  kept: Omit<KeptSums, 'summary'>,
  start: IsoDay,
  unsettled: readonly Dose[],
  today: IsoDay,
): KeptSums {
  const settling = dayAfter(today, -answerableDaysBefore - 1);
  const settledThrough = settling > kept.settledThrough ? settling : kept.settledThrough;
  const settledNow = unsettled.filter((dose) => dose.day <= settledThrough);
  const open = unsettled.slice(settledNow.length);
  const settled = summarizeDoses(start, settledNow, kept.settled);
  return { settledThrough, settled, summary: summarizeDoses(start, open, settled) };
}

/** Days taken out of days needed, in percent to one decimal; 0 while no day is needed. */
export function percentOf(taken: number, needed: number): number {
  return needed === 0 ? 0 : Math.round((taken * 1000) / needed) / 10;
}

function summaryLine(
  currentDays: number,
  totalDays: number,
  start: IsoDay,
  language: Language,
): string {
  if (totalDays === 0) {
    return wordingIn(
      'Counting starts on {day}.',
      { day: longDateIn(longDateText(start), language) },
      language,
    );
  }
  const wording =
    totalDays === 1
      ? 'You took your ARVs on {current} of {total} day.'
      : 'You took your ARVs on {current} of {total} days.';
  const values = { current: numberIn(currentDays, language), total: numberIn(totalDays, language) };
  return wordingIn(wording, values, language);
}

function percentLine(totalDays: number, percent: number, language: Language): string {
  if (totalDays === 0)
    return wordingIn('Your adherence shows from your start date on.', {}, language);
  const wording =
    percent >= 95
      ? 'Your adherence is {percent}%. Keep it up!'
      : 'Your adherence is {percent}%. Aim for at least 95%.';
  return wordingIn(wording, { percent: numberIn(percent, language) }, language);
}

/** The adherence record on `today`, its two lines in `language`. */
export function adherenceFigures(
  summary: DoseSummary,
  start: IsoDay,
  today: IsoDay,
  language: Language = 'en',
): AdherenceRecord {
  // Today counts once it is answered: a day still under way has not been missed.
  const todayAnswered = summary.latestDay !== null && summary.latestDay >= today;
  const totalDays = start > today ? 0 : daysBetween(start, today) + (todayAnswered ? 1 : 0);
  // No answer lies after today, unless the zone setting moved west since: then the figures stay
  // within the days counted.
  const currentDays = Math.min(summary.takenDays, totalDays);
  // A run still counts while today has no answer yet: the day is not over.
  const sinceLatest = summary.latestDay === null ? -1 : daysBetween(summary.latestDay, today);
  const latestRun = sinceLatest === 0 || sinceLatest === 1 ? summary.latestRun : 0;
  const percent = percentOf(currentDays, totalDays);
  // Today is among the days counted only once it is answered, so it is never one without an answer.
  const unansweredDays = totalDays - Math.min(summary.answeredDays, totalDays);
  return {
    adherenceCount: currentDays,
    adherenceDays: {
      currentDays,
      totalDays,
      message: summaryLine(currentDays, totalDays, start, language),
      unansweredDays,
    },
    adherencePercent: percent,
    adherenceMsg: percentLine(totalDays, percent, language),
    adherenceCurrentStreak: Math.min(latestRun, currentDays),
    adherenceHighStreak: Math.min(summary.highStreak, currentDays),
  };
}

/** How far back the summary's spans reach, in days up to today. */
export const summarySpans = [30, 90] as const;

/** The first day of the span of `length` days that ends today: no earlier than the start date. */
export function spanStart(length: number, start: IsoDay, today: IsoDay): IsoDay {
  const back = dayAfter(today, -(length - 1));
  return back > start ? back : start;
}

/** The adherence of the last `length` days, `log` holding at least their answers in day order. */
export function adherenceSpan(
  length: number,
  start: IsoDay,
  today: IsoDay,
  log: readonly Dose[],
): AdherenceSpan {
  const from = spanStart(length, start, today);
  const inSpan = log.filter(({ day }) => day >= from && day <= today);
  // As in the record's figures, today is needed once it is answered.
  const todayAnswered = inSpan.some(({ day }) => day === today);
  const needed = Math.max(0, daysBetween(from, today) + (todayAnswered ? 1 : 0));
  const taken = inSpan.filter(({ answer }) => answer === 'taken').length;
  const missed = inSpan.length - taken;
  return {
    length,
    from,
    needed,
    taken,
    missed,
    unanswered: Math.max(0, needed - inSpan.length),
    percent: percentOf(taken, needed),
    longestStreak: summarizeDoses(from, inSpan).highStreak,
  };
}

/**
 * The figures since the start date as the adherence record gives them (the screen's numbers),
 * with the days missed, which the record does not count.
 */
export function spanSinceStart(
  figures: AdherenceRecord,
  start: IsoDay,
  missed: number,
): AdherenceSpan {
  const { currentDays, totalDays } = figures.adherenceDays;
  return {
    length: totalDays,
    from: start,
    needed: totalDays,
    taken: currentDays,
    missed,
    unanswered: Math.max(0, totalDays - currentDays - missed),
    percent: figures.adherencePercent,
    longestStreak: figures.adherenceHighStreak,
  };
}

/** The last `length` days, oldest first: what each one's answer was, if it counts. */
export function dayMarks(
  length: number,
  start: IsoDay,
  today: IsoDay,
  log: readonly Dose[],
): { day: IsoDay; mark: DayMark }[] {
  const answers = new Map(log.map(({ day, answer }) => [day, answer]));
  return Array.from({ length }, (_, index) => {
    const day = dayAfter(today, index - (length - 1));
    const mark: DayMark = day < start ? 'notCounted' : (answers.get(day) ?? 'unanswered');
    return { day, mark };
  });
}
