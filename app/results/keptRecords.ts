import { defaultDate, defaultTime } from '@pelloran/contract/values';
import type { AppAction, AppState } from '../core/store/store';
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

export interface TestResultState {
  data: TestResultRecord;
}

/** The type of the action that fills a slice: "GetViralLoad" for `viralLoad`. */
type KeptRecordType = `Get${Capitalize<KeptRecordSlice>}`;

const typeOf = (slice: KeptRecordSlice) =>
  `Get${slice.charAt(0).toUpperCase()}${slice.slice(1)}` as KeptRecordType;

export interface KeptRecordAction extends AppAction {
  type: KeptRecordType;
  value: TestResultRecord;
}

/** The store offers every action to every reducer; each one picks out its own type. */
const isKeptRecord = (action: AppAction, type: KeptRecordType): action is KeptRecordAction =>
  action.type === type;

/** One tracker's last record: a read replaces it whole; a failed read leaves it as it was. */
function keptRecordReducer(kind: ResultKind) {
  const type = typeOf(kind.keptIn);
  return (
    state: TestResultState = { data: defaultRecordOf(kind) },
    action: AppAction,
  ): TestResultState => (isKeptRecord(action, type) ? { data: action.value } : state);
}

/**
 * The store's slices of this feature: each kind's last record, which its set-up screen
 * prefills its form from.
 */
export const resultsSlices = Object.fromEntries(
  Object.values(resultKinds).map((kind) => [kind.keptIn, keptRecordReducer(kind)]),
) as Record<KeptRecordSlice, ReturnType<typeof keptRecordReducer>>;

/** The action that puts a tracker's newly read record in its slice. */
export function keepRecord(slice: KeptRecordSlice, value: TestResultRecord): KeptRecordAction {
  return { type: typeOf(slice), value };
}

/** The record kept in this feature's slice of the state. */
export function keptRecordIn(state: AppState, slice: KeptRecordSlice): TestResultRecord {
  // The slice is this feature's own, handed to the store with `resultsSlices`.
  return (state[slice] as TestResultState).data;
}

export function useKeptRecord(slice: KeptRecordSlice): TestResultRecord {
  return useAppState((state) => keptRecordIn(state, slice));
}
