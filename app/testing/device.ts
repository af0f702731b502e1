import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as SecureStore from 'expo-secure-store';

import { getAsyncStorage } from '../core/storage/asyncStorage';
import { keychainKeys, keys } from '../core/storage/keys';

/** Everything the device keeps, key by key, what the keychain holds among them. */
export async function storedKeys(): Promise<Record<string, string | null>> {
  // Waits for the writes and clears already issued, which are run in order.
  await getAsyncStorage(keys.isVisit);
  const stored = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  for (const key of keychainKeys) {
    const value = await SecureStore.getItemAsync(key);
    if (value !== null) stored[key] = value;
  }
  return stored;
}

/** The next connectivity check finds the device offline. */
export function goOffline(): void {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
    isConnected: false,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
}
