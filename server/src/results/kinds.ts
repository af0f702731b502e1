import {
  Cd4Body,
  Cd4Record,
  defaultDate,
  defaultTime,
  limits,
  suppressedMax,
  undetectableBelow,
  ViralLoadBody,
  ViralLoadRecord,
  type DashboardRecord,
  type TSchema,
  type ViralLoadCategory,
} from '@pelloran/contract';
import { longDateText, type LocalCalendar } from '../core/calendar.ts';
import { sharedFigures, type ResultEntry, type TestHistory } from './figures.ts';

/** How a kind of test is told apart in the tables. */
export type TestKindName = 'viral-load' | 'cd4';

/**
 * One kind of test result: the two trackers follow one pattern and differ only in what this
 * description says.
 */
export interface TestKind<Body, Reply> {
  name: TestKindName;
  /** The path under the API prefix. */
  path: string;
  /** What the result is, for the API description. */
  title: string;
  bodySchema: TSchema;
  replySchema: TSchema;
  entryOf(body: Body): ResultEntry;
  limit: { max: number; tooHigh: string };
  /** What the app's store starts with: the reply before any result. */
  emptyRecord: Reply;
  recordOf(history: TestHistory, calendar: LocalCalendar): Reply;
  /** The kind's dashboard tile, from its latest result and plan. */
  tileOf(history: Pick<TestHistory, 'latest' | 'plan'>): Partial<DashboardRecord>;
}

/** Where a viral load lies by the WHO's thresholds. */
export function viralLoadCategory(copies: number): ViralLoadCategory {
  if (copies < undetectableBelow) return 'undetectable';
  return copies <= suppressedMax ? 'suppressed' : 'unsuppressed';
}

const emptyShared = {
  success: 1,
  testLast: defaultDate,
  testNext: defaultDate,
  graphData: [0, 0, 0, 0, 0, 0, 0],
  remindDaily: '0',
  remindTime: defaultTime,
} as const;

export const viralLoad: TestKind<ViralLoadBody, ViralLoadRecord> = {
  name: 'viral-load',
  path: '/viral-load',
  title: 'viral load',
  bodySchema: ViralLoadBody,
  replySchema: ViralLoadRecord,
  entryOf: ({ loadCount, ...rest }) => ({ value: loadCount, ...rest }),
  limit: {
    max: limits.results.viralLoadMax,
    tooHigh: 'Value should be less than or equal to 1,000,000,000',
  },
  emptyRecord: { ...emptyShared, graphData: [...emptyShared.graphData], loadCount: '0' },
  recordOf: (history, calendar) => ({
    ...sharedFigures(history, calendar),
    loadCount: history.latest.value,
    category: viralLoadCategory(history.latest.value),
  }),
  tileOf: ({ latest, plan }) => ({
    myViralLoadCount: latest.value,
    latestTest: longDateText(latest.testDay),
    nextTest: longDateText(plan.nextDay),
  }),
};

export const cd4: TestKind<Cd4Body, Cd4Record> = {
  name: 'cd4',
  path: '/cd4',
  title: 'CD4 count',
  bodySchema: Cd4Body,
  replySchema: Cd4Record,
  entryOf: ({ cd4Count, ...rest }) => ({ value: cd4Count, ...rest }),
  limit: { max: limits.results.cd4Max, tooHigh: 'Value should be less than or equal to 1600' },
  emptyRecord: { ...emptyShared, graphData: [...emptyShared.graphData], loadCount: '' },
  recordOf: (history, calendar) => ({
    ...sharedFigures(history, calendar),
    cd4Count: history.latest.value,
  }),
  tileOf: ({ latest, plan }) => ({
    cd4Count: latest.value,
    cd4latestTest: longDateText(latest.testDay),
    cd4nextTest: longDateText(plan.nextDay),
  }),
};

export const testKinds = [viralLoad, cd4] as const;
