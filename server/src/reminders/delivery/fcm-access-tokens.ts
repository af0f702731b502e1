/*
 * Trades a JWT signed with the service account's key for an OAuth2 access token, and keeps that
 * token in memory until shortly before it expires. A call to `get` answers from the cache, joins
 * an exchange already running or starts one. A refused token comes back through `forget`, which
 * empties the cache so that the next `get` exchanges again. An unreachable endpoint or a refusal
 * becomes a `failed` outcome that a sender can return as it is.
 */
import type { Clock } from '../../core/clock.ts';
import type { FcmSettings } from './push-settings.ts';
import type { ServiceAccount } from './credentials.ts';
import { signJwt } from './jwt.ts';
import { errorCode, jsonBody, providerTimeoutMs, retryAfterMs } from './provider-replies.ts';
import { retry, type PushOutcome } from './push-sender.ts';

const scope = 'https://www.googleapis.com/auth/firebase.messaging';
const grantType = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
/**
 * In seconds, as `iat` and `exp` are in a JWT, while the clock and the renewal margin count
 * milliseconds.
 */
const assertionLifetimeS = 3600;
/** A token is renewed this long before it expires, so that none runs out in flight. */
const renewalMarginMs = 5 * 60_000;

export type AccessTokenResult = { accessToken: string } | { failed: PushOutcome };

export interface AccessTokens {
  get(): Promise<AccessTokenResult>;
  /** Drops a token that FCM refused, so that the next message asks for a new one. */
  forget(accessToken: string): void;
}

/** OAuth2 access tokens for FCM from the service account, one exchange for all messages. */
export function fcmAccessTokens(
  settings: Pick<FcmSettings, 'tokenUrl'>,
  account: ServiceAccount,
  clock: Clock,
): AccessTokens {
  let cached: { accessToken: string; renewAt: number } | undefined;
  let exchanging: Promise<AccessTokenResult> | undefined;

  async function exchange(): Promise<AccessTokenResult> {
    // Read before the request goes out, so the time the exchange takes counts against the token's
    // life and renewal errs on the early side.
    const now = clock();
    const issuedAt = Math.floor(now / 1000);
    const assertion = signJwt(
      'RS256',
      account.privateKeyId === undefined ? {} : { kid: account.privateKeyId },
      {
        iss: account.clientEmail,
        scope,
        aud: settings.tokenUrl,
        iat: issuedAt,
        exp: issuedAt + assertionLifetimeS,
      },
      account.privateKey,
    );
    let response: Response;
    try {
      response = await fetch(settings.tokenUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: grantType, assertion }).toString(),
        signal: AbortSignal.timeout(providerTimeoutMs),
      });
    } catch {
      return { failed: retry('FCM token endpoint unreachable') };
    }
    const body = (await jsonBody(response)) as
      { access_token?: unknown; expires_in?: unknown; error?: unknown } | undefined;
    if (!response.ok) {
      const code = errorCode(body?.error);
      return {
        failed: retry(
          `FCM token exchange ${response.status}${code === undefined ? '' : ` ${code}`}`,
          retryAfterMs(response.headers.get('retry-after'), clock()),
        ),
      };
    }
    const accessToken = body?.access_token;
    const expiresIn = body?.expires_in;
    // A successful status is not enough: without a numeric `expires_in`, `renewAt` would be NaN
    // and the cached token would never be reused.
    if (typeof accessToken !== 'string' || typeof expiresIn !== 'number' || expiresIn <= 0) {
      return { failed: retry('FCM token exchange answered without a token') };
    }
    // An `expires_in` of 3600 gives 3600 − 300 = 3300 seconds of reuse, 55 minutes counted from
    // `now`.
    cached = { accessToken, renewAt: now + expiresIn * 1000 - renewalMarginMs };
    return { accessToken };
  }

  return {
    get() {
      if (cached !== undefined && clock() < cached.renewAt) {
        return Promise.resolve({ accessToken: cached.accessToken });
      }
      // Messages that find no usable token while an exchange runs share its promise, so a burst
      // costs one token request. Clearing it in `finally` keeps a failed result from being handed
      // to later callers.
      exchanging ??= exchange().finally(() => {
        exchanging = undefined;
      });
      return exchanging;
    },
    forget(accessToken) {
      // Several messages can be refused with the same old token; the comparison keeps a late
      // refusal from dropping the newer one.
      if (cached?.accessToken === accessToken) cached = undefined;
    },
  };
}
