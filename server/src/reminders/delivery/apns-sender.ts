import type { KeyObject } from 'node:crypto';
import http2 from 'node:http2';
import type { Clock } from '../../core/clock.ts';
import { apnsDeviceTokenPattern } from '../../core/push-registrations.ts';
import type { ApnsSettings } from './push-settings.ts';
import { apnsProviderTokens } from './apns-provider-tokens.ts';
import { http2Request, type Http2Reply } from './http2-request.ts';
import { errorCode, providerTimeoutMs, retryAfterMs } from './provider-replies.ts';
import {
  accepted,
  dead,
  linkFor,
  retry,
  type PushOutcome,
  type PushSender,
} from './push-sender.ts';
import type { TlsTrust } from './tls-trust.ts';

const providerTokenRefusals = new Set(['ExpiredProviderToken', 'InvalidProviderToken']);

function reasonOf(reply: Http2Reply): string | undefined {
  try {
    return errorCode((JSON.parse(reply.body) as { reason?: unknown }).reason);
  } catch {
    return undefined;
  }
}

/** iOS devices through APNs over HTTP/2, signed in with a token-based provider key. */
export function apnsSender(
  settings: ApnsSettings,
  key: KeyObject,
  clock: Clock,
  trust: TlsTrust = {},
): PushSender {
  const providerTokens = apnsProviderTokens(settings, key, clock);
  let session: http2.ClientHttp2Session | undefined;

  /** One connection carries every message, as Apple asks; a closed one is opened again. */
  function connection(): http2.ClientHttp2Session {
    if (session === undefined || session.closed || session.destroyed) {
      const opened = http2.connect(settings.host, trust);
      const drop = () => {
        if (session === opened) session = undefined;
      };
      // The streams on it fail with the same error, and each send answers for its own.
      opened.on('error', drop);
      opened.on('goaway', drop);
      opened.on('close', drop);
      session = opened;
    }
    return session;
  }

  return {
    async send({ token }, message): Promise<PushOutcome> {
      // The token goes into the request's path, so only the hex Apple hands out is let through.
      if (!apnsDeviceTokenPattern.test(token)) return dead('not an APNs device token');
      const providerToken = providerTokens.get();
      let reply: Http2Reply;
      try {
        reply = await http2Request(
          connection(),
          {
            ':method': 'POST',
            ':path': `/3/device/${token}`,
            authorization: `bearer ${providerToken}`,
            'apns-topic': settings.bundleId,
            'apns-push-type': 'alert',
            'apns-priority': '10',
            // Apple keeps a message for a phone that is off until then, and drops it after.
            'apns-expiration': String(Math.floor(message.expiresAt / 1000)),
            'apns-collapse-id': message.collapseKey,
            'content-type': 'application/json',
          },
          JSON.stringify({
            aps: { alert: { title: message.title, body: message.body } },
            // The app reads a remote message's data from its `body` key (expo-notifications).
            body: { link: linkFor('ios', message.path) },
          }),
          providerTimeoutMs,
        );
      } catch {
        return retry('APNs unreachable');
      }
      if (reply.status === 200) return accepted;
      const code = reasonOf(reply);
      const reason = `APNs ${reply.status}${code === undefined ? '' : ` ${code}`}`;
      if (reply.status === 410 || (reply.status === 400 && code === 'BadDeviceToken')) {
        return dead(reason);
      }
      if (code !== undefined && providerTokenRefusals.has(code))
        providerTokens.forget(providerToken);
      const retryAfter = reply.headers['retry-after'];
      return retry(
        reason,
        retryAfterMs(Array.isArray(retryAfter) ? retryAfter[0] : retryAfter, clock()),
      );
    },
    async close() {
      const open = session;
      session = undefined;
      if (open !== undefined && !open.closed && !open.destroyed) {
        await new Promise<void>((resolve) => open.close(resolve));
      }
    },
  };
}
