import type { KeyObject } from 'node:crypto';
import type { Clock } from '../../core/clock.ts';
import type { ApnsSettings } from './push-settings.ts';
import { signJwt } from './jwt.ts';

/**
 * Apple refuses a provider token older than an hour and one renewed more often than every
 * twenty minutes, so one token serves every message for fifty minutes.
 */
const providerTokenLifetimeMs = 50 * 60_000;

export interface ProviderTokens {
  get(): string;
  /** Drops a token APNs called expired or invalid, unless a newer one already replaced it. */
  forget(providerToken: string): void;
}

export function apnsProviderTokens(
  settings: Pick<ApnsSettings, 'keyId' | 'teamId'>,
  key: KeyObject,
  clock: Clock,
): ProviderTokens {
  let cached: { providerToken: string; renewAt: number } | undefined;
  return {
    get() {
      const now = clock();
      if (cached === undefined || now >= cached.renewAt) {
        const providerToken = signJwt(
          'ES256',
          { kid: settings.keyId },
          { iss: settings.teamId, iat: Math.floor(now / 1000) },
          key,
        );
        cached = { providerToken, renewAt: now + providerTokenLifetimeMs };
      }
      return cached.providerToken;
    },
    forget(providerToken) {
      if (cached?.providerToken === providerToken) cached = undefined;
    },
  };
}
