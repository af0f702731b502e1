/*
 * Checks the pure adherence arithmetic, mostly against randomly generated logs. `walkTheCalendar`
 * recomputes the figures naively and serves as the reference for `adherenceFigures`. The kept
 * sums, updated answer by answer, are compared with `summarizeDoses` run over the whole log. Fixed
 * seeds make each property run repeatable, so a failure comes back with the same data. The
 * percentage has its own table of worked cases and a range check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import fc from 'fast-check';
import {
  adherenceFigures,
  answerableDaysBefore,
  emptySums,
  percentOf,
  summarizeDoses,
  sumsAfterChange,
  type KeptSums,
  type Dose,
  type RecordedAnswer,
} from '../src/adherence/figures.ts';
import { dayAfter } from '../src/core/calendar.ts';

/**
 * The generated logs count their days from here, and 29 February 2024 falls nine days later, so
 * they can cross a leap day.
 */
const base = '2024-02-20';

/**
 * The figures the slow way: walking the calendar one day at a time, today among the days only
 * once it is answered.
 */
function walkTheCalendar(start: string, today: string, log: ReadonlyMap<string, RecordedAnswer>) {
  const days: string[] = [];
  // With today unanswered the walk ends yesterday. If the start is today as well, the loop below
  // adds no day and the total is 0.
  const last = log.has(today) ? today : dayAfter(today, -1);
  for (let day = start; day <= last; day = dayAfter(day, 1)) days.push(day);
  const taken = days.filter((day) => log.get(day) === 'taken').length;
  let high = 0;
  let run = 0;
  for (const day of days) {
    // A missed day and a day without an answer both break the run: taken, taken, missed, taken
    // gives runs 1, 2, 0, 1 and a high of 2.
    run = log.get(day) === 'taken' ? run + 1 : 0;
    high = Math.max(high, run);
  }
  let current = 0;
  // The current streak is walked backwards from the last counted day and stops at the start date,
  // so earlier taken answers cannot lengthen it.
  let day = log.has(today) ? today : dayAfter(today, -1);
  while (day >= start && log.get(day) === 'taken') {
    current += 1;
    day = dayAfter(day, -1);
  }
  // Today is not over: it counts as a day without an answer only once it has passed.
  const unansweredDays = days.filter((day) => day !== today && !log.has(day)).length;
  return {
    totalDays: days.length,
    currentDays: taken,
    unansweredDays,
    currentStreak: current,
    highStreak: high,
  };
}

/** A log of answers on days around a start day, and a today on or after every answer. */
const scenario = fc
  .record({
    startOffset: fc.integer({ min: 0, max: 40 }),
    answers: fc.array(fc.option(fc.constantFrom<RecordedAnswer>('taken', 'missed')), {
      maxLength: 60,
    }),
    daysAfterLastAnswer: fc.integer({ min: 0, max: 5 }),
  })
  .map(({ startOffset, answers, daysAfterLastAnswer }) => {
    const log = new Map<string, RecordedAnswer>();
    // The position in the array is the day's offset from `base`. A null leaves that day out of the
    // log, which is how gaps arise.
    answers.forEach((answer, offset) => {
      if (answer !== null) log.set(dayAfter(base, offset), answer);
    });
    // Three answers and 0 further days put today on `base` + 2, the day of the last slot. The
    // start may lie up to 40 days after `base`, so some scenarios have a start date still in the
    // future, where nothing may count.
    return {
      start: dayAfter(base, startOffset),
      today: dayAfter(base, answers.length + daysAfterLastAnswer - 1),
      log,
    };
  });

const doseList = (log: ReadonlyMap<string, RecordedAnswer>): Dose[] =>
  [...log].map(([day, answer]) => ({ day, answer }));

describe('the adherence figures', () => {
  it('agree with a walk through the calendar', () => {
    fc.assert(
      fc.property(scenario, ({ start, today, log }) => {
        const figures = adherenceFigures(summarizeDoses(start, doseList(log)), start, today);
        assert.deepEqual(
          {
            totalDays: figures.adherenceDays.totalDays,
            currentDays: figures.adherenceDays.currentDays,
            unansweredDays: figures.adherenceDays.unansweredDays,
            currentStreak: figures.adherenceCurrentStreak,
            highStreak: figures.adherenceHighStreak,
          },
          walkTheCalendar(start, today, log),
        );
        // `adherenceCount` repeats the days taken, and the two must not drift apart.
        assert.equal(figures.adherenceCount, figures.adherenceDays.currentDays);
      }),
      { seed: 20250310, numRuns: 500 },
    );
  });

  it('keep the percentage within 0..100 and the streaks within the days taken and needed', () => {
    fc.assert(
      fc.property(scenario, ({ start, today, log }) => {
        const figures = adherenceFigures(summarizeDoses(start, doseList(log)), start, today);
        const { currentDays, totalDays } = figures.adherenceDays;
        assert.ok(figures.adherencePercent >= 0 && figures.adherencePercent <= 100);
        assert.ok(figures.adherenceCurrentStreak <= figures.adherenceHighStreak);
        assert.ok(figures.adherenceHighStreak <= currentDays);
        assert.ok(currentDays <= totalDays);
      }),
      { seed: 20250311, numRuns: 500 },
    );
  });

  // Start and today are both `base`, while the one answer is for tomorrow. The total has to grow
  // to 1 along with the day taken; 1 of 0 days would break the percentage.
  it('stay within the days counted when a summary holds a day after today', () => {
    const summary = summarizeDoses(base, [{ day: dayAfter(base, 1), answer: 'taken' }]);
    const figures = adherenceFigures(summary, base, base);
    assert.deepEqual([figures.adherenceDays.currentDays, figures.adherenceDays.totalDays], [1, 1]);
    assert.ok(figures.adherencePercent <= 100);
  });
});

