import type { Generated } from 'kysely';

// Timestamps are epoch milliseconds computed in code, so both databases store the same numbers.

export interface UsersTable {
  id: Generated<number>;
  username: string;
  /** Lower-cased user name: names that differ only in case are one name. */
  username_key: string;
  email: string;
  /** Lower-cased address: addresses are compared without regard to case. */
  email_key: string;
  password_hash: string;
  /** Moves on whenever every session ends (a new password, an address put back). */
  credential_version: Generated<number>;
  created_at: number;
  updated_at: number;
}

/** Treatment facts of a user; dates are ISO calendar days (YYYY-MM-DD), null when not given. */
export interface ProfilesTable {
  user_id: number;
  birth_date: string | null;
  hiv_found_date: string | null;
  art_start_date: string | null;
  gender: string;
  gender_identity: string;
  province_i_live: string;
  city_i_live: string;
  institution_type: string;
  institution_name: string;
  on_medical_scheme: string;
  /** 1 while the app shows neutral words in place of the treatment's, 0 otherwise. */
  discreet_mode: Generated<number>;
  /** The language the user chose, by its BCP 47 tag ('en' until one is chosen). */
  language: string;
  updated_at: number;
}

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the session token; the token itself is never stored. */
  token_hash: string;
  /** The device's push token; one device belongs to at most one session. */
  push_token: string | null;
  device_type: string;
  /** The account's credential version the session was granted under; it is honoured only while
   * the account's still equals it. */
  credential_version: Generated<number>;
  created_at: number;
}

export interface PasswordResetsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  expires_at: number;
  created_at: number;
}

export interface CountersTable {
  /** What is counted: failed sign-ins, reset mails, requests to one route, … */
  scope: string;
  /** Whose attempts: `user:<id>`, a digest of an unknown login, or a client address. */
  subject: string;
  /** The client address, for counts kept per subject and address; empty otherwise. */
  address: string;
  count: number;
  ends_at: number;
}

/** A change key sent with a queued change, kept a while so that a repeat is applied once. */
export interface ChangeKeysTable {
  user_id: number;
  key: string;
  route: string;
  /** SHA-256 of the route and the change's body. */
  fingerprint: string;
  received_at: number;
}

/**
 * Every table, for Kysely's types. A domain adds its own tables by augmenting this interface from
 * its `tables.ts` (`declare module '../core/tables.ts' { interface Tables { … } }`).
 */
export interface Tables {
  users: UsersTable;
  profiles: ProfilesTable;
  sessions: SessionsTable;
  password_resets: PasswordResetsTable;
  counters: CountersTable;
  change_keys: ChangeKeysTable;
}
