import { sql } from 'kysely';
import type { Clock } from './clock.ts';
import type { Database } from './database.ts';

/**
 * A limit on how often a subject may do something in a window of time: failed sign-ins of an
 * account from one address, reset mails of an account, requests of an address to one route.
 * The counts live in the database, so every instance of the service enforces one limit, and a
 * restart forgets nothing.
 */
export class Limit {
  constructor(
    private readonly db: Database,
    readonly scope: string,
    readonly max: number,
    readonly windowMs: number,
    private readonly clock: Clock,
  ) {}

  /** Milliseconds until the subject may act again: 0 while it is under the limit. */
  async waitFor(subject: string, address = ''): Promise<number> {
    const row = await this.db
      .selectFrom('counters')
      .select(['count', 'ends_at'])
      .where('scope', '=', this.scope)
      .where('subject', '=', subject)
      .where('address', '=', address)
      .executeTakeFirst();
    const now = this.clock();
    if (row === undefined || row.ends_at <= now || row.count < this.max) return 0;
    return row.ends_at - now;
  }

  /**
   * Counts one more; a window that has ended starts again. Gives back the milliseconds until the
   * subject may act again, 0 while this one is still within the limit.
   */
  async add(subject: string, address = ''): Promise<number> {
    const now = this.clock();
    const endsAt = now + this.windowMs;
    const row = await this.db
      .insertInto('counters')
      .values({ scope: this.scope, subject, address, count: 1, ends_at: endsAt })
      .onConflict((conflict) =>
        conflict.columns(['scope', 'subject', 'address']).doUpdateSet({
          count: sql<number>`case when counters.ends_at <= ${now} then 1 else counters.count + 1 end`,
          ends_at: sql<number>`case when counters.ends_at <= ${now} then ${endsAt} else counters.ends_at end`,
        }),
      )
      .returning(['count', 'ends_at'])
      .executeTakeFirstOrThrow();
    return row.count > this.max ? Number(row.ends_at) - now : 0;
  }

  /** Forgets the subject's count from one address, or from every address when none is given. */
  async clear(subject: string, address?: string): Promise<void> {
    let query = this.db
      .deleteFrom('counters')
      .where('scope', '=', this.scope)
      .where('subject', '=', subject);
    if (address !== undefined) query = query.where('address', '=', address);
    await query.execute();
  }
}

/** Forgets every count about a subject, in every scope. */
export async function forgetCountsOf(db: Database, subject: string): Promise<void> {
  await db.deleteFrom('counters').where('subject', '=', subject).execute();
}

/** Drops the counts whose windows have ended; they would start afresh anyway. */
export async function forgetEndedCounts(db: Database, now: number): Promise<void> {
  await db.deleteFrom('counters').where('ends_at', '<=', now).execute();
}

export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** A wait that may last hours, in the unit a person would say it in. */
export function waitText(ms: number): string {
  const hours = Math.ceil(ms / 3_600_000);
  return hours < 2 ? minutesText(ms) : `${hours} hours`;
}
