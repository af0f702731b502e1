import { trackers } from '@pelloran/contract/values';

import type { KeptRecordSlice } from './keptRecords';

/** The trackers of test results: one number, its test day and the next. */
export type ResultTracker = 'viralLoad' | 'cd4';

type ResultRow = (typeof trackers)[ResultTracker];
type Values<T extends ResultTracker> = (typeof trackers)[T]['values'];
type ValueField = { [T in ResultTracker]: keyof Values<T> }[ResultTracker];
type ValueLimits = { [T in ResultTracker]: Values<T>[keyof Values<T>] }[ResultTracker];

/**
 * What the tracker and the set-up of one kind of test share, from its row of the tracker table:
 * their routes and endpoints, the store slice the tracker fills and the set-up prefills from,
 * and the field that holds the latest result in that record and in the set-up's body.
 */
export interface ResultKind {
  trackerRoute: ResultRow['screens']['tracker']['route'];
  setUpRoute: ResultRow['screens']['setUp']['route'];
  endpoints: { record: ResultRow['routes']['record']; setUp: ResultRow['routes']['setUp'] };
  keptIn: KeptRecordSlice;
  resultField: ValueField;
  /** The result's limits and the texts of a missing or too high one. */
  limits: ValueLimits;
}

function resultKindOf(tracker: ResultTracker, keptIn: KeptRecordSlice): ResultKind {
  const row: ResultRow = trackers[tracker];
  // Each row of a test holds the one number its set-up sends.
  const [value] = Object.entries(row.values);
  if (value === undefined) throw new Error(`${tracker} sends no result`);
  const [field, limits] = value;
  return {
    trackerRoute: row.screens.tracker.route,
    setUpRoute: row.screens.setUp.route,
    endpoints: row.routes,
    keptIn,
    // `Object.entries` forgets that the keys are the row's fields.
    resultField: field as ValueField,
    limits,
  };
}

export const viralLoadKind = resultKindOf('viralLoad', 'viralLoad');
export const cd4CountKind = resultKindOf('cd4', 'cd4Count');
