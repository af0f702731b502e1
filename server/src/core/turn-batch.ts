import type { Database } from './database.ts';

interface Waiter<Row> {
  resolve: (row: Row | undefined) => void;
  reject: (error: unknown) => void;
}

/** Keys per statement, well inside what either database takes as parameters. */
export const keysPerRead = 100;

/**
 * The keys with the last one repeated up to the next power of two (or `keysPerRead`): a read's
 * statement is compiled and prepared once per number of keys, and so there are a few numbers
 * of keys, not a hundred.
 */
function paddedKeys(keys: string[]): string[] {
  let length = 1;
  while (length < keys.length) length *= 2;
  length = Math.min(length, keysPerRead);
  const last = keys.at(-1) ?? '';
  return length === keys.length
    ? keys
    : [...keys, ...Array<string>(length - keys.length).fill(last)];
}

/**
 * Turns a read of many rows by key into a lookup of one row, where the lookups asked for in one
 * turn of the event loop share one read. Under load a turn brings many requests, and reading all
 * their rows in one statement costs little more than reading one row. The read starts after every
 * lookup of its turn was asked for, and its rows are handed on and dropped: nothing is kept from
 * one turn to the next, so a row removed in between is not found.
 */
export function lookupBatchedPerTurn<Row>(
  readMany: (db: Database, keys: string[]) => Promise<Map<string, Row>>,
): (db: Database, key: string) => Promise<Row | undefined> {
  const turns = new Map<Database, Map<string, Waiter<Row>[]>>();

  async function answer(db: Database, waiting: Map<string, Waiter<Row>[]>, keys: string[]) {
    try {
      const found = await readMany(db, paddedKeys(keys));
      for (const key of keys) {
        for (const waiter of waiting.get(key) ?? []) waiter.resolve(found.get(key));
      }
    } catch (error) {
      for (const key of keys) for (const waiter of waiting.get(key) ?? []) waiter.reject(error);
    }
  }

  function endTurn(db: Database, waiting: Map<string, Waiter<Row>[]>) {
    turns.delete(db);
    const keys = [...waiting.keys()];
    for (let start = 0; start < keys.length; start += keysPerRead) {
      void answer(db, waiting, keys.slice(start, start + keysPerRead));
    }
  }

  return (db, key) => {
    // A transaction is one request's alone: nothing would join the read, so it runs at once.
    if (db.isTransaction) return readMany(db, [key]).then((found) => found.get(key));
    return new Promise((resolve, reject) => {
      let waiting = turns.get(db);
      if (waiting === undefined) {
        waiting = new Map();
        turns.set(db, waiting);
        // After the poll phase: every request read in this turn has asked by then.
        setImmediate(endTurn, db, waiting);
      }
      const waiter = { resolve, reject };
      const waiters = waiting.get(key);
      if (waiters === undefined) waiting.set(key, [waiter]);
      else waiters.push(waiter);
    });
  };
}