describe('the kept sums', () => {
  // Days pass and answers come for today or any day it may still be given for, as a person
  // answering late and a phone catching up offline give them.
  const history = fc.record({
    startOffset: fc.integer({ min: -3, max: 20 }),
    steps: fc.array(
      fc.record({
        daysPass: fc.constantFrom(0, 0, 1, 1, 2, 12),
        back: fc.integer({ min: 0, max: answerableDaysBefore }),
        answer: fc.constantFrom<RecordedAnswer>('taken', 'missed'),
      }),
      { maxLength: 80 },
    ),
  });

  // Repeated entries in `daysPass` make short steps likelier, and the jump of 12 leaves a longer
  // gap between answers. The start may lie before or after the first today, so answers before the
  // start date occur too.
  it('equal the whole log summed up after every answer, reading only unsettled days', () => {
    fc.assert(
      fc.property(history, ({ startOffset, steps }) => {
        const start = dayAfter(base, startOffset);
        const log = new Map<string, RecordedAnswer>();
        // Nothing is settled yet, so the boundary is the day before the start, and the start day
        // itself still counts as unsettled.
        let kept: KeptSums = emptySums(dayAfter(start, -1));
        let today = base;
        for (const { daysPass, back, answer } of steps) {
          today = dayAfter(today, daysPass);
          // An answer reaches back at most `answerableDaysBefore` days. Had such a day been
          // settled already, the kept sums could no longer take the change in.
          const day = dayAfter(today, -back);
          // A day before the start date counts for nothing, settled or not.
          assert.ok(day < start || day > kept.settledThrough, 'an answerable day is not settled');
          log.set(day, answer);
          const ordered = doseList(log).sort((a, b) => (a.day < b.day ? -1 : 1));
          // The filter uses the boundary from before this answer, because `sumsAfterChange` needs
          // each day not yet folded into the settled sums.
          const unsettled = ordered.filter((dose) => dose.day > kept.settledThrough);
          assert.ok(unsettled.length <= 2 * (answerableDaysBefore + 1) + 1, 'a handful of days');
          kept = sumsAfterChange(kept, start, unsettled, today);
          assert.deepEqual(kept.summary, summarizeDoses(start, ordered));
          // `kept` is the new value here, so its boundary may have moved forward; the settled part
          // must match the log up to that new day.
          assert.deepEqual(
            kept.settled,
            summarizeDoses(
              start,
              ordered.filter((dose) => dose.day <= kept.settledThrough),
            ),
          );
        }
      }),
      { seed: 20250313, numRuns: 400 },
    );
  });
});

describe('the adherence percentage', () => {
  // 189 of 199 is 94.97…, which rounds to 95 at one decimal. The first two rows pin zero days
  // needed and zero taken to 0, not NaN.
  const cases: [number, number, number][] = [
    [0, 0, 0],
    [0, 7, 0],
    [1, 3, 33.3],
    [2, 3, 66.7],
    [19, 20, 95],
    [189, 199, 95],
    [7, 7, 100],
  ];
  for (const [taken, needed, percent] of cases) {
    it(`is ${percent} for ${taken} of ${needed} days`, () => {
      assert.equal(percentOf(taken, needed), percent);
    });
  }

  // `needed` is drawn first and `taken` from 0 up to it, so no pair asks for more days taken than
  // needed.
  it('stays within 0..100 with one decimal', () => {
    fc.assert(
      fc.property(
        fc
          .integer({ min: 1, max: 100_000 })
          .chain((needed) => fc.tuple(fc.integer({ min: 0, max: needed }), fc.constant(needed))),
        ([taken, needed]) => {
          const percent = percentOf(taken, needed);
          assert.ok(percent >= 0 && percent <= 100);
          // Rounding to one decimal again must change nothing, which shows that the result has no
          // further decimals.
          assert.equal(Math.round(percent * 10) / 10, percent);
        },
      ),
      { seed: 20250312 },
    );
  });
});
