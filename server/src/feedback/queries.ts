import type { Selectable } from 'kysely';
import { databaseKind, type Database } from '../core/database.ts';
import type { FeedbackMessagesTable } from './tables.ts';
import type { FeedbackMessage } from './messages.ts';

export type StoredMessage = Selectable<FeedbackMessagesTable>;

/** Keeps a message, due to be forwarded at once; `userId` is the signed-in sender's account. */
export async function storeMessage(
  db: Database,
  message: FeedbackMessage,
  userId: number | null,
  now: number,
): Promise<void> {
  await db
    .insertInto('feedback_messages')
    .values({ ...message, user_id: userId, received_at: now, attempts: 0, next_attempt_at: now })
    .execute();
}

/** The messages of an account still waiting to be forwarded, oldest first. */
export function waitingMessagesOf(db: Database, userId: number) {
  return db
    .selectFrom('feedback_messages')
    .select(['form', 'email', 'comment', 'received_at'])
    .where('user_id', '=', userId)
    .orderBy('received_at')
    .execute();
}

/**
 * Takes up to `limit` messages that are due and moves their next attempt to `leaseUntil`, in
 * one statement: another instance (or this one after a crash) takes them only once the lease
 * has run out. On PostgreSQL the rows another instance is taking at that moment are skipped
 * rather than waited for.
 */
export function claimDueMessages(
  db: Database,
  now: number,
  leaseUntil: number,
  limit: number,
): Promise<StoredMessage[]> {
  const due = db
    .selectFrom('feedback_messages')
    .select('id')
    .where('next_attempt_at', '<=', now)
    .orderBy('next_attempt_at')
    .limit(limit);
  return (
    db
      .updateTable('feedback_messages')
      .set((eb) => ({ attempts: eb('attempts', '+', 1), next_attempt_at: leaseUntil }))
      .where('id', 'in', databaseKind(db) === 'postgres' ? due.forUpdate().skipLocked() : due)
      // Checked again on the row itself, so that a row another instance took meanwhile is left.
      .where('next_attempt_at', '<=', now)
      .returningAll()
      .execute()
  );
}

/** Forwarded: the organisation's mailbox holds the message now, so it is kept here no longer. */
export async function forgetMessage(db: Database, id: number): Promise<void> {
  await db.deleteFrom('feedback_messages').where('id', '=', id).execute();
}

/**
 * Gives back claims that a stopping forwarder took and did not begin: the messages are due again
 * at once for any instance, and the claim does not count as a try. Answers how many.
 */
export async function releaseMessageClaims(
  db: Database,
  ids: readonly number[],
  leaseUntil: number,
  dueAgainAt: number,
): Promise<number> {
  if (ids.length === 0) return 0;
  const { numUpdatedRows } = await db
    .updateTable('feedback_messages')
    .set((eb) => ({ next_attempt_at: dueAgainAt, attempts: eb('attempts', '-', 1) }))
    .where('id', 'in', ids)
    .where('next_attempt_at', '=', leaseUntil)
    .executeTakeFirst();
  return Number(numUpdatedRows);
}

export async function retryMessageAt(db: Database, id: number, at: number): Promise<void> {
  await db
    .updateTable('feedback_messages')
    .set({ next_attempt_at: at })
    .where('id', '=', id)
    .execute();
}

/** When the next message falls due, if any is waiting. */
export async function nextAttemptAt(db: Database): Promise<number | undefined> {
  const row = await db
    .selectFrom('feedback_messages')
    .select((eb) => eb.fn.min('next_attempt_at').as('at'))
    .executeTakeFirst();
  return row?.at ?? undefined;
}
