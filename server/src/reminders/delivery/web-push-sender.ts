import https from 'node:https';
import { getVapidHeaders, sendNotification, WebPushError } from 'web-push';
import { systemClock, type Clock } from '../../core/clock.ts';
import { parseSubscription } from '../../core/push-registrations.ts';
import { providerTimeoutMs, retryAfterMs } from './provider-replies.ts';
import {
  accepted,
  dead,
  linkFor,
  retry,
  secondsToLive,
  type PushOutcome,
  type PushSender,
} from './push-sender.ts';
import type { VapidSettings } from './push-settings.ts';
import type { TlsTrust } from './tls-trust.ts';

/** How long a VAPID token is good for; push services take none that lives past a day. */
const vapidLifetimeMs = 12 * 60 * 60_000;
/** A token is signed anew this long before it expires, so that none runs out in flight. */
const vapidRenewalMarginMs = 60 * 60_000;

/**
 * The VAPID `Authorization` header of each push service origin, signed once and reused until
 * shortly before it expires: the signature costs more than the message's encryption, and the
 * protocol lets one token stand for every message to the same push service.
 */
function vapidHeaders(settings: VapidSettings, wallClock: Clock) {
  const signed = new Map<string, { header: string; renewAt: number }>();
  return {
    of(endpoint: string): string {
      const audience = new URL(endpoint).origin;
      const now = wallClock();
      const kept = signed.get(audience);
      if (kept !== undefined && now < kept.renewAt) return kept.header;
      const expiresAt = now + vapidLifetimeMs;
      const { Authorization } = getVapidHeaders(
        audience,
        settings.subject,
        settings.publicKey,
        settings.privateKey,
        'aes128gcm',
        Math.floor(expiresAt / 1000),
      );
      signed.set(audience, { header: Authorization, renewAt: expiresAt - vapidRenewalMarginMs });
      return Authorization;
    },
    /** Drops the token a push service refused, so that the next message signs a new one. */
    forget(endpoint: string, header: string): void {
      const audience = new URL(endpoint).origin;
      if (signed.get(audience)?.header === header) signed.delete(audience);
    },
  };
}

/**
 * The web build through its browser's push service, with VAPID and an aes128gcm payload. The
 * messages live by the service's `clock`; the VAPID tokens by `wallClock`, the time the push
 * services go by, which a test clock leaves alone.
 */
export function webPushSender(
  settings: VapidSettings,
  clock: Clock,
  trust: TlsTrust = {},
  wallClock: Clock = systemClock,
): PushSender {
  // Connections to each push service stay open between messages: a TLS handshake for every
  // message cost more than all the rest of its sending.
  const agent = new https.Agent({ keepAlive: true, maxSockets: 256, ca: trust.ca });
  const vapid = vapidHeaders(settings, wallClock);
  return {
    async send({ token }, message): Promise<PushOutcome> {
      const subscription = parseSubscription(token);
      if (subscription === undefined) return dead('not a web push subscription');
      // The service worker shows the title and body and opens the link when tapped.
      const payload = JSON.stringify({
        title: message.title,
        body: message.body,
        link: linkFor('web', message.path),
      });
      const authorization = vapid.of(subscription.endpoint);
      try {
        await sendNotification(subscription, payload, {
          headers: { Authorization: authorization },
          contentEncoding: 'aes128gcm',
          urgency: 'high',
          topic: message.collapseKey,
          TTL: secondsToLive(message, clock()),
          timeout: providerTimeoutMs,
          agent,
        });
        return accepted;
      } catch (error) {
        if (!(error instanceof WebPushError)) return retry('push service unreachable');
        const reason = `push service ${error.statusCode}`;
        if (error.statusCode === 404 || error.statusCode === 410) return dead(reason);
        if (error.statusCode === 401 || error.statusCode === 403) {
          vapid.forget(subscription.endpoint, authorization);
        }
        const retryAfter = error.headers['retry-after'];
        return retry(reason, retryAfterMs(retryAfter, clock()));
      }
    },
    async close() {
      agent.destroy();
    },
  };
}
