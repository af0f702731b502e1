import { changeSeenBefore, type ChangeKey } from './change-keys.ts';
import { databaseKind, type Database } from './database.ts';
import { HttpError } from './errors.ts';
import { queryCompiledOnce } from './query-cache.ts';
import type { Services } from './services.ts';
import type { SignedInUser } from './sessions.ts';
import { signInNeededMessage } from './signed-in.ts';

export interface RecordContext {
  services: Services;
  user: SignedInUser;
}

/**
 * A record that belongs to one user (the profile, a tool's settings, a tool's log), read and
 * changed the same way by every route that serves one: read the stored record or its defaults,
 * change it in a transaction that holds its rows, reply with its fixed shape.
 */
export interface UserRecord<Stored, Reply> {
  /**
   * The stored record, or undefined when the user has none yet. With `forUpdate` the read runs
   * inside the change's transaction and must lock what it reads (`lockedForUpdate`), so that two
   * changes at once cannot both start from the same record and lose one another's work.
   */
  read(
    db: Database,
    context: RecordContext,
    options: { forUpdate: boolean },
  ): Promise<Stored | undefined>;
  /** What a user without a stored record has; left out where sign-up always stores one. */
  defaults?(context: RecordContext): Stored;
  /** The reply, always the same shape. */
  reply(stored: Stored, context: RecordContext): Reply;
}

function storedOrDefaults<Stored>(
  record: UserRecord<Stored, unknown>,
  stored: Stored | undefined,
  context: RecordContext,
): Stored {
  if (stored !== undefined) return stored;
  // Every account has such a record from its sign-up on: the account was deleted meanwhile.
  if (record.defaults === undefined) throw new HttpError(401, signInNeededMessage);
  return record.defaults(context);
}

export async function readUserRecord<Stored, Reply>(
  record: UserRecord<Stored, Reply>,
  context: RecordContext,
): Promise<Reply> {
  const stored = await record.read(context.services.db, context, { forUpdate: false });
  return record.reply(storedOrDefaults(record, stored, context), context);
}

/**
 * Runs `change` in one transaction over the record as it stands, locked against other changes,
 * and replies with what it gives back. `change` writes what it changes through the transaction
 * it is handed and throws an `HttpError` to refuse, which leaves everything as it was. A change
 * sent with a key the service has recorded is not applied again: the reply is the record as it
 * stands, as the first sending's would have been had it come back.
 */
export async function changeUserRecord<Stored, Reply>(
  record: UserRecord<Stored, Reply>,
  context: RecordContext,
  change: (trx: Database, current: Stored) => Promise<Stored>,
  changeKey?: ChangeKey,
): Promise<Reply> {
  const { services, user } = context;
  const changed = await services.db.transaction().execute(async (trx) => {
    const { userId } = user.session;
    // The account was deleted since the session was checked.
    if (!(await holdUser(trx, userId))) {
      throw new HttpError(401, signInNeededMessage);
    }
    const stored = await record.read(trx, context, { forUpdate: true });
    const current = storedOrDefaults(record, stored, context);
    if (changeKey && (await changeSeenBefore(trx, userId, changeKey, services.clock()))) {
      return current;
    }
    const result = await change(trx, current);
    await services.recordChanged(trx, userId);
    return result;
  });
  return record.reply(changed, context);
}

/**
 * Changes of one user's records go one at a time, each starting once the one before has
 * committed, so that what a change derives from the user's other records (the reminders'
 * schedule) is read as it stands. On PostgreSQL `FOR NO KEY UPDATE` leaves rows that refer to the
 * user (a new session, a result) free to be written meanwhile; SQLite writes one at a time anyway.
 * False when the account is gone: a deletion holds the row until it commits, so nothing written
 * after this finds it missing.
 */
async function holdUser(trx: Database, userId: number): Promise<boolean> {
  return (await heldUser(trx, userId)).length > 0;
}

const heldUser = queryCompiledOnce((trx: Database, userId: number) => {
  const query = trx.selectFrom('users').select('id').where('id', '=', userId);
  return databaseKind(trx) === 'postgres' ? query.forNoKeyUpdate() : query;
});

/**
 * Locks the rows a read inside a transaction returns until the transaction ends. PostgreSQL needs
 * `FOR UPDATE`; SQLite runs one write transaction at a time, which holds the lock already.
 */
export function lockedForUpdate<Query extends { forUpdate(): Query }>(
  db: Database,
  query: Query,
): Query {
  return databaseKind(db) === 'postgres' ? query.forUpdate() : query;
}
