import type { Clock } from './clock.ts';
import { Limit } from './counters.ts';
import type { Database } from './database.ts';
import type { Mailer } from './mail.ts';
import type { Registry } from './metrics.ts';
import type { PersonalRecords } from './personal-data.ts';
import type { ReminderPlan } from './reminder-plan.ts';
import type { Limits, Settings } from './settings.ts';
import type { SummaryFacts } from './summary-facts.ts';

/** The limits every domain may count against; see `Limits` in the settings. */
export interface ServiceLimits {
  /** Wrong passwords per account (`user:<id>`, or a digest of an unknown login) and address. */
  signInFailuresPerAddress: Limit;
  /** Wrong passwords per account from every address together. */
  signInFailuresPerAccount: Limit;
  /** Reset mails per account. */
  resetMails: Limit;
  /** Attempts per account to change its e-mail address. */
  emailChanges: Limit;
  /** Attempts per client address to give some account another e-mail address. */
  emailChangesPerAddress: Limit;
  /** Copies of an account's data. */
  myDataExports: Limit;
}

const hour = 60 * 60_000;

/** The limits of the settings, counted in the database. */
export function serviceLimits(db: Database, limits: Limits, clock: Clock): ServiceLimits {
  const window = limits.signInFailureWindowMs;
  const limit = (scope: string, max: number, windowMs: number) =>
    new Limit(db, scope, max, windowMs, clock);
  return {
    signInFailuresPerAddress: limit('sign-in', limits.signInFailuresPerAddress, window),
    signInFailuresPerAccount: limit(
      'sign-in, every address',
      limits.signInFailuresPerAccount,
      window,
    ),
    resetMails: limit('reset mail', limits.resetMailsPerAccountPerHour, hour),
    emailChanges: limit('email change', limits.emailChangesPerAccountPerHour, hour),
    emailChangesPerAddress: limit('email change, address', limits.authRequestsPerMinute, 60_000),
    myDataExports: limit('copy of the data', limits.myDataExportsPerDay, 24 * hour),
  };
}

/** What the route modules are handed when they are registered. */
export interface Services {
  db: Database;
  settings: Settings;
  clock: Clock;
  mailer: Mailer;
  limits: ServiceLimits;
  /** Where a domain adds its own measures; undefined when no metrics are served. */
  metrics: Registry | undefined;
  /** Runs work after the reply has gone; a failure is logged and the service waits for it at close. */
  afterReply(work: () => Promise<void>): void;
  /**
   * Removes what is kept of a deleted account outside its rows (which go with `users` through
   * `ON DELETE CASCADE`): copies of its mails, its counts, what each domain keeps elsewhere.
   */
  forgetAccount(userId: number): Promise<void>;
  /** A record of the user changed inside `trx`: see `Domain.recordChanged`. */
  recordChanged(trx: Database, userId: number): Promise<void>;
  /** Every reminder the user's records ask for at `now`, from every domain's `reminderPlans`. */
  reminderPlans(trx: Database, userId: number, now: number): Promise<ReminderPlan[]>;
  /** The user's figures on the clinic summary, from every domain's `summaryPart`, at once. */
  summaryFacts(userId: number): Promise<SummaryFacts>;
  /** Every record kept about the user, from every domain's `personalData`, at once. */
  personalRecords(userId: number): Promise<PersonalRecords>;
}

/** The counter key of an account in every limit. */
export const accountSubject = (userId: number) => `user:${userId}`;
