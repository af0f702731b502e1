import { dayOfApiDate, isoDayOf, limits } from '@pelloran/contract';
import { toolDayProblem, type IsoDay, type LocalCalendar } from '../core/calendar.ts';

/** A result with its test day, as the graph and the latest result need it. */
export interface TestResult {
  testDay: IsoDay;
  value: number;
}

/** What was last set up for the next test of one kind. */
export interface TestPlan {
  nextDay: IsoDay;
  remindDaily: number;
  remindTime: string;
}

/** The stored picture of one kind of test: the latest result, the plan and the graph. */
export interface TestHistory {
  latest: TestResult;
  plan: TestPlan;
  /** The latest results in test-day order, oldest first. */
  graph: readonly TestResult[];
}

/** A result as both set-up forms send it, with the value field already picked out. */
export interface ResultEntry {
  value: string;
  testOn: string;
  testNext: string;
  remindDaily: string;
  remindTime: string;
}

/** The fields both records share, ready for the wire. */
export interface SharedFigures {
  success: 1;
  testLast: number;
  testNext: number;
  graphData: number[];
  remindDaily: string;
  remindTime: string;
}

const { remindDailyMin, remindDailyMax } = limits.results;

/**
 * Checks a result against the kind's upper limit and turns its days into stored ones. The app
 * sends the planned test day as `testOn`, so a result that comes early names a day ahead: it is
 * recorded as today's, since the latest test cannot lie in the future.
 */
export function readResultEntry(
  entry: ResultEntry,
  limit: { max: number; tooHigh: string },
  today: IsoDay,
): { result: TestResult; plan: TestPlan } | { problem: string } {
  const value = Number(entry.value);
  if (value > limit.max) return { problem: limit.tooHigh };
  const testOn = dayOfApiDate(entry.testOn);
  if (testOn === null) return { problem: 'The test date is not a day of the calendar.' };
  const testNext = dayOfApiDate(entry.testNext);
  if (testNext === null) return { problem: 'The next test date is not a day of the calendar.' };
  const farOff =
    toolDayProblem(testOn, today, 'The test date') ??
    toolDayProblem(testNext, today, 'The next test date');
  if (farOff !== null) return { problem: farOff };
  const remindDaily = Number(entry.remindDaily);
  if (remindDaily < remindDailyMin || remindDaily > remindDailyMax) {
    return {
      problem: `The test reminder can start from ${remindDailyMin} to ${remindDailyMax} days before the test.`,
    };
  }
  const asked = isoDayOf(testOn);
  const testDay = asked > today ? today : asked;
  const nextDay = isoDayOf(testNext);
  if (nextDay < testDay) {
    return { problem: 'The next test date can not come before the date of this test.' };
  }
  return {
    result: { testDay, value },
    plan: { nextDay, remindDaily, remindTime: entry.remindTime },
  };
}

/** The fields of the record that both kinds share. */
export function sharedFigures(history: TestHistory, calendar: LocalCalendar): SharedFigures {
  return {
    success: 1,
    testLast: calendar.midnightOf(history.latest.testDay),
    testNext: calendar.midnightOf(history.plan.nextDay),
    graphData: history.graph.map((result) => result.value),
    remindDaily: String(history.plan.remindDaily),
    remindTime: history.plan.remindTime,
  };
}
