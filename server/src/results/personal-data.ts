/*
 * Reads a user's stored test results for two outputs: the facts of the clinic summary and the
 * person's copy of their own data. Both take the full list from `allResultsOf` and let the kind
 * supply what differs, such as its class bounds or its record. The summary reads the next test
 * from the plans, while the copy gets its figures through `testHistoryOf`, whose graph holds only
 * the latest results.
 */
import { calendarOf } from '../core/calendar.ts';
import type { PersonalData } from '../core/personal-data.ts';
import type { SummaryPart } from '../core/summary-facts.ts';
import { cd4, testKinds, viralLoad, type TestKind } from './kinds.ts';
import { allResultsOf, testHistoryOf, testPlansOf } from './queries.ts';

/** Every result of each kind with its class, and the next test as last set up. */
export const resultsSummary: SummaryPart = async (db, _services, userId) => {
  const plans = await testPlansOf(db, userId);
  const tests = await Promise.all(
    testKinds.map(async (kind: TestKind) => {
      // The rows come oldest first, and the PDF relies on that: it takes the last one as the
      // latest result.
      const rows = await allResultsOf(db, userId, kind.name);
      return {
        title: kind.title,
        unit: kind.unit,
        axis: kind.axis,
        results: rows.map((row) => ({
          day: row.test_day,
          value: row.value,
          category: kind.category(row.value),
        })),
        nextTest: plans.get(kind.name)?.plan.nextDay ?? null,
      };
    }),
  );
  return { tests };
};

/** Each kind's record as its tracker shows it, and every result kept. */
export const resultsData: PersonalData = {
  tables: ['test_plans', 'test_results'],
  async read(db, { settings }, userId) {
    const calendar = calendarOf(settings.timeZone);
    // Generic so that both kinds keep their own record type in the reply.
    async function dataOf<Reply>(kind: TestKind<Reply>) {
      const [history, rows] = await Promise.all([
        testHistoryOf(db, userId, kind.name, { forUpdate: false }),
        allResultsOf(db, userId, kind.name),
      ]);
      return {
        figures: history === undefined ? kind.emptyRecord : kind.recordOf(history, calendar),
        results: rows.map((row) => ({
          day: row.test_day,
          value: row.value,
          recordedAt: row.recorded_at,
        })),
      };
    }
    const [viralLoadData, cd4Data] = await Promise.all([dataOf(viralLoad), dataOf(cd4)]);
    return { viralLoad: viralLoadData, cd4: cd4Data };
  },
};
