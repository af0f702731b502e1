import type { ProfileDeviceType } from '@pelloran/contract';
import type { PushSubscription } from 'web-push';
import { HttpError } from './errors.ts';
import type { Settings } from './settings.ts';

/** What a device hands the service to be sent its reminders: its push token and device type. */
export interface PushRegistration {
  pushToken: string;
  deviceType: ProfileDeviceType;
}

/** Apple's device tokens are hex; they go into the path of the request to APNs. */
export const apnsDeviceTokenPattern = /^[0-9a-f]{32,200}$/i;
/** FCM registration tokens: letters, digits, `_`, `-` and `:`. */
const fcmTokenPattern = /^[A-Za-z0-9_:-]+$/;

/**
 * The push services of the browsers in use: Chrome and its kin (FCM), Firefox (Mozilla's
 * autopush), Edge (Windows' notification service) and Safari (Apple's). A web registration is a
 * URL the service will POST to, so only these hosts are taken; any other would let anyone make
 * the service send requests wherever they like.
 */
const browserPushHosts = ['fcm.googleapis.com', 'web.push.apple.com'];
const browserPushDomains = ['.push.services.mozilla.com', '.notify.windows.com'];

function isBrowserPushService(endpoint: URL, testPushService: string | undefined): boolean {
  if (endpoint.origin === testPushService) return true;
  if (endpoint.protocol !== 'https:' || endpoint.port !== '') return false;
  const host = endpoint.hostname;
  return (
    browserPushHosts.includes(host) || browserPushDomains.some((domain) => host.endsWith(domain))
  );
}

const decodedLength = (value: string) =>
  /^[A-Za-z0-9_-]+$/.test(value) ? Buffer.from(value, 'base64url').length : 0;

/**
 * The browser's push subscription from a web registration's token, or undefined when the
 * token is not one that a message could ever be encrypted for and sent to.
 */
export function parseSubscription(token: string): PushSubscription | undefined {
  let parsed: { endpoint?: unknown; keys?: { p256dh?: unknown; auth?: unknown } } | null;
  try {
    parsed = JSON.parse(token) as typeof parsed;
  } catch {
    return undefined;
  }
  const endpoint = parsed?.endpoint;
  const p256dh = parsed?.keys?.p256dh;
  const auth = parsed?.keys?.auth;
  if (typeof endpoint !== 'string' || typeof p256dh !== 'string' || typeof auth !== 'string') {
    return undefined;
  }
  if (!URL.canParse(endpoint) || new URL(endpoint).protocol !== 'https:') return undefined;
  // An uncompressed P-256 point and a 16-byte secret, as RFC 8291 has them.
  if (decodedLength(p256dh) !== 65 || decodedLength(auth) !== 16) return undefined;
  return { endpoint, keys: { p256dh, auth } };
}

/**
 * Why a registration cannot be kept, in words for the person; null when it can (an empty token
 * is no registration and always can). `testPushService` is the tests' own push service.
 */
export function pushRegistrationProblem(
  { pushToken, deviceType }: PushRegistration,
  testPushService: string | undefined,
): string | null {
  if (pushToken === '') return null;
  switch (deviceType) {
    case '':
      return 'A push token needs its device type: android, ios or web.';
    case 'android':
      return fcmTokenPattern.test(pushToken) ? null : 'The push token is not an Android one.';
    case 'ios':
      return apnsDeviceTokenPattern.test(pushToken) ? null : 'The push token is not an iOS one.';
    case 'web': {
      const subscription = parseSubscription(pushToken);
      if (subscription === undefined) return 'The push token is not a browser’s push subscription.';
      return isBrowserPushService(new URL(subscription.endpoint), testPushService)
        ? null
        : 'The push subscription must come from a browser’s own push service.';
    }
  }
}

/** The registration as given, or a 400 that says what is wrong with it. */
export function checkedPushRegistration(
  registration: PushRegistration,
  settings: Settings,
): PushRegistration {
  const problem = pushRegistrationProblem(registration, settings.test?.pushService);
  if (problem !== null) throw new HttpError(400, problem);
  return registration;
}
