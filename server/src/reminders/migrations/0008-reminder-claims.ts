import { sql, type Kysely } from 'kysely';
import type { SchemaChange } from '../../core/migrator.ts';

/**
 * The dispatchers claim by the due time alone, so that a claim and a retry change no indexed
 * column. On PostgreSQL every send still moves a due time on, a dead row each: pages are left
 * a third empty, so that a claim or a retry writes its new row beside the old one (a HOT update,
 * no index entry, pruned without a vacuum), and the table is vacuumed and analysed after a few
 * thousand changes instead of a fifth of its rows, so that a busy minute's dead rows and its
 * moved due times do not linger until the next run of autovacuum finds the table worth it.
 * The fill factor holds for pages written from now on.
 */
export const reminderClaims: SchemaChange = (kind) => ({
  async up(db: Kysely<unknown>) {
    await db.schema.createIndex('reminders_due_at').on('reminders').column('due_at').execute();
    await db.schema.dropIndex('reminders_attempt_at').execute();
    if (kind !== 'postgres') return;
    await sql`
      alter table reminders set (
        fillfactor = 65,
        autovacuum_vacuum_scale_factor = 0.01,
        autovacuum_vacuum_threshold = 2000,
        autovacuum_analyze_scale_factor = 0.01,
        autovacuum_analyze_threshold = 2000,
        autovacuum_vacuum_cost_delay = 0
      )
    `.execute(db);
  },
});
