import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as SecureStore from 'expo-secure-store';

import { getAsyncStorage } from '../core/storage/asyncStorage';
import { keys } from '../core/storage/keys';

/** Everything the device keeps, key by key, the token from the keychain among them. */
export async function storedKeys(): Promise<Record<string, string | null>> {
  // Waits for the writes and clears already issued, which are run in order.
  await getAsyncStorage(keys.isVisit);
  const plain = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  const token = await SecureStore.getItemAsync(keys.token);
  return token === null ? plain : { ...plain, token };
}

/** The next connectivity check finds the device offline. */
export function goOffline(): void {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
    isConnected: false,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
}
