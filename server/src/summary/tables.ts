import type { Generated } from 'kysely';

/** A link that opens the user's summary once; only the digest of its key is kept. */
export interface SummaryLinksTable {
  id: Generated<number>;
  user_id: number;
  key_hash: string;
  expires_at: number;
  created_at: number;
}

declare module '../core/tables.ts' {
  interface Tables {
    summary_links: SummaryLinksTable;
  }
}
