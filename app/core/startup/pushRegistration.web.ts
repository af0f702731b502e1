import { isSignedIn, whenSignedIn } from '../storage/sessionValues';
import { call } from '../api/client';
import type { ReminderReach } from './reminderReach';
import { siteWorker } from './siteWorker';

const hasServiceWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
const hasPush = () =>
  hasServiceWorkers() && typeof window !== 'undefined' && 'PushManager' in window;

/** The service hands its key as base64url; browsers take its bytes. */
function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const text = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

/** The browser's subscription to the service's push messages, made when there is none yet. */
async function subscriptionOf(registration: ServiceWorkerRegistration): Promise<PushSubscription> {
  const current = await registration.pushManager.getSubscription();
  if (current !== null) return current;
  const { publicKey } = await call('webPushKey');
  return registration.pushManager.subscribe({
    userVisibleOnly: true,
    applicationServerKey: keyBytes(publicKey),
  });
}

/** The subscription the service was last told of in this run, so that it is told once. */
let registeredToken = '';
let sending: Promise<boolean> | undefined;

/** True once the service knows of this browser's subscription. */
async function registerSubscription(): Promise<boolean> {
  if (!isSignedIn() || !hasPush() || Notification.permission !== 'granted') return false;
  try {
    const registration = await siteWorker();
    if (registration === undefined) return false;
    const token = JSON.stringify((await subscriptionOf(registration)).toJSON());
    if (token === registeredToken) return true;
    await call('registerPushDevice', { body: { token, deviceType: 'web' } });
    registeredToken = token;
    return true;
  } catch {
    // Tried again at the next start or sign-in.
    return false;
  }
}

/**
 * Tells the service that the signed-in user's reminders go to this browser, once the person has
 * allowed notifications. A failure (offline, a browser without a push service, the service
 * sending no web reminders) is left for the next start. Calls made while one is on its way share
 * it.
 */
export function sendPushTokenWhileSignedIn(): Promise<boolean> {
  sending ??= registerSubscription().finally(() => {
    sending = undefined;
  });
  return sending;
}

/**
 * The service told of this browser once the stored session
 * is back and at every sign-in after. The subscription never travels with a sign-in: a browser
 * whose push service the service does not take must still be able to sign in. Nothing here asks
 * for permission: a first visit is never met with a prompt.
 */
export function startPushMessages(sessionRestored: Promise<void>): () => void {
  if (!hasServiceWorkers()) return () => {};
  void sessionRestored.then(sendPushTokenWhileSignedIn);
  return whenSignedIn(() => void sendPushTokenWhileSignedIn());
}

/**
 * A reminder time was just set: the moment to ask for permission to show notifications, the
 * only one at which the web app asks. Then the browser subscribes and the service is told.
 */
export async function askForReminders(): Promise<ReminderReach> {
  if (!hasPush()) return 'unavailable';
  try {
    if (Notification.permission === 'default') await Notification.requestPermission();
  } catch {
    return 'unavailable';
  }
  if (Notification.permission === 'denied') return 'refused';
  return (await sendPushTokenWhileSignedIn()) ? 'ready' : 'unavailable';
}
