/*
 * Types the rows of `feedback_messages` and merges the table into the shared `Tables` interface by
 * declaration merging.
 */
import type { Generated } from 'kysely';

export interface FeedbackMessagesTable {
  id: Generated<number>;
  /** `suggestion` or `questionProblem`. */
  form: string;
  email: string;
  comment: string;
  received_at: number;
  attempts: number;
  next_attempt_at: number;
}

declare module '../core/tables.ts' {
  interface Tables {
    feedback_messages: FeedbackMessagesTable;
  }
}
