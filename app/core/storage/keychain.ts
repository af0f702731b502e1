import * as SecureStore from 'expo-secure-store';

import type { StorageKey } from './keys';

/**
 * What opens or guards the user's health record (the session token, the app lock's PIN hash),
 * which phones keep in the platform keychain rather than in plain storage.
 */
export const keychain = {
  read: (key: StorageKey) => SecureStore.getItemAsync(key),
  write: (key: StorageKey, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: StorageKey) => SecureStore.deleteItemAsync(key),
};
