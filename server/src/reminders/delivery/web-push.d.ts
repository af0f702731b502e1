// web-push 4 ships no types of its own; this covers the part the web sender calls.
declare module 'web-push' {
  import type { Agent, IncomingHttpHeaders } from 'node:https';

  export interface PushSubscription {
    endpoint: string;
    /**
     * Both are base64url: `parseSubscription` lets through only a `p256dh` of 65 bytes and an
     * `auth` of 16.
     */
    keys: { p256dh: string; auth: string };
  }

  export interface RequestOptions {
    /**
     * The web sender leaves this out and passes a ready `Authorization` in `headers`, so one
     * signature serves many messages.
     */
    vapidDetails?: { subject: string; publicKey: string; privateKey: string };
    headers?: Record<string, string>;
    topic?: string;
    TTL?: number;
    urgency?: 'very-low' | 'low' | 'normal' | 'high';
    contentEncoding?: 'aes128gcm' | 'aesgcm';
    timeout?: number;
    agent?: Agent;
  }

  export interface SendResult {
    statusCode: number;
    body: string;
    headers: IncomingHttpHeaders;
  }

  // `audience` is the endpoint's origin, not its full URL; `expiration` is in epoch seconds, so
  // the sender divides its milliseconds by 1000.
  export function getVapidHeaders(
    audience: string,
    subject: string,
    publicKey: string,
    privateKey: string,
    contentEncoding: 'aes128gcm',
    expiration?: number,
  ): { Authorization: string };

  export function sendNotification(
    subscription: PushSubscription,
    payload?: string | Buffer | null,
    options?: RequestOptions,
  ): Promise<SendResult>;

  // Rejection for an answer outside 2xx; the sender takes any other error as an unreachable
  // service and retries.
  export class WebPushError extends Error {
    statusCode: number;
    /**
     * Node lower-cases the names, hence the lookup of `retry-after`.
     */
    headers: IncomingHttpHeaders;
    body: string;
    endpoint: string;
  }
}
