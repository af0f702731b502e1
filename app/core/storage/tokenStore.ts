import * as SecureStore from 'expo-secure-store';

import { keys } from './keys';

/** The session token opens the user's health record, so phones keep it in the platform keychain. */
export const tokenStore = {
  read: () => SecureStore.getItemAsync(keys.token),
  write: (value: string) => SecureStore.setItemAsync(keys.token, value),
  remove: () => SecureStore.deleteItemAsync(keys.token),
};
