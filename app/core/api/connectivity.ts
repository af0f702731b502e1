import NetInfo from '@react-native-community/netinfo';

import { baseUrl } from './baseUrl';
import { endpoints } from './endpoints';

/**
 * The probe's default target on phones is a third-party host; ours answers 204 at `ping`, so no
 * one else learns when the app is used.
 */
export function configureConnectivityProbe(): void {
  NetInfo.configure({
    reachabilityUrl: baseUrl + endpoints.ping,
    reachabilityTest: (response) => Promise.resolve(response.status === 204),
    useNativeReachability: false,
  });
}

/** Only a definite "not connected" stops a request; an unknown state lets it try. */
export async function isDeviceConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
