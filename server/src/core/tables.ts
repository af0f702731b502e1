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
  created_at: number;
}

export interface PasswordResetsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  expires_at: number;
  created_at: number;
}

/** A user's adherence setting with the sums of the dose log that each write recomputes. */
export interface AdherenceRecordsTable {
  user_id: number;
  /** ISO day from which adherence is counted. */
  start_day: string;
  /** HH:MM:SS, or empty while none is set. */
  reminder_time: string;
  /** When the one extra reminder of the day, asked for with "later", is due. */
  remind_again_at: number | null;
  taken_days: number;
  high_streak: number;
  latest_day: string | null;
  latest_run: number;
  updated_at: number;
}

/** One answer per user and day. */
export interface DosesTable {
  user_id: number;
  /** ISO day the answer is for. */
  day: string;
  answer: 'taken' | 'missed';
  recorded_at: number;
}

/** A user's latest restock; the count of pills starts from its day. */
export interface PillStocksTable {
  user_id: number;
  restock_day: string;
  restocked_at: number;
  pills_in_hand: number;
  pills_per_day: number;
  remind_day: number;
  remind_time: string;
}

/** Per user and kind of test: the latest result and the next test as last set up. */
export interface TestPlansTable {
  user_id: number;
  kind: 'viral-load' | 'cd4';
  latest_day: string;
  latest_value: number;
  next_day: string;
  remind_daily: number;
  remind_time: string;
  updated_at: number;
}

/** Every result, one per user, kind and test day. */
export interface TestResultsTable {
  user_id: number;
  kind: 'viral-load' | 'cd4';
  test_day: string;
  value: number;
  recorded_at: number;
}

export interface Tables {
  users: UsersTable;
  profiles: ProfilesTable;
  sessions: SessionsTable;
  password_resets: PasswordResetsTable;
  adherence_records: AdherenceRecordsTable;
  doses: DosesTable;
  pill_stocks: PillStocksTable;
  test_plans: TestPlansTable;
  test_results: TestResultsTable;
}
