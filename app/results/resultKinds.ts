import type { RootState } from '../core/store/store';
import type { TestResultRecord } from '../core/store/testResults';

/**
 * What the tracker and the set-up of one kind of test share: their routes, the store slice the
 * tracker fills and the set-up prefills from, and the field that holds the latest result in that
 * record and in the set-up's body.
 */
export interface ResultKind {
  trackerRoute: 'MyViralLoad' | 'MyCD4Count';
  setUpRoute: 'ViralLoadSetUp' | 'Cd4CountSetUp';
  selectRecord: (state: RootState) => TestResultRecord;
  resultField: 'loadCount' | 'cd4Count';
}

export const viralLoadKind: ResultKind = {
  trackerRoute: 'MyViralLoad',
  setUpRoute: 'ViralLoadSetUp',
  selectRecord: (state) => state.viralLoad.data,
  resultField: 'loadCount',
};

export const cd4CountKind: ResultKind = {
  trackerRoute: 'MyCD4Count',
  setUpRoute: 'Cd4CountSetUp',
  selectRecord: (state) => state.cd4Count.data,
  resultField: 'cd4Count',
};
