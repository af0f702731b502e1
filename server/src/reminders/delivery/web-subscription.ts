import type { PushSubscription } from 'web-push';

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
