import type { TrackerName } from '@pelloran/contract/values';
import { trackerNames, trackers } from '@pelloran/contract/values';

/** The trackers of test results, those whose tile tells a latest and a next test day. */
export type ResultTracker = {
  [T in TrackerName]: 'latestTest' extends keyof (typeof trackers)[T]['tile'] ? T : never;
}[TrackerName];

const isResultTracker = (tracker: TrackerName): tracker is ResultTracker =>
  'latestTest' in trackers[tracker].tile;

export const resultTrackers: readonly ResultTracker[] = trackerNames.filter(isResultTracker);

type ResultRow = (typeof trackers)[ResultTracker];
type Values<T extends ResultTracker> = (typeof trackers)[T]['values'];
type ValueField = { [T in ResultTracker]: keyof Values<T> }[ResultTracker];
type ValueLimits = { [T in ResultTracker]: Values<T>[keyof Values<T>] }[ResultTracker];

/** What the app keeps of a kind of test beside its row of the tracker table. */
interface ResultRecordKeeping {
  /** The store slice its last record is kept in. */
  keptIn: string;
  /** Its latest result before there is any, as the service's empty record has it. */
  noResult: string;
  /**
   * Where the tracker's headline number and two dates come from: the store's slice, or the
   * reply of the screen's own read, the copy kept on the device until it comes (after a failed
   * read with nothing kept, nothing).
   */
  figuresFrom: 'slice' | 'ownReply';
}

const keeping = {
  viralLoad: { keptIn: 'viralLoad', noResult: '0', figuresFrom: 'slice' },
  cd4: { keptIn: 'cd4Count', noResult: '', figuresFrom: 'ownReply' },
} as const satisfies Record<ResultTracker, ResultRecordKeeping>;

export type KeptRecordSlice = (typeof keeping)[ResultTracker]['keptIn'];

/**
 * What the tracker and the set-up of one kind of test share, from its row of the tracker table:
 * their routes and endpoints, the store slice the tracker fills and the set-up prefills from,
 * and the field that holds the latest result in that record and in the set-up's body.
 */
export interface ResultKind extends ResultRecordKeeping {
  tracker: ResultTracker;
  trackerRoute: ResultRow['screens']['tracker']['route'];
  setUpRoute: ResultRow['screens']['setUp']['route'];
  endpoints: { record: ResultRow['routes']['record']; setUp: ResultRow['routes']['setUp'] };
  keptIn: KeptRecordSlice;
  resultField: ValueField;
  /** The result's limits. */
  limits: ValueLimits;
}

function resultKindOf(tracker: ResultTracker): ResultKind {
  const row: ResultRow = trackers[tracker];
  // Each row of a test holds the one number its set-up sends.
  const [value] = Object.entries(row.values);
  if (value === undefined) throw new Error(`${tracker} sends no result`);
  const [field, limits] = value;
  return {
    tracker,
    ...keeping[tracker],
    trackerRoute: row.screens.tracker.route,
    setUpRoute: row.screens.setUp.route,
    endpoints: row.routes,
    // `Object.entries` forgets that the keys are the row's fields.
    resultField: field as ValueField,
    limits,
  };
}

export const resultKinds = Object.fromEntries(
  resultTrackers.map((tracker) => [tracker, resultKindOf(tracker)]),
) as Record<ResultTracker, ResultKind>;
