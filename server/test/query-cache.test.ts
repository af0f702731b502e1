/*
 * Tests the helpers that save database work: queries built once and rerun with new values, and
 * single lookups gathered into one read per turn. A last group checks how raw rows carry their
 * column names. Everything runs on the database of a started server, with three signed-up users
 * whose names are shared. Since results look the same with or without the saving, the tests count
 * builder runs and record the key lists of each read. The tests that rename or delete a user roll
 * back or use an account of their own, so the shared names stay valid.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import type { Database } from '../src/core/database.ts';
import { queryCompiledOnce, QueryShapeError } from '../src/core/query-cache.ts';
import { keysPerRead, lookupBatchedPerTurn } from '../src/core/turn-batch.ts';
import { signUp } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';

let server: TestServer;
let db: Database;
let names: string[];
before(async () => {
  server = await startServer();
  db = await server.database();
  const accounts = await Promise.all([signUp(server), signUp(server), signUp(server)]);
  names = accounts.map(({ record }) => record.username);
});
after(() => server.close());

describe('a query compiled once', () => {
  const idsByName = queryCompiledOnce((db: Database, names: string[]) =>
    db.selectFrom('users').select('username').where('username', 'in', names),
  );

  it('reruns with the values of each call, for every length of a list', async () => {
    // The lists hold 1, 2, 3 and again 1 names. Each length needs its own number of placeholders,
    // so one SQL text cannot serve them all, and the last list repeats a known length with another
    // value. Both sides are sorted because the query sets no order.
    for (const some of [names.slice(0, 1), names.slice(1), names, names.slice(2)]) {
      const rows = await idsByName(db, some);
      assert.deepEqual(rows.map((row) => row.username).sort(), [...some].sort());
    }
  });

  it('builds its SQL once, however many transactions run it', async () => {
    let built = 0;
    const byName = queryCompiledOnce((db: Database, name: string) => {
      built += 1;
      return db.selectFrom('users').select('username').where('username', '=', name);
    });
    const [first, second] = names;
    // The two transactions and the plain call afterwards make three runs of one build. The
    // compiled query therefore must not stay tied to the connection it was first built on, and
    // checking the builder's shape has to manage with that single run too.
    for (const name of [first, second]) {
      const rows = await db.transaction().execute((trx) => byName(trx, name ?? ''));
      assert.deepEqual(rows, [{ username: name }]);
    }
    assert.deepEqual(await byName(db, first ?? ''), [{ username: first }]);
    assert.equal(built, 1);
  });

  it('never shows a read another request’s change that has not committed', async () => {
    const byName = queryCompiledOnce((db: Database, name: string) =>
      db.selectFrom('users').select('username').where('username', '=', name),
    );
    const [first] = names;
    // `hasChanged` settles once the update is made but not committed, and `held` keeps the
    // transaction open until `release` is called. The `!` is needed because TypeScript cannot tell
    // that a promise runs its function at once and so assigns both.
    let changed!: () => void;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const hasChanged = new Promise<void>((resolve) => (changed = resolve));
    const change = db
      .transaction()
      .execute(async (trx) => {
        // The query first runs inside the transaction, so the later read from outside reuses
        // something compiled there and would reveal a lasting tie to `trx`.
        await byName(trx, first ?? '');
        await trx
          .updateTable('users')
          .set({ username: 'renamed_meanwhile' })
          .where('username', '=', first ?? '')
          .execute();
        // The transaction has to see its own update, which shows that the cached query really runs
        // on `trx`.
        assert.equal((await byName(trx, 'renamed_meanwhile')).length, 1);
        changed();
        await held;
        throw new Error('given up');
      })
      .catch(() => 'rolled back');
    await hasChanged;
    // The read starts while the change is still open but is awaited after `release`. If it had to
    // wait for the transaction's connection, awaiting it here would block for ever.
    const read = byName(db, 'renamed_meanwhile');
    release();
    assert.equal(await change, 'rolled back');
    assert.deepEqual(await read, []);
    assert.deepEqual(await byName(db, first ?? ''), [{ username: first }]);
  });

  // A query can be reused when each argument reaches the SQL as a bound value, unaltered. These
  // builders derive a value, write it into the text or ignore it, so a rerun with another argument
  // would answer for the wrong one. Both changes of case are listed because a check with text of a
  // single case would miss one of them.
  const shapes: [string, Parameters<typeof queryCompiledOnce<[string], unknown>>[0]][] = [
    [
      'changes the case of its argument',
      (db, key) =>
        db.selectFrom('users').select('id').where('username_key', '=', key.toUpperCase()),
    ],
    [
      'changes the case of its argument the other way',
      (db, key) =>
        db.selectFrom('users').select('id').where('username_key', '=', key.toLowerCase()),
    ],
    [
      'trims its argument',
      (db, key) => db.selectFrom('users').select('id').where('username', '=', key.trim()),
    ],
    [
      'writes its argument into the SQL text',
      (db, key) =>
        db
          .selectFrom('users')
          .select('id')
          .where(sql<boolean>`username = ${sql.raw(`'${key}'`)}`),
    ],
    ['leaves its argument out', (db) => db.selectFrom('users').select('id')],
  ];
  for (const [name, build] of shapes) {
    it(`throws when the builder ${name}`, async () => {
      // 'someone' is lower case and has no spaces, so `toLowerCase` and `trim` leave it as it is.
      // The error is still expected, which means that comparing against this one argument is not
      // enough to find such a builder.
      const query = queryCompiledOnce(build);
      await assert.rejects(query(db, 'someone'), QueryShapeError);
    });
  }
});

describe('lookups batched per turn', () => {
  // Makes a fresh lookup together with the list of key lists it has read, so that each test counts
  // from zero. The map is keyed by the looked-up name, and a name without an entry gives
  // undefined.
  function countedLookup() {
    const reads: string[][] = [];
    const lookup = lookupBatchedPerTurn(async (db: Database, keys: string[]) => {
      reads.push(keys);
      const rows = await db
        .selectFrom('users')
        .select('username')
        .where('username', 'in', keys)
        .execute();
      return new Map(rows.map((row) => [row.username, row]));
    });
    return { reads, lookup };
  }

  it('share one read among the lookups of one turn, each getting its own row', async () => {
    const { reads, lookup } = countedLookup();
    // Five lookups start in the same turn: three users, one unknown name and a repeat of the
    // first. One read has to answer them, and the repeated name still gets its row.
    const found = await Promise.all(
      [...names, 'nobody', names[0] ?? ''].map((name) => lookup(db, name)),
    );
    assert.equal(reads.length, 1);
    assert.deepEqual(
      found.map((row) => row?.username),
      [...names, undefined, names[0]],
    );
  });

  it('read again in a later turn, so that a row gone in between is not found', async () => {
    const { reads, lookup } = countedLookup();
    const { record } = await signUp(server);
    // Awaiting the first lookup ends its turn. If its row were kept for later, the second lookup
    // would still find the deleted user.
    assert.equal((await lookup(db, record.username))?.username, record.username);
    await db.deleteFrom('users').where('username', '=', record.username).execute();
    assert.equal(await lookup(db, record.username), undefined);
    assert.equal(reads.length, 2);
  });

  it('split a large turn into reads of at most the batch size', async () => {
    const { reads, lookup } = countedLookup();
    const keys = Array.from({ length: keysPerRead * 2 + 1 }, (_, index) => `key-${index}`);
    await Promise.all(keys.map((key) => lookup(db, key)));
    assert.deepEqual(
      reads.map((read) => read.length),
      [keysPerRead, keysPerRead, 1],
    );
  });

  it('read a few sizes of list only, so that each statement is prepared a few times', async () => {
    const { reads, lookup } = countedLookup();
    // The size of a read is rounded up to a power of two and, beyond 64, to `keysPerRead`: 3
    // lookups read 4 keys, 17 read 32, and both 65 and 99 read the full batch. A read can thus
    // list more keys than were asked for. 99 lookups still fit into one read, so lowering
    // `keysPerRead` below that would break this test.
    for (const count of [1, 2, 3, 5, 9, 17, 33, 65, 99]) {
      await Promise.all(Array.from({ length: count }, (_, index) => lookup(db, `key-${index}`)));
    }
    assert.deepEqual(
      reads.map((read) => read.length),
      [1, 2, 4, 8, 16, 32, 64, keysPerRead, keysPerRead],
    );
  });

  it('read at once inside a transaction, which no other request shares', async () => {
    const { reads, lookup } = countedLookup();
    const [first, second] = names;
    // Both lookups start in one turn and still cause two reads of one key each. Merged with
    // lookups from elsewhere they could run outside the transaction and miss its uncommitted
    // changes.
    const found = await db
      .transaction()
      .execute((trx) => Promise.all([lookup(trx, first ?? ''), lookup(trx, second ?? '')]));
    assert.deepEqual(
      found.map((row) => row?.username),
      [first, second],
    );
    assert.deepEqual(reads, [[first], [second]]);
  });

  it('hand a failed read to every lookup that waited on it', async () => {
    const failing = lookupBatchedPerTurn(async () => {
      throw new Error('the database is away');
    });
    // Both lookups wait on the same read. If the failure reached just one of them, the other
    // promise would never settle and this line would hang.
    const results = await Promise.allSettled([failing(db, 'a'), failing(db, 'b')]);
    assert.deepEqual(
      results.map((result) => result.status),
      ['rejected', 'rejected'],
    );
  });
});

describe('rows read from the database', () => {
  it('carry every column by its name, a repeated name holding the later column', async () => {
    // The column `a` comes twice, as 1 and then 'x', and the later value has to win. Assigning 2.5
    // to `__proto__` on an ordinary object does nothing, so that column would vanish unless it is
    // defined as a property of the row itself.
    const { rows } = await sql<Record<string, unknown>>`
      select 1 as ${sql.id('a')}, 'x' as ${sql.id('a')}, null as ${sql.id('odd "name": 1')},
        cast(${sql.lit(2.5)} as real) as ${sql.id('__proto__')}, ${names[0] ?? ''} as ${sql.id('name')}`.execute(
      db,
    );
    assert.equal(rows.length, 1);
    const [row] = rows;
    // `Object.entries` lists a row's own properties in order, so this checks the order of the
    // columns too: `a` keeps its first place while holding the second value.
    assert.deepEqual(Object.entries(row ?? {}), [
      ['a', 'x'],
      ['odd "name": 1', null],
      ['__proto__', 2.5],
      ['name', names[0]],
    ]);
  });
});
