import { defaultDate, defaultTime } from '@pelloran/contract/values';
import type { AppState, AppStore } from '../core/store/store';
import { useAppState } from '../core/store/store';
import type { KeptRecordSlice, ResultKind } from './resultKinds';
import { resultKinds } from './resultKinds';

/**
 * A tracker's record as the service sends it. A reply replaces the record whole, so every field
 * may be missing after a read.
 */
export interface TestResultRecord {
  success?: number;
  loadCount?: string | number;
  cd4Count?: string | number;
  testLast?: string | number;
  testNext?: string | number;
  graphData?: number[];
  remindDaily?: string | number;
  remindTime?: string;
  [field: string]: unknown;
}

const sevenZeros = [0, 0, 0, 0, 0, 0, 0];

/** A kind's record before any read: no result, placeholder days, no reminder. */
export function defaultRecordOf({ noResult }: ResultKind): TestResultRecord {
  return {
    success: 1,
    loadCount: noResult,
    testLast: defaultDate,
    testNext: defaultDate,
    graphData: sevenZeros,
    remindDaily: '0',
    remindTime: defaultTime,
  };
}

/**
 * The store's slices of this feature: each kind's last record, which its set-up screen
 * prefills its form from. A read replaces a record whole; a failed read leaves it as it was.
 */
export const resultsSlices: Record<KeptRecordSlice, TestResultRecord> = Object.fromEntries(
  Object.values(resultKinds).map((kind) => [kind.keptIn, defaultRecordOf(kind)]),
) as Record<KeptRecordSlice, TestResultRecord>;

/** The record kept in this feature's slice of the state. */
export function keptRecordIn(state: AppState, slice: KeptRecordSlice): TestResultRecord {
  // The slice is this feature's own, handed to the store with `resultsSlices`.
  return state[slice] as TestResultRecord;
}

export function useKeptRecord(slice: KeptRecordSlice): TestResultRecord {
  return useAppState((state) => keptRecordIn(state, slice));
}

/** Puts a tracker's newly read record in its slice, in place of the one before. */
export function keepRecord(store: AppStore, slice: KeptRecordSlice, value: TestResultRecord): void {
  store.setState({ [slice]: value });
}
