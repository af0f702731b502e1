import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { setAsyncStorage } from '../storage/asyncStorage';
import { keys } from '../storage/keys';
import { setDeviceType, setfcmToken } from '../storage/sessionValues';

async function hasPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

/** A browser subscription is a record; the service keeps every kind of token as text. */
function tokenText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Records the device's push token for sign-in and registration to hand to the service. A refusal
 * or a platform without push (a browser with no push service) leaves the token empty, which the
 * service reads as "send no reminders to this device".
 */
export async function registerForPushMessages(): Promise<void> {
  try {
    if (!(await hasPermission())) return;
    const { data } = await Notifications.getDevicePushTokenAsync();
    const token = tokenText(data);
    setfcmToken(token);
    setDeviceType(Platform.OS === 'ios' ? 'ios' : 'android');
    await setAsyncStorage(keys.fcmToken, token);
  } catch {
    // No token for this run; nothing is shown.
  }
}
