import { defaultDate, defaultTime } from '@pelloran/contract/values';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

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

export const defaultViralLoadRecord: TestResultRecord = {
  success: 1,
  loadCount: '0',
  testLast: defaultDate,
  testNext: defaultDate,
  graphData: sevenZeros,
  remindDaily: '0',
  remindTime: defaultTime,
};

export const defaultCd4CountRecord: TestResultRecord = { ...defaultViralLoadRecord, loadCount: '' };

export interface TestResultState {
  data: TestResultRecord;
}

// Plain type texts, so the store's own action type accepts them.
export const GET_VIRAL_LOAD = 'GetViralLoad';
export const GET_CD4COUNT = 'GetCd4Count';
type KeptRecordType = typeof GET_VIRAL_LOAD | typeof GET_CD4COUNT;

// A type rather than an interface, so the store's dispatch takes it as an action.
export type KeptRecordAction = {
  type: KeptRecordType;
  value: TestResultRecord;
};

/** The store offers every action to every reducer; each one picks out its own type. */
const isKeptRecord = (
  action: UnknownAction,
  type: KeptRecordType,
): action is UnknownAction & KeptRecordAction => action.type === type;

/** One tracker's last record: a read replaces it whole; a failed read leaves it as it was. */
function keptRecordReducer(type: KeptRecordType, initial: TestResultRecord) {
  return (state: TestResultState = { data: initial }, action: UnknownAction): TestResultState =>
    isKeptRecord(action, type) ? { data: action.value } : state;
}

/**
 * The store's slices of this feature: each tracker's last record, which its set-up screen
 * prefills its form from.
 */
export const resultsSlices = {
  viralLoad: keptRecordReducer(GET_VIRAL_LOAD, defaultViralLoadRecord),
  cd4Count: keptRecordReducer(GET_CD4COUNT, defaultCd4CountRecord),
};

export type KeptRecordSlice = keyof typeof resultsSlices;

const typeOfSlice = { viralLoad: GET_VIRAL_LOAD, cd4Count: GET_CD4COUNT } as const;

/** The action that puts a tracker's newly read record in its slice. */
export function keepRecord(slice: KeptRecordSlice, value: TestResultRecord): KeptRecordAction {
  return { type: typeOfSlice[slice], value };
}

type ResultsState = { [S in KeptRecordSlice]: TestResultState };

export function useKeptRecord(slice: KeptRecordSlice): TestResultRecord {
  return useSelector((state: ResultsState) => state[slice].data);
}
