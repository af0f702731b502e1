import { mkdirSync } from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  SqliteDialect,
  type Compilable,
  type Dialect,
} from 'kysely';
import pg from 'pg';
import { migrateToLatest, type DatabaseKind } from './migrations.ts';
import type { Settings } from './settings.ts';
import type { Tables } from './tables.ts';

export type Database = Kysely<Tables>;

export function databaseKind(settings: Settings): DatabaseKind {
  return settings.databaseUrl === undefined ? 'sqlite' : 'postgres';
}

/** Opens the database the settings name and brings its schema up to date. */
export async function openDatabase(settings: Settings): Promise<Database> {
  const kind = databaseKind(settings);
  const dialect =
    settings.databaseUrl === undefined
      ? sqliteDialect(path.join(settings.dataDir, 'pelloran.sqlite'))
      : postgresDialect(settings.databaseUrl);
  const db = new Kysely<Tables>({ dialect });
  try {
    await migrateToLatest(db as Kysely<unknown>, kind);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}

function sqliteDialect(file: string): Dialect {
  mkdirSync(path.dirname(file), { recursive: true });
  const raw = new SqliteDatabase(file);
  raw.pragma('journal_mode = WAL');
  raw.pragma('synchronous = NORMAL');
  raw.pragma('foreign_keys = ON');
  raw.pragma('busy_timeout = 5000');
  return new SqliteDialect({ database: withStatementCache(raw) });
}

/**
 * Kysely prepares every statement afresh; the query builder produces a small, fixed set of SQL
 * texts, so keeping their prepared statements saves most of the cost of a simple read.
 */
function withStatementCache(raw: SqliteDatabase.Database, capacity = 500) {
  const statements = new Map<string, SqliteDatabase.Statement>();
  return {
    get inTransaction() {
      return raw.inTransaction;
    },
    close: () => raw.close(),
    prepare(sql: string) {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = raw.prepare(sql);
        if (statements.size >= capacity) {
          const oldest = statements.keys().next().value;
          if (oldest !== undefined) statements.delete(oldest);
        }
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

function postgresDialect(connectionString: string): Dialect {
  const pool = new pg.Pool({
    connectionString,
    max: 10,
    // The pool stays small and busy; closing idle connections would only add timer churn to
    // every query and reconnections after each quiet spell.
    idleTimeoutMillis: 0,
    // int8 columns (ids, millisecond timestamps) arrive as text unless told otherwise; every
    // value we store fits well inside a double.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === pg.types.builtins.INT8
          ? (value: string) => Number(value)
          : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  return new PostgresDialect({ pool });
}

/** True when a write failed on a unique index, on either database. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}

type Slot = { arg: number; item?: number } | { value: unknown };

interface Compiled {
  sql: string;
  slots: Slot[];
}

const standIn = (arg: number, item?: number) =>
  `\u0000stand-in ${arg}${item === undefined ? '' : `.${item}`}`;

/**
 * A fixed-shape query that is built and compiled once per database and then rerun with fresh
 * values. Building and compiling cost more than the indexed read itself, so the reads made on
 * every request (the session check, the profile) skip them. The builder is called with stand-in
 * values, so its SQL must not depend on the values (no optional clauses); an argument that is a
 * list (for `in`) is compiled once for each length it comes in.
 */
export function prepared<Args extends unknown[], Row>(
  build: (db: Database, ...args: Args) => Compilable<Row>,
): (db: Database, ...args: Args) => Promise<Row[]> {
  const compiled = new WeakMap<Database, Map<string, Compiled>>();
  return async (db, ...args) => {
    const shape = args.map((arg) => (Array.isArray(arg) ? arg.length : '')).join();
    let shapes = compiled.get(db);
    if (shapes === undefined) {
      shapes = new Map();
      compiled.set(db, shapes);
    }
    let entry = shapes.get(shape);
    if (entry === undefined) {
      const slotOf = new Map<unknown, Slot>();
      const standIns = args.map((arg, index) => {
        if (!Array.isArray(arg)) {
          slotOf.set(standIn(index), { arg: index });
          return standIn(index);
        }
        return arg.map((_, item) => {
          slotOf.set(standIn(index, item), { arg: index, item });
          return standIn(index, item);
        });
      });
      const query = build(db, ...(standIns as Args)).compile();
      entry = {
        sql: query.sql,
        slots: query.parameters.map((value) => slotOf.get(value) ?? { value }),
      };
      shapes.set(shape, entry);
    }
    const parameters = entry.slots.map((slot) => {
      if (!('arg' in slot)) return slot.value;
      const arg = args[slot.arg];
      return slot.item === undefined ? arg : (arg as unknown[])[slot.item];
    });
    const { rows } = await db.executeQuery<Row>(CompiledQuery.raw(entry.sql, parameters));
    return rows;
  };
}

interface Waiter<Row> {
  resolve: (row: Row | undefined) => void;
  reject: (error: unknown) => void;
}

/** Keys per statement, well inside what either database takes as parameters. */
const keysPerRead = 100;

/**
 * Lets the lookups by key made in one turn of the event loop share one read. Under load a turn
 * brings many requests, and reading all their rows in one statement costs little more than
 * reading one row. The read starts after every lookup of its turn was asked for, and its rows are
 * handed on and dropped: nothing is kept from one request to the next.
 */
export function gathered<Row>(
  readMany: (db: Database, keys: string[]) => Promise<Map<string, Row>>,
): (db: Database, key: string) => Promise<Row | undefined> {
  const turns = new Map<Database, Map<string, Waiter<Row>[]>>();

  async function answer(db: Database, waiting: Map<string, Waiter<Row>[]>, keys: string[]) {
    try {
      const found = await readMany(db, keys);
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

  return (db, key) =>
    new Promise((resolve, reject) => {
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
}
