import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { setAsyncStorage } from '../storage/asyncStorage';
import { keys } from '../storage/keys';
import { isSignedIn, session, setDeviceType, setfcmToken } from '../storage/sessionValues';
import { call } from '../api/client';
import type { ReminderReach } from './reminderReach';

// A reminder that comes while the app is open shows as it does when the app is closed.
const showWhileOpen: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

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

// A failed write leaves the token in memory for this run; the next start writes it again.
function ignoreFailure(): void {}

function keepToken(data: unknown): void {
  const token = tokenText(data);
  setfcmToken(token);
  setDeviceType(Platform.OS === 'ios' ? 'ios' : 'android');
  setAsyncStorage(keys.fcmToken, token).catch(ignoreFailure);
}

/**
 * Records the device's push token for sign-in and registration to hand to the service. A refusal
 * or a platform without push leaves the token empty, which the service reads as "send no
 * reminders to this device". Says which it was.
 */
export async function registerForPushMessages(): Promise<ReminderReach> {
  try {
    if (!(await hasPermission())) return 'refused';
    const { data } = await Notifications.getDevicePushTokenAsync();
    keepToken(data);
    return 'ready';
  } catch {
    // No token for this run; only a reminder being set says so.
    return 'unavailable';
  }
}

/** The token the service was last told of in this run, so that it is told once. */
let registeredToken = '';

/**
 * Tells the service which device the signed-in user's reminders go to. A token that arrives after
 * the sign-in, or that the platform replaces, would otherwise never reach it. A failure (offline,
 * the service away) is left for the next start or the next token.
 */
export async function sendPushTokenWhileSignedIn(): Promise<void> {
  const { fcmToken, deviceType } = session();
  if (!isSignedIn() || fcmToken === '' || deviceType === '' || fcmToken === registeredToken) {
    return;
  }
  try {
    await call('registerPushDevice', { body: { token: fcmToken, deviceType } });
    registeredToken = fcmToken;
  } catch {
    // Tried again at the next start.
  }
}

/**
 * The push messages of this run: the permission and the token as the app starts, the token again
 * each time the platform replaces it, and the service told of it once the stored session is
 * back. Gives back what stops following the token.
 */
export function startPushMessages(sessionRestored: Promise<void>): () => void {
  Notifications.setNotificationHandler({ handleNotification: async () => showWhileOpen });
  const tokenKnown = registerForPushMessages();
  void Promise.all([tokenKnown, sessionRestored]).then(sendPushTokenWhileSignedIn);
  const changes = Notifications.addPushTokenListener(({ data }) => {
    keepToken(data);
    void sendPushTokenWhileSignedIn();
  });
  return () => changes.remove();
}

/**
 * A reminder time was just set: a device without a token (its permission refused at the start)
 * is asked once more, since reminders are what the permission is for.
 */
export async function askForReminders(): Promise<ReminderReach> {
  if (session().fcmToken === '') {
    const reach = await registerForPushMessages();
    if (reach !== 'ready') return reach;
  }
  await sendPushTokenWhileSignedIn();
  return 'ready';
}
