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

/** Opens the database the settings name and brings its schema up to date. */
export async function openDatabase(settings: Settings): Promise<Database> {
  const kind: DatabaseKind = settings.databaseUrl === undefined ? 'sqlite' : 'postgres';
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

type Slot = { arg: number } | { value: unknown };

/**
 * A fixed-shape query that is built and compiled once per database and then rerun with fresh
 * values. Building and compiling cost more than the indexed read itself, so the reads made on
 * every request (the session check, the profile) skip them. The builder is called with stand-in
 * values, so its SQL must not depend on the values (no `in` lists, no optional clauses).
 */
export function prepared<Args extends unknown[], Row>(
  build: (db: Database, ...args: Args) => Compilable<Row>,
): (db: Database, ...args: Args) => Promise<Row[]> {
  const compiled = new WeakMap<Database, { sql: string; slots: Slot[] }>();
  return async (db, ...args) => {
    let entry = compiled.get(db);
    if (entry === undefined) {
      const standIns = args.map((_, index) => `\u0000stand-in ${index}`);
      const query = build(db, ...(standIns as Args)).compile();
      entry = {
        sql: query.sql,
        slots: query.parameters.map((value) => {
          const arg = standIns.indexOf(value as string);
          return arg === -1 ? { value } : { arg };
        }),
      };
      compiled.set(db, entry);
    }
    const parameters = entry.slots.map((slot) => ('arg' in slot ? args[slot.arg] : slot.value));
    const { rows } = await db.executeQuery<Row>(CompiledQuery.raw(entry.sql, parameters));
    return rows;
  };
}
