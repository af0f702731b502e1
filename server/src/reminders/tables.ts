import type { Generated } from 'kysely';

/**
 * Each user's next reminder of each kind. A row is claimed by moving `attempt_at` past a
 * lease, and once the provider has taken the message it moves on to the kind's next time (or
 * goes, when the kind has no next time).
 */
export interface RemindersTable {
  id: Generated<number>;
  user_id: number;
  /** A `ReminderKind`. */
  kind: string;
  /** The moment this reminder is for (epoch ms). */
  due_at: number;
  /** The daily time, HH:MM:SS, that the next one comes at; null for a reminder that comes once. */
  remind_time: string | null;
  /** The last day a daily reminder comes; null when it has no end. */
  last_day: string | null;
  /** When the row may next be claimed: `due_at`, the end of a lease, or a retry's time. */
  attempt_at: number;
  /** Claims of this reminder so far; back to 0 for the next one. */
  attempts: number;
  /** Sessions whose device has taken this reminder already, comma-separated ids. */
  delivered: string;
}

declare module '../core/tables.ts' {
  interface Tables {
    reminders: RemindersTable;
  }
}
