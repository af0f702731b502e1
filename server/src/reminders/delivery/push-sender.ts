import type { PushDeviceType } from '@pelloran/contract';

/** One device's registration; on the web the token is the browser's push subscription as JSON. */
export interface PushRegistration {
  token: string;
  deviceType: PushDeviceType;
}

/** What a reminder says and where it leads. */
export interface ReminderText {
  title: string;
  body: string;
  /** The app's own path of the screen the message opens, such as `/adherence-reminder`. */
  path: string;
}

export interface PushMessage extends ReminderText {
  /**
   * When the message is no use any more (epoch ms): a provider holding it for a phone that is
   * off drops it then, rather than showing it a day late.
   */
  expiresAt: number;
  /**
   * The same for every message of one reminder on its day, and opaque: each provider keeps one
   * message per key on a device (FCM's `collapse_key`, APNs's `apns-collapse-id`, Web Push's
   * `Topic`), so a repeat replaces the first rather than showing twice.
   */
  collapseKey: string;
}

/** The whole seconds a message may still wait at the provider: 0 sends it now or never. */
export function secondsToLive(message: PushMessage, now: number): number {
  return Math.max(0, Math.floor((message.expiresAt - now) / 1000));
}

/**
 * What the provider made of one message. `reason` names the provider's answer (a status and
 * its error code) for the log; it never holds a token or any part of the message.
 */
export type PushOutcome =
  | { outcome: 'accepted' }
  | { outcome: 'dead'; reason: string }
  | { outcome: 'retry'; reason: string; retryAfterMs: number | undefined };

export interface PushSender {
  /** Resolves to the provider's answer; a refusal or an unreachable provider never rejects. */
  send(registration: PushRegistration, message: PushMessage): Promise<PushOutcome>;
  /** Ends the connections kept open to the provider. */
  close(): Promise<void>;
}

export const accepted: PushOutcome = { outcome: 'accepted' };

export const dead = (reason: string): PushOutcome => ({ outcome: 'dead', reason });

export const retry = (reason: string, retryAfterMs?: number): PushOutcome => ({
  outcome: 'retry',
  reason,
  retryAfterMs,
});

/** Phones open a message's screen through the app's own scheme, the web build by its path. */
export function linkFor(deviceType: PushDeviceType, path: string): string {
  return deviceType === 'web' ? path : `pelloran://${path.replace(/^\//, '')}`;
}
