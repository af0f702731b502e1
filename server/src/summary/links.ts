import { summaryLinkLifetimeMs } from '@pelloran/contract';
import type { Database } from '../core/database.ts';
import { digestOf, looksLikeSecret, newSecret } from '../core/secrets.ts';

/**
 * A new link to the user's summary. It replaces the user's earlier ones: a person opens one
 * summary at a time, and no one can pile links up.
 */
export async function createSummaryLink(
  db: Database,
  userId: number,
  now: number,
): Promise<{ key: string; expiresAt: number }> {
  const { token, hash } = newSecret();
  const expiresAt = now + summaryLinkLifetimeMs;
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('summary_links').where('user_id', '=', userId).execute();
    await trx
      .insertInto('summary_links')
      .values({ user_id: userId, key_hash: hash, expires_at: expiresAt, created_at: now })
      .execute();
  });
  return { key: token, expiresAt };
}

/**
 * Whose summary a live link opens. With `use`, the link is used up in the same statement, so
 * two requests with one key cannot both open it.
 */
export async function summaryLinkOwner(
  db: Database,
  key: string,
  now: number,
  { use }: { use: boolean },
): Promise<number | undefined> {
  if (!looksLikeSecret(key)) return undefined;
  const hash = digestOf(key);
  const row = use
    ? await db
        .deleteFrom('summary_links')
        .where('key_hash', '=', hash)
        .where('expires_at', '>', now)
        .returning('user_id')
        .executeTakeFirst()
    : await db
        .selectFrom('summary_links')
        .select('user_id')
        .where('key_hash', '=', hash)
        .where('expires_at', '>', now)
        .executeTakeFirst();
  return row?.user_id;
}

/** The links of a user not opened yet, for their copy of their data. */
export function summaryLinksOf(db: Database, userId: number) {
  return db
    .selectFrom('summary_links')
    .select(['created_at', 'expires_at'])
    .where('user_id', '=', userId)
    .execute();
}
