import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './keys';

/** Browsers have no keychain: these keys stay in the page's own storage, like every other key. */
export const keychain = {
  read: (key: StorageKey) => AsyncStorage.getItem(key),
  write: (key: StorageKey, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: StorageKey) => AsyncStorage.removeItem(key),
};
