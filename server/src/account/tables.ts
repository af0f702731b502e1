import type { Generated } from 'kysely';

export interface EmailChangesTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the undo token mailed to the old address. */
  token_hash: string;
  old_email: string;
  expires_at: number;
  created_at: number;
}

declare module '../core/tables.ts' {
  interface Tables {
    email_changes: EmailChangesTable;
  }
}
