/*
 * Checks the storage functions and, on top of them, the starting and forgetting of a session. The
 * first group covers where values are kept, the order in which operations run and what a failure
 * leaves behind. The second compares the session in memory with what is stored, since both have to
 * agree after a sign-in, a logout or a deletion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedKeys } from '../../testing/device';
import { clearAsyncStorage, getAsyncStorage, setAsyncStorage } from './asyncStorage';
import { keys } from './keys';
import { forgetEverything, forgetSessionKeepingVisit, startSession } from './session';
import { session, setDrawerRef } from './sessionValues';

beforeEach(async () => {
  await clearAsyncStorage();
});

describe('local storage', () => {
  it('gives null for a key that was never written', async () => {
    await expect(getAsyncStorage(keys.email)).resolves.toBeNull();
    await expect(getAsyncStorage(keys.token)).resolves.toBeNull();
  });

  it('keeps the session token in the keychain, not beside the other keys', async () => {
    await setAsyncStorage(keys.token, 'secret-token');
    // Reading past the wrapper shows that the token is not in the general store, while the wrapper
    // still finds it.
    expect(await AsyncStorage.getItem(keys.token)).toBeNull();
    await expect(getAsyncStorage(keys.token)).resolves.toBe('secret-token');
  });

  it('carries out a clear and a write issued together in the order they were issued', async () => {
    await setAsyncStorage(keys.token, 'old');
    await setAsyncStorage(keys.email, 'old@example.co.za');
    // Neither call is awaited: a clear that finished after the write would take the visited flag
    // with it.
    clearAsyncStorage();
    setAsyncStorage(keys.isVisit, 'visited');
    expect(await storedKeys()).toEqual({ isVisit: 'visited' });
  });

  it('forgets the token first, so a clear cut short signs nobody in at the next start', async () => {
    await setAsyncStorage(keys.token, 'T');
    await setAsyncStorage(keys.userName, 'thandi');
    // The failure comes from the general store, so the token can be gone afterwards only if it was
    // removed before that step. A user name left behind restores no session, because the restore
    // looks for the token first.
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('stopped half-way'));
    await expect(clearAsyncStorage()).rejects.toThrow('stopped half-way');
    await expect(getAsyncStorage(keys.token)).resolves.toBeNull();
  });

  it('removes a key when there is no text to store', async () => {
    await setAsyncStorage(keys.token, 'old');
    // `restoreSession` relies on this removal to forget a token that has no user name or address.
    await setAsyncStorage(keys.token, undefined);
    await expect(getAsyncStorage(keys.token)).resolves.toBeNull();
  });
});

describe('the session on this device', () => {
  it('is in memory at once and stored for the next start', async () => {
    startSession('T', 'thandi', 'thandi@example.co.za');
    // Checked with no await in between, so the session must be set before `startSession` returns.
    expect(session()).toMatchObject({
      uniToken: 'T',
      userName: 'thandi',
      email: 'thandi@example.co.za',
    });
    expect(await storedKeys()).toEqual({
      token: 'T',
      userName: 'thandi',
      email: 'thandi@example.co.za',
    });
  });

  it('leaves only the visited flag after a logout', async () => {
    startSession('T', 'thandi', 'thandi@example.co.za');
    // Set so that the logout has something to empty; a deletion, in the next test, leaves this
    // value as it is.
    setDrawerRef('hasValue');
    forgetSessionKeepingVisit();
    expect(await storedKeys()).toEqual({ isVisit: 'visited' });
    expect(session()).toMatchObject({ uniToken: '', userName: '', email: '', drawerRef: '' });
  });

  it('leaves nothing after a deletion, not even the visited flag', async () => {
    // Written first, so that the deletion has a flag to remove and an empty store proves
    // something.
    await setAsyncStorage(keys.isVisit, 'visited');
    startSession('T', 'thandi', 'thandi@example.co.za');
    setDrawerRef('hasValue');
    forgetEverything();
    expect(await storedKeys()).toEqual({});
    expect(session()).toMatchObject({
      uniToken: '',
      userName: '',
      email: '',
      drawerRef: 'hasValue',
    });
  });
});
