import type { Generated } from 'kysely';

/**
 * A user's adherence setting with the sums of the dose log, kept up to date by each write: those
 * of the whole log, and those of the settled days that can no longer be answered.
 */
export interface AdherenceRecordsTable {
  user_id: number;
  /** ISO day from which adherence is counted. */
  start_day: string;
  /** HH:MM:SS, or empty while none is set. */
  reminder_time: string;
  /** When the one extra reminder of the day, asked for with "later", is due (epoch ms). */
  remind_again_at: number | null;
  taken_days: number;
  /** Days with an answer, taken or missed, on or after the start day. */
  answered_days: Generated<number>;
  high_streak: number;
  latest_day: string | null;
  latest_run: number;
  /** ISO day up to which the log is settled; the `settled_` sums are those of the days up to it. */
  settled_through: string;
  settled_taken_days: number;
  settled_answered_days: Generated<number>;
  settled_high_streak: number;
  settled_latest_day: string | null;
  settled_latest_run: number;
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

declare module '../core/tables.ts' {
  interface Tables {
    adherence_records: AdherenceRecordsTable;
    doses: DosesTable;
  }
}
