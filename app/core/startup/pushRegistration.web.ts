import { setAsyncStorage } from '../storage/asyncStorage';
import { keys } from '../storage/keys';
import { isSignedIn, setDeviceType, setfcmToken } from '../storage/sessionValues';
import { callGetWebPushKeyApi, callRegisterPushDeviceApi } from './pushDeviceService';

/** Served by the service at the site root, so that it looks after every address of the app. */
const workerAddress = '/service-worker.js';

let worker: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined);

const hasServiceWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
const hasPush = () =>
  hasServiceWorkers() && typeof window !== 'undefined' && 'PushManager' in window;

/** The service hands its key as base64url; browsers take its bytes. */
function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const text = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

// A failed write leaves the token in memory for this run; the next start writes it again.
function ignoreFailure(): void {}

/** The subscription is this browser's push token: sign-in hands it to the service as well. */
function keepSubscription(subscription: PushSubscription): string {
  const token = JSON.stringify(subscription.toJSON());
  setfcmToken(token);
  setDeviceType('web');
  setAsyncStorage(keys.fcmToken, token).catch(ignoreFailure);
  return token;
}

/** The browser's subscription to the service's push messages, made when there is none yet. */
async function subscriptionOf(registration: ServiceWorkerRegistration): Promise<PushSubscription> {
  const current = await registration.pushManager.getSubscription();
  if (current !== null) return current;
  const { publicKey } = await callGetWebPushKeyApi();
  return registration.pushManager.subscribe({
    userVisibleOnly: true,
    applicationServerKey: keyBytes(publicKey),
  });
}

/** The token the service was last told of in this run, so that it is told once. */
let registeredToken = '';

/**
 * Tells the service that the signed-in user's reminders go to this browser, once the person has
 * allowed notifications. A failure (offline, a browser without a push service, the service
 * sending no web reminders) is left for the next start.
 */
export async function sendPushTokenWhileSignedIn(): Promise<void> {
  if (!isSignedIn() || !hasPush() || Notification.permission !== 'granted') return;
  try {
    const registration = await worker;
    if (registration === undefined) return;
    const token = keepSubscription(await subscriptionOf(registration));
    if (token === registeredToken) return;
    await callRegisterPushDeviceApi({ token, deviceType: 'web' });
    registeredToken = token;
  } catch {
    // Tried again at the next start.
  }
}

/**
 * The service worker of this run, and the service told of this browser once the stored session
 * is back. Nothing here asks for permission: a first visit is never met with a prompt.
 */
export function startPushMessages(sessionRestored: Promise<void>): () => void {
  if (!hasServiceWorkers()) return () => {};
  worker = navigator.serviceWorker.register(workerAddress, { scope: '/' }).catch(() => undefined);
  // A subscription made before goes with the next sign-in.
  void worker
    .then((registration) => (hasPush() ? registration?.pushManager.getSubscription() : null))
    .then((subscription) => subscription && keepSubscription(subscription))
    .catch(ignoreFailure);
  void sessionRestored.then(sendPushTokenWhileSignedIn);
  return () => {};
}

/**
 * A reminder time was just set: the moment to ask for permission to show notifications, the
 * only one at which the web app asks. Then the browser subscribes and the service is told.
 */
export async function askForReminders(): Promise<void> {
  if (!hasPush()) return;
  try {
    if (Notification.permission === 'default') await Notification.requestPermission();
  } catch {
    return;
  }
  await sendPushTokenWhileSignedIn();
}
