/*
 * Checks the feature's slices in real stores: what they hold before any read, and that keeping a
 * record swaps one slice and touches neither the other slice, the defaults nor another store.
 */
import { createAppStore } from '../core/store/store';
import { defaultRecordOf, keepRecord, keptRecordIn, resultsSlices } from './keptRecords';
import { resultKinds } from './resultKinds';

describe('the kept records of the trackers', () => {
  it('start as the default records', () => {
    const state = createAppStore(resultsSlices).getState();
    expect(keptRecordIn(state, 'viralLoad')).toEqual({
      success: 1,
      loadCount: '0',
      testLast: 'dd month yyyy',
      testNext: 'dd month yyyy',
      graphData: [0, 0, 0, 0, 0, 0, 0],
      remindDaily: '0',
      remindTime: '00:00 am',
    });
    // The two defaults differ only in `noResult`: '' here, '0' for the viral load. It sits in
    // `loadCount` for both kinds, so `cd4Count` is absent until a read brings it.
    expect(keptRecordIn(state, 'cd4Count')).toEqual({
      ...keptRecordIn(state, 'viralLoad'),
      loadCount: '',
    });
    expect(keptRecordIn(state, 'cd4Count')).not.toHaveProperty('cd4Count');
  });

  it('replace a tracker record whole and leave the other tracker alone', () => {
    const store = createAppStore(resultsSlices);
    const before = store.getState();
    keepRecord(store, 'viralLoad', { success: 1, loadCount: '40' });
    const after = store.getState();
    expect(keptRecordIn(after, 'viralLoad')).toEqual({ success: 1, loadCount: '40' });
    expect(keptRecordIn(after, 'viralLoad')).not.toHaveProperty('graphData');
    // `toBe` compares identity: the other slice must still be the very same object, not an equal
    // copy.
    expect(after.cd4Count).toBe(before.cd4Count);
    expect(defaultRecordOf(resultKinds.viralLoad).graphData).toEqual([0, 0, 0, 0, 0, 0, 0]);
    keepRecord(store, 'cd4Count', { cd4Count: 500 });
    expect(keptRecordIn(store.getState(), 'cd4Count')).toEqual({ cd4Count: 500 });
    expect(store.getState().viralLoad).toBe(after.viralLoad);
    expect(defaultRecordOf(resultKinds.cd4).loadCount).toBe('');
  });

  // Both stores start from the same `resultsSlices` records. They stay apart because `keepRecord`
  // puts a new object in the slice instead of writing into the shared one.
  it('are each the store’s own: two stores share nothing', () => {
    const first = createAppStore(resultsSlices);
    const second = createAppStore(resultsSlices);
    keepRecord(first, 'viralLoad', { loadCount: '40' });
    expect(keptRecordIn(second.getState(), 'viralLoad')).toEqual(
      defaultRecordOf(resultKinds.viralLoad),
    );
  });
});
