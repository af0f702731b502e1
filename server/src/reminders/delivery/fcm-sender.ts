/*
 * Sends a push message to an Android device and turns FCM's answer into accepted, dead or retry.
 * Each send first gets an access token, then posts over connections kept open between messages,
 * and looks into the reply's body only when the status is not a 2xx. The token cache and the
 * client belong to the sender and are shared by all its sends.
 */
import type { Clock } from '../../core/clock.ts';
import type { FcmSettings } from './push-settings.ts';
import type { ServiceAccount } from './credentials.ts';
import { fcmAccessTokens } from './fcm-access-tokens.ts';
import { keptAliveClient, type HttpReply } from './http-post.ts';
import { errorCode, parsedJson, providerTimeoutMs, retryAfterMs } from './provider-replies.ts';
import {
  accepted,
  dead,
  linkFor,
  retry,
  secondsToLive,
  type PushMessage,
  type PushOutcome,
  type PushSender,
} from './push-sender.ts';

interface FcmErrorBody {
  error?: { status?: unknown; details?: { errorCode?: unknown }[] };
}

/** The FCM HTTP v1 error code of a refusal, which says more than its HTTP status. */
function fcmErrorCode(body: unknown): string | undefined {
  const error = (body as FcmErrorBody | undefined)?.error;
  // The first detail with a well-formed code wins over the general status: `NOT_FOUND` with a
  // detail of `UNREGISTERED` gives `UNREGISTERED`.
  const detailed = Array.isArray(error?.details)
    ? error.details.map((detail) => errorCode(detail?.errorCode)).find(Boolean)
    : undefined;
  return detailed ?? errorCode(error?.status);
}

/**
 * FCM takes `ttl` as a string of seconds ending in `s`, so 90 seconds goes out as `90s`.
 */
function fcmMessage(token: string, message: PushMessage, now: number) {
  return {
    message: {
      token,
      notification: { title: message.title, body: message.body },
      data: { link: linkFor('android', message.path) },
      android: {
        priority: 'high',
        ttl: `${secondsToLive(message, now)}s`,
        collapse_key: message.collapseKey,
      },
    },
  };
}

/** Android devices through FCM's HTTP v1 API. */
export function fcmSender(
  settings: FcmSettings,
  account: ServiceAccount,
  clock: Clock,
): PushSender {
  const accessTokens = fcmAccessTokens(settings, account, clock);
  const client = keptAliveClient(settings.sendUrl);
  return {
    async send({ token }, message): Promise<PushOutcome> {
      const access = await accessTokens.get();
      // Without an access token nothing is posted; the exchange's own retry outcome, with any wait
      // it carries, answers for this message.
      if ('failed' in access) return access.failed;
      let reply: HttpReply;
      try {
        // The clock is read after the wait for the token, so `ttl` counts from the moment of
        // sending.
        reply = await client.post(
          { authorization: `Bearer ${access.accessToken}`, 'content-type': 'application/json' },
          JSON.stringify(fcmMessage(token, message, clock())),
          providerTimeoutMs,
        );
      } catch {
        return retry('FCM unreachable');
      }
      if (reply.status >= 200 && reply.status < 300) return accepted;
      const code = fcmErrorCode(parsedJson(reply.body));
      const reason = `FCM ${reply.status}${code === undefined ? '' : ` ${code}`}`;
      // `UNREGISTERED` marks the device dead under any refusal status, and a 404 does so even
      // without a readable code. Other refusals end as a retry.
      if (reply.status === 404 || code === 'UNREGISTERED') return dead(reason);
      // A 401 is about the access token, not the device, so the token is dropped and the message
      // is left for a later try with a new one.
      if (reply.status === 401) accessTokens.forget(access.accessToken);
      const retryAfter = reply.headers['retry-after'];
      return retry(reason, retryAfterMs(retryAfter, clock()));
    },
    async close() {
      client.close();
    },
  };
}
