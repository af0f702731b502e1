import type { Generated } from 'kysely';

export interface FeedbackMessagesTable {
  id: Generated<number>;
  /** The account of a sender who was signed in; null for a guest's message. */
  user_id: number | null;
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
