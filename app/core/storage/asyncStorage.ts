import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './keys';
import { keychain } from './keychain';
import { keychainKeys } from './keys';

let lastOperation: Promise<unknown> = Promise.resolve();

/**
 * Callers issue writes without waiting (a logout clears and then writes the visited flag), and the
 * keychain's keys live in a different store from the other keys, so operations are chained to run in the
 * order they were issued.
 */
function inIssueOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = lastOperation.then(operation);
  lastOperation = result.catch(() => undefined);
  return result;
}

const plainStore = {
  read: (key: StorageKey) => AsyncStorage.getItem(key),
  write: (key: StorageKey, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: StorageKey) => AsyncStorage.removeItem(key),
};

function storeOf(key: StorageKey) {
  return keychainKeys.includes(key) ? keychain : plainStore;
}

/** A value the caller does not have (a reply without the field) removes the key instead of storing "undefined". */
export function setAsyncStorage(key: StorageKey, value: string | null | undefined): Promise<void> {
  const store = storeOf(key);
  return inIssueOrder(() =>
    typeof value === 'string' ? store.write(key, value) : store.remove(key),
  );
}

export function getAsyncStorage(key: StorageKey): Promise<string | null> {
  const store = storeOf(key);
  return inIssueOrder(() => store.read(key));
}

export function clearAsyncStorage(): Promise<void> {
  // The token goes first: were the app stopped half-way, what is left must not sign anyone in.
  return inIssueOrder(async () => {
    for (const key of keychainKeys) await keychain.remove(key);
    await AsyncStorage.clear();
  });
}
