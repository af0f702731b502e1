import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './keys';
import { keys } from './keys';
import { tokenStore } from './tokenStore';

let lastOperation: Promise<unknown> = Promise.resolve();

/**
 * Callers issue writes without waiting (a logout clears and then writes the visited flag), and the
 * token lives in a different store from the other keys, so operations are chained to run in the
 * order they were issued.
 */
function inIssueOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = lastOperation.then(operation);
  lastOperation = result.catch(() => undefined);
  return result;
}

/** A value the caller does not have (a reply without the field) removes the key instead of storing "undefined". */
export function setAsyncStorage(key: StorageKey, value: string | null | undefined): Promise<void> {
  return inIssueOrder(() => {
    if (typeof value !== 'string') {
      return key === keys.token ? tokenStore.remove() : AsyncStorage.removeItem(key);
    }
    return key === keys.token ? tokenStore.write(value) : AsyncStorage.setItem(key, value);
  });
}

export function getAsyncStorage(key: StorageKey): Promise<string | null> {
  return inIssueOrder(() => (key === keys.token ? tokenStore.read() : AsyncStorage.getItem(key)));
}

export function clearAsyncStorage(): Promise<void> {
  // The token goes first: were the app stopped half-way, what is left must not sign anyone in.
  return inIssueOrder(async () => {
    await tokenStore.remove();
    await AsyncStorage.clear();
  });
}
