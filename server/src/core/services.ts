import type { WindowCounter } from './attempts.ts';
import type { Clock } from './clock.ts';
import type { Database } from './database.ts';
import type { Mailer } from './mail.ts';
import type { Settings } from './settings.ts';

/** What the route modules are handed when they are registered. */
export interface Services {
  db: Database;
  settings: Settings;
  clock: Clock;
  mailer: Mailer;
  /** Failed password checks per account id. */
  passwordFailures: WindowCounter;
  /** Reset mails per account id. */
  resetMails: WindowCounter;
}

/** Route config for everything that checks or sets a password: a limit per client address. */
export function perAddressLimit(settings: Settings) {
  return { rateLimit: { max: settings.limits.authRequestsPerMinute, timeWindow: 60_000 } };
}
