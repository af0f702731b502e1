import { sql } from 'kysely';
import { databaseKind, type Database } from '../../src/core/database.ts';

/**
 * Keeps the service from writing `table` while it lasts, as a database that has gone away
 * does for the writes that come after what was sent: from another connection, a transaction
 * holds SQLite's one write lock, or on PostgreSQL a lock on the table that updates wait for.
 * Resolves once the lock is held; `release` ends it.
 */
export async function holdWrites(db: Database, table: 'reminders' | 'feedback_messages') {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = () => {};
  const holding = new Promise<void>((resolve) => {
    held = resolve;
  });
  const transaction = db.transaction().execute(async (trx) => {
    if (databaseKind(trx) === 'postgres') {
      await sql`lock table ${sql.table(table)} in share mode`.execute(trx);
    } else {
      // Any write takes SQLite's one write lock, which every other writer then waits for.
      await trx
        .insertInto('counters')
        .values({ scope: 'held', subject: 'held', address: '', count: 0, ends_at: 0 })
        .execute();
    }
    held();
    await released;
    throw new Error('rolled back');
  });
  await holding;
  return {
    async release() {
      release();
      await transaction.catch(() => undefined);
    },
  };
}
