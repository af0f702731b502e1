import {
  cd4CategoryFloors,
  defaultDate,
  defaultTime,
  suppressedMax,
  trackers,
  undetectableBelow,
  type Cd4Category,
  type Cd4Record,
  type DashboardRecord,
  type ReminderKind,
  type TrackerRow,
  type ValueRule,
  type ViralLoadBody,
  type ViralLoadCategory,
  type ViralLoadRecord,
} from '@pelloran/contract';
import { longDateText, type LocalCalendar } from '../core/calendar.ts';
import type { GraphAxis } from '../core/summary-facts.ts';
import { sharedFigures, type ResultEntry, type TestHistory } from './figures.ts';

/** How a kind of test is told apart in the tables. */
export type TestKindName = 'viral-load' | 'cd4';

/** The trackers that follow the pattern of a test result. */
type TestTracker = 'viralLoad' | 'cd4';

/** A set-up's body: the result under the kind's own field, then the fields both share. */
type ResultBody = Omit<ViralLoadBody, 'loadCount'> & Readonly<Record<string, string>>;

/** The record of either kind. */
export type TestRecord = ViralLoadRecord | Cd4Record;

/** What a kind of test says beyond its tracker's row. */
interface TestDescription<Reply> {
  name: TestKindName;
  /** What the result is, for the API description and the summary. */
  title: string;
  /** What the result counts, for the summary. */
  unit: string;
  /** The class the WHO puts a result in. */
  category(value: number): string;
  /** The summary's graph: its scale, ruled at the classes' bounds. */
  axis: GraphAxis;
  /** What the app's store starts with: the reply before any result. */
  emptyRecord: Reply;
  recordOf(history: TestHistory, calendar: LocalCalendar): Reply;
}

/**
 * One kind of test result: the two trackers follow one pattern and differ only in what their
 * rows of the tracker table and their descriptions say.
 */
export interface TestKind<Reply = TestRecord> extends TestDescription<Reply> {
  routes: (typeof trackers)[TestTracker]['routes'];
  /** The field of the set-up's body that holds the result, and its limit. */
  valueField: string;
  limit: ValueRule & { tooHigh: string };
  reminderKind: ReminderKind;
  /** The kind's dashboard tile, from its latest result and plan. */
  tileOf(history: Pick<TestHistory, 'latest' | 'plan'>): Partial<DashboardRecord>;
  entryOf(body: ResultBody): ResultEntry;
}

function testKind<Reply>(
  tracker: TestTracker,
  description: TestDescription<Reply>,
): TestKind<Reply> {
  const row: TrackerRow = trackers[tracker];
  const [valueField] = Object.keys(row.values);
  const [reminderKind] = Object.keys(row.reminders) as ReminderKind[];
  const limit = valueField === undefined ? undefined : row.values[valueField];
  const { count, latestTest, nextTest } = row.tile;
  if (
    valueField === undefined ||
    limit?.tooHigh === undefined ||
    reminderKind === undefined ||
    latestTest === undefined ||
    nextTest === undefined
  ) {
    throw new Error(`the row of ${tracker} is not one of a test`);
  }
  return {
    ...description,
    routes: trackers[tracker].routes,
    valueField,
    limit: { ...limit, tooHigh: limit.tooHigh },
    reminderKind,
    tileOf: ({ latest, plan }) => ({
      [count]: latest.value,
      [latestTest]: longDateText(latest.testDay),
      [nextTest]: longDateText(plan.nextDay),
    }),
    entryOf: (body) => {
      const { [valueField]: value, testOn, testNext, remindDaily, remindTime } = body;
      if (value === undefined)
        throw new Error(`the body schema lets no body without ${valueField} by`);
      return { value, testOn, testNext, remindDaily, remindTime };
    },
  };
}

/** Where a viral load lies by the WHO's thresholds. */
export function viralLoadCategory(copies: number): ViralLoadCategory {
  if (copies < undetectableBelow) return 'undetectable';
  return copies <= suppressedMax ? 'suppressed' : 'unsuppressed';
}

/** Where a CD4 count lies in the WHO's immunological classification. */
export function cd4Category(cells: number): Cd4Category {
  const floors = Object.entries(cd4CategoryFloors) as [Cd4Category, number][];
  return floors.find(([, floor]) => cells >= floor)?.[0] ?? 'severe';
}

const emptyShared = {
  success: 1,
  testLast: defaultDate,
  testNext: defaultDate,
  graphData: [0, 0, 0, 0, 0, 0, 0],
  remindDaily: '0',
  remindTime: defaultTime,
} as const;

export const viralLoad = testKind<ViralLoadRecord>('viralLoad', {
  name: 'viral-load',
  title: 'viral load',
  unit: 'copies/mL',
  category: viralLoadCategory,
  // Loads span from undetectable to millions: only a log scale shows both ends.
  axis: { scale: 'log', marks: [undetectableBelow, suppressedMax] },
  emptyRecord: { ...emptyShared, graphData: [...emptyShared.graphData], loadCount: '0' },
  recordOf: (history, calendar) => ({
    ...sharedFigures(history, calendar),
    loadCount: history.latest.value,
    category: viralLoadCategory(history.latest.value),
  }),
});

export const cd4 = testKind<Cd4Record>('cd4', {
  name: 'cd4',
  title: 'CD4 count',
  unit: 'cells/mm³',
  category: cd4Category,
  axis: { scale: 'linear', marks: Object.values(cd4CategoryFloors) },
  emptyRecord: { ...emptyShared, graphData: [...emptyShared.graphData], loadCount: '' },
  recordOf: (history, calendar) => ({
    ...sharedFigures(history, calendar),
    cd4Count: history.latest.value,
  }),
});

export const testKinds = [viralLoad, cd4] as const;
