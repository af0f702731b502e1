/*
 * Keeps the life of a password reset link in one table: a token is created, looked up by its
 * digest while unexpired, and used up by deleting its row. Looking a token up does not use it, so
 * callers must rely on `consumeReset` to decide who may go on.
 */
import type { Database } from '../core/database.ts';
import { digestOf, looksLikeSecret, newSecret } from '../core/secrets.ts';

/**
 * 60 × 60,000 ms is 3,600,000 ms, one hour.
 */
const resetLinkLifetimeMs = 60 * 60_000;

/** Makes a single-use reset token for the user; only its digest is kept. */
export async function createResetToken(db: Database, userId: number, now: number): Promise<string> {
  const { token, hash } = newSecret();
  await db.transaction().execute(async (trx) => {
    // Clears only this user's expired rows; earlier links that are still running stay valid beside
    // the new one.
    await trx
      .deleteFrom('password_resets')
      .where('user_id', '=', userId)
      .where('expires_at', '<=', now)
      .execute();
    await trx
      .insertInto('password_resets')
      .values({
        user_id: userId,
        token_hash: hash,
        expires_at: now + resetLinkLifetimeMs,
        created_at: now,
      })
      .execute();
  });
  return token;
}

export interface LiveReset {
  id: number;
  userId: number;
}

export async function findLiveReset(
  db: Database,
  token: string,
  now: number,
): Promise<LiveReset | undefined> {
  // Text that cannot be a token is turned away without a query.
  if (!looksLikeSecret(token)) return undefined;
  const row = await db
    .selectFrom('password_resets')
    .select(['id', 'user_id'])
    .where('token_hash', '=', digestOf(token))
    .where('expires_at', '>', now)
    .executeTakeFirst();
  return row === undefined ? undefined : { id: row.id, userId: row.user_id };
}

/** Uses the reset up; false when another request used it first. */
export async function consumeReset(db: Database, resetId: number): Promise<boolean> {
  // The delete is the test itself: of two requests with the same id, one removes the row and the
  // other counts 0.
  const result = await db
    .deleteFrom('password_resets')
    .where('id', '=', resetId)
    .executeTakeFirst();
  return result.numDeletedRows > 0n;
}

export async function forgetResetLinks(db: Database, userId: number): Promise<void> {
  await db.deleteFrom('password_resets').where('user_id', '=', userId).execute();
}
