import AsyncStorage from '@react-native-async-storage/async-storage';

import { keys } from './keys';

/** Browsers have no keychain: the token stays in the page's own storage, like every other key. */
export const tokenStore = {
  read: () => AsyncStorage.getItem(keys.token),
  write: (value: string) => AsyncStorage.setItem(keys.token, value),
  remove: () => AsyncStorage.removeItem(keys.token),
};
