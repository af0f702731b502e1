import type { Clock } from '../../core/clock.ts';
import type { FcmSettings } from '../../core/settings.ts';
import type { ServiceAccount } from './credentials.ts';
import { fcmAccessTokens } from './fcm-access-tokens.ts';
import { errorCode, jsonBody, providerTimeoutMs, retryAfterMs } from './provider-replies.ts';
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
  const detailed = Array.isArray(error?.details)
    ? error.details.map((detail) => errorCode(detail?.errorCode)).find(Boolean)
    : undefined;
  return detailed ?? errorCode(error?.status);
}

function fcmMessage(token: string, message: PushMessage, now: number) {
  return {
    message: {
      token,
      notification: { title: message.title, body: message.body },
      data: { link: linkFor('android', message.path) },
      android: { priority: 'high', ttl: `${secondsToLive(message, now)}s` },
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
  return {
    async send({ token }, message): Promise<PushOutcome> {
      const access = await accessTokens.get();
      if ('failed' in access) return access.failed;
      let response: Response;
      try {
        response = await fetch(settings.sendUrl, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${access.accessToken}`,
            'content-type': 'application/json',
          },
          body: JSON.stringify(fcmMessage(token, message, clock())),
          signal: AbortSignal.timeout(providerTimeoutMs),
        });
      } catch {
        return retry('FCM unreachable');
      }
      const body = await jsonBody(response);
      if (response.ok) return accepted;
      const code = fcmErrorCode(body);
      const reason = `FCM ${response.status}${code === undefined ? '' : ` ${code}`}`;
      if (response.status === 404 || code === 'UNREGISTERED') return dead(reason);
      if (response.status === 401) accessTokens.forget(access.accessToken);
      return retry(reason, retryAfterMs(response.headers.get('retry-after'), clock()));
    },
    async close() {},
  };
}
