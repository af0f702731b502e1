import NetInfo from '@react-native-community/netinfo';
import { apiRoutes } from '@pelloran/contract/values';

import { baseUrl } from './baseUrl';

/**
 * The probe's default target on phones is a third-party host; ours answers 204 at `ping`, so no
 * one else learns when the app is used.
 */
export function configureConnectivityProbe(): void {
  NetInfo.configure({
    reachabilityUrl: baseUrl + apiRoutes.ping.path,
    reachabilityTest: (response) => Promise.resolve(response.status === 204),
    useNativeReachability: false,
  });
}

/**
 * Only a definite "not connected" stops a request; an unknown state, or a probe that fails to
 * answer at all, lets it try.
 */
export async function isDeviceConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}
