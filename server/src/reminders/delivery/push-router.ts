import type { PushDeviceType } from '@pelloran/contract';
import type { FastifyBaseLogger } from 'fastify';
import { systemClock, type Clock } from '../../core/clock.ts';
import type { PushSettings } from './push-settings.ts';
import { apnsSender } from './apns-sender.ts';
import { readApnsKey, readServiceAccount } from './credentials.ts';
import { fcmSender } from './fcm-sender.ts';
import { outboxSender } from './outbox-sender.ts';
import type { PushSender } from './push-sender.ts';
import type { TlsTrust } from './tls-trust.ts';
import { webPushSender } from './web-push-sender.ts';

export interface PushRouterOptions {
  clock?: Clock;
  trust?: TlsTrust;
  /** The time the push services go by, for the tokens signed for them: the system's. */
  wallClock?: Clock;
}

/**
 * The one sender the dispatcher talks to: each registration goes to its device type's
 * provider, or to the push outbox where that provider is not configured. Reads the key files
 * at once, so a bad one stops the start with a SettingsError.
 */
export function pushRouter(
  settings: PushSettings,
  log: FastifyBaseLogger,
  options: PushRouterOptions = {},
): PushSender {
  const { clock = systemClock, trust = {}, wallClock = systemClock } = options;
  const { fcm, apns, vapid } = settings;
  const outbox = outboxSender(settings.outboxDir, clock, log);
  const senders: Record<PushDeviceType, PushSender> = {
    android: fcm ? fcmSender(fcm, readServiceAccount(fcm.serviceAccountFile), clock) : outbox,
    ios: apns ? apnsSender(apns, readApnsKey(apns.keyFile), clock, trust) : outbox,
    web: vapid ? webPushSender(vapid, clock, trust, wallClock) : outbox,
  };
  log.info(
    {
      android: fcm ? 'FCM' : 'outbox',
      ios: apns ? 'APNs' : 'outbox',
      web: vapid ? 'Web Push' : 'outbox',
    },
    'push delivery',
  );
  return {
    send: (registration, message) => senders[registration.deviceType].send(registration, message),
    async close() {
      await Promise.all([...new Set(Object.values(senders))].map((sender) => sender.close()));
    },
  };
}
