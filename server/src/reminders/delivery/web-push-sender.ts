import https from 'node:https';
import { sendNotification, WebPushError } from 'web-push';
import type { Clock } from '../../core/clock.ts';
import { parseSubscription } from '../../core/push-registrations.ts';
import type { VapidSettings } from './push-settings.ts';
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
import type { TlsTrust } from './tls-trust.ts';

/** The web build through its browser's push service, with VAPID and an aes128gcm payload. */
export function webPushSender(
  settings: VapidSettings,
  clock: Clock,
  trust: TlsTrust = {},
): PushSender {
  const agent = trust.ca === undefined ? undefined : new https.Agent({ ca: trust.ca });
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
      try {
        await sendNotification(subscription, payload, {
          vapidDetails: settings,
          contentEncoding: 'aes128gcm',
          urgency: 'high',
          TTL: secondsToLive(message, clock()),
          timeout: providerTimeoutMs,
          ...(agent === undefined ? {} : { agent }),
        });
        return accepted;
      } catch (error) {
        if (!(error instanceof WebPushError)) return retry('push service unreachable');
        const reason = `push service ${error.statusCode}`;
        if (error.statusCode === 404 || error.statusCode === 410) return dead(reason);
        const retryAfter = error.headers['retry-after'];
        return retry(reason, retryAfterMs(retryAfter, clock()));
      }
    },
    async close() {
      agent?.destroy();
    },
  };
}
