/*
 * Checks the reducers through a real store, by dispatching actions and reading the state back.
 * Each test builds its own store, so no slice state carries over, although the default records are
 * module-level objects that all these stores start from. `toEqual` compares contents, while `toBe`
 * on a slice demands the very same object and so proves it was left untouched.
 */
import { cd4CountData, login, toggleLoader, viralLoadData } from './actions';
import { createAppStore } from './store';
import { defaultCd4CountRecord, defaultViralLoadRecord } from './testResults';

describe('the application store', () => {
  it('starts with its four slices in order, holding the default records', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(['login', 'loader', 'viralLoad', 'cd4Count']);
    expect(state.viralLoad.data).toEqual({
      success: 1,
      loadCount: '0',
      testLast: 'dd month yyyy',
      testNext: 'dd month yyyy',
      graphData: [0, 0, 0, 0, 0, 0, 0],
      remindDaily: '0',
      remindTime: '00:00 am',
    });
    expect(state.cd4Count.data).toEqual({ ...state.viralLoad.data, loadCount: '' });
    // `toEqual` ignores keys whose value is undefined, so the absence of the key needs a check of
    // its own.
    expect(state.cd4Count.data).not.toHaveProperty('cd4Count');
  });

  it('treats the loader flag as a toggle', () => {
    const store = createAppStore();
    store.dispatch(toggleLoader());
    expect(store.getState().loader.loaderVisibility).toBe(true);
    store.dispatch(toggleLoader());
    expect(store.getState().loader.loaderVisibility).toBe(false);
  });

  it('replaces the token on a second sign-in', () => {
    const store = createAppStore();
    store.dispatch(login('T1'));
    store.dispatch(login('T2'));
    expect(store.getState().login).toEqual({ isLoggedIn: true, token: 'T2' });
  });

  it('replaces a tracker record whole and leaves the other tracker alone', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(viralLoadData({ success: 1, loadCount: '40' }));
    const after = store.getState();
    expect(after.viralLoad.data).toEqual({ success: 1, loadCount: '40' });
    expect(after.viralLoad.data).not.toHaveProperty('graphData');
    expect(after.cd4Count).toBe(before.cd4Count);
    // The initial state points at this shared record, so a reducer that wrote into it would change
    // what later stores start with.
    expect(defaultViralLoadRecord.graphData).toEqual([0, 0, 0, 0, 0, 0, 0]);

    store.dispatch(cd4CountData({ cd4Count: 500 }));
    expect(store.getState().cd4Count.data).toEqual({ cd4Count: 500 });
    expect(store.getState().viralLoad).toBe(after.viralLoad);
    expect(defaultCd4CountRecord.loadCount).toBe('');
  });

  it('leaves the whole state alone for an action no slice handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // The combined reducer hands back the previous root object when no slice changed, which holds
    // only while each reducer returns its own state as is.
    expect(store.getState()).toBe(before);
  });
});
