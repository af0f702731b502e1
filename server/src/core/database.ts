import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import {
  Kysely,
  PostgresAdapter,
  PostgresDialect,
  sql,
  SqliteDialect,
  type Dialect,
  type PostgresPool,
  type PostgresPoolClient,
  markAsAbortedTransactionErrorOrThrow,
  SqliteAdapter,
  type SqliteStatement,
} from 'kysely';
import pg from 'pg';
import { measuredDialect, type Registry } from './metrics.ts';
import { migrateToLatest, type DatabaseKind, type SchemaChanges } from './migrator.ts';
import { outageKind, type OutageLog } from './outage.ts';
import { checkpointInBackground } from './wal-checkpoints.ts';
import type { Settings } from './settings.ts';
import type { Tables } from './tables.ts';

export type Database = Kysely<Tables>;

/** Opens the database the settings name and brings its schema up to date. */
export async function openDatabase(
  settings: Settings,
  changes: SchemaChanges,
  outages?: OutageLog,
  /** Where the connections' use is measured, when metrics are served. */
  metrics?: Registry,
): Promise<Database> {
  const { db, kind } = connect(settings, outages, metrics);
  try {
    await migrateToLatest(db as Kysely<unknown>, kind, changes);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}

/** The database has not been brought up to date by a service of this version yet. */
export class SchemaNotReady extends Error {}

/**
 * Opens the database of the service for a command that runs beside it (a worker, the content
 * publication), which knows the migrations of its own domain but not those of the others: it
 * applies none and checks that those it relies on are there.
 */
export async function openServiceDatabase(
  settings: Settings,
  needed: SchemaChanges,
  metrics?: Registry,
): Promise<Database> {
  const { db } = connect(settings, undefined, metrics);
  try {
    const applied = await sql<{ name: string }>`select name from kysely_migration`
      .execute(db)
      .then(({ rows }) => new Set(rows.map((row) => row.name)))
      .catch(() => new Set<string>());
    if (!Object.keys(needed).every((name) => applied.has(name))) {
      throw new SchemaNotReady(
        'the database is not set up for this version yet: start the service (npm start) once, and it brings the database up to date.',
      );
    }
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}

function connect(settings: Settings, outages?: OutageLog, metrics?: Registry) {
  const kind: DatabaseKind = settings.databaseUrl === undefined ? 'sqlite' : 'postgres';
  ownerOnlyFolder(settings.dataDir);
  const dialect =
    settings.databaseUrl === undefined
      ? sqliteDialect(path.join(settings.dataDir, 'pelloran.sqlite'), settings.databaseTimeoutMs)
      : postgresDialect(settings.databaseUrl, settings.databaseTimeoutMs, outages);
  const size = kind === 'sqlite' ? 1 : postgresPoolSize;
  const measured = metrics === undefined ? dialect : measuredDialect(dialect, metrics, size);
  return { db: new Kysely<Tables>({ dialect: measured }), kind };
}

export function databaseKind(db: Database): DatabaseKind {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/**
 * `DATA_DIR` holds the SQLite files or, on PostgreSQL too, the outboxes with their live links:
 * only the service's own account may look inside, also when the folder was there before.
 */
function ownerOnlyFolder(folder: string): void {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  chmodSync(folder, 0o700);
}

/** The files hold health facts and live reset tokens: only the service's own account reads them. */
function ownerOnly(file: string): void {
  ownerOnlyFolder(path.dirname(file));
  closeSync(openSync(file, 'a', 0o600));
  for (const companion of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(companion)) chmodSync(companion, 0o600);
  }
}

function sqliteDialect(file: string, timeoutMs: number): Dialect {
  ownerOnly(file);
  const raw = new SqliteDatabase(file);
  raw.pragma('journal_mode = WAL');
  raw.pragma('synchronous = NORMAL');
  raw.pragma('foreign_keys = ON');
  // Deleted rows are overwritten, so that a deleted account leaves nothing in the free pages.
  raw.pragma('secure_delete = ON');
  raw.pragma(`busy_timeout = ${timeoutMs}`);
  const connection = withStatementCache(raw, checkpointInBackground(raw, file, timeoutMs));
  return new (class extends SqliteDialect {
    override createAdapter() {
      return new DirectSqliteAdapter(connection);
    }
  })({ database: connection });
}

type StatementCache = ReturnType<typeof withStatementCache>;

/** Kysely's SQLite adapter, holding the connection for `rowsRunDirectly`. */
class DirectSqliteAdapter extends SqliteAdapter {
  constructor(readonly connection: StatementCache) {
    super();
  }
}

/**
 * Runs a compiled statement on SQLite's connection itself, and gives back its rows (none for a
 * write), or undefined where it must go through Kysely: on PostgreSQL, and outside a transaction
 * while one is open on the connection. Kysely's executor takes several microseconds a statement,
 * more than most of the service's statements take SQLite, and a change runs a dozen of them.
 * Skipping it is sound where the statement cannot step into another request's transaction:
 * inside a transaction, whose connection that request holds until it ends, and outside one while
 * no transaction is open (better-sqlite3 runs the statement at once, to its end). Statements of
 * one transaction run as they are sent, so two sent together (`Promise.all`) must both be reads.
 */
export function rowsRunDirectly(
  db: Database,
  sql: string,
  parameters: readonly unknown[],
): unknown[] | undefined {
  const { adapter } = db.getExecutor();
  if (!(adapter instanceof DirectSqliteAdapter)) return undefined;
  const { connection } = adapter;
  const inTransaction = connection.inTransaction;
  if (inTransaction !== db.isTransaction) return undefined;
  const statement = connection.prepare(sql);
  try {
    if (statement.reader) return statement.all(parameters);
    statement.run(parameters);
    return [];
  } catch (error) {
    // As Kysely's own driver does: SQLite ended the transaction, which must not be rolled back.
    if (inTransaction && !connection.inTransaction) markAsAbortedTransactionErrorOrThrow(error);
    throw error;
  }
}

/**
 * Kysely prepares every statement afresh; the query builder produces a small, fixed set of SQL
 * texts, so keeping their prepared statements saves most of the cost of a simple read.
 */
function withStatementCache(
  raw: SqliteDatabase.Database,
  stopCheckpoints: () => Promise<void>,
  capacity = 500,
) {
  const statements = new Map<string, SqliteStatement>();
  return {
    get inTransaction() {
      return raw.inTransaction;
    },
    // The checkpoint thread closes last, and so folds in the log and removes it.
    close: () => {
      void stopCheckpoints();
      raw.close();
    },
    prepare(text: string) {
      let statement = statements.get(text);
      if (statement === undefined) {
        statement = rowsAsObjects(raw.prepare(text));
        if (statements.size >= capacity) {
          const oldest = statements.keys().next().value;
          if (oldest !== undefined) statements.delete(oldest);
        }
        statements.set(text, statement);
      }
      return statement;
    },
  };
}

/**
 * A statement whose rows come out of SQLite as arrays and are made into objects here: better-
 * sqlite3 builds each row object one property at a time through V8's API, which costs more than
 * reading the row. Each statement gets a function that writes its row as one object literal,
 * so its rows share one shape and are made in one step. The column names go into that function
 * as quoted keys (JSON.stringify) and the values by position: no text of a row becomes code. A
 * later column of the same name wins, as in better-sqlite3's own objects.
 */
function rowsAsObjects(statement: SqliteDatabase.Statement): SqliteStatement {
  if (!statement.reader) return statement;
  // `__proto__:` in a literal would set the prototype; the computed form makes it a column.
  const keys = statement.columns().map(({ name }, index) => {
    const key = JSON.stringify(name);
    return `${name === '__proto__' ? `[${key}]` : key}: values[${index}]`;
  });
  const objectOf = new Function('values', `return { ${keys.join(', ')} };`) as (
    values: unknown[],
  ) => Record<string, unknown>;
  const arrays = statement.raw(true);
  return {
    reader: true,
    all: (parameters) => (arrays.all(parameters) as unknown[][]).map(objectOf),
    run: (parameters) => arrays.run(parameters),
    iterate: function* (parameters) {
      for (const values of arrays.iterate(parameters) as IterableIterator<unknown[]>) {
        yield objectOf(values);
      }
    },
  };
}

/**
 * A pool that rides out a database restart. Every connection listens for errors, idle or busy,
 * so a connection the server ends (57P01 on a restart) is dropped instead of stopping the
 * process; a connection whose query failed for want of the server is thrown away rather than
 * reused; and nothing waits without limit for a connection, a query or a statement.
 */
const postgresPoolSize = 10;

function postgresDialect(connectionString: string, timeoutMs: number, outages?: OutageLog) {
  const noteError = (error: Error) => outages?.note(outageKind(error) ?? 'connection', error);
  const pool = new pg.Pool({
    connectionString,
    max: postgresPoolSize,
    // The pool stays small and busy; closing idle connections would only add timer churn to
    // every query and reconnections after each quiet spell.
    idleTimeoutMillis: 0,
    connectionTimeoutMillis: timeoutMs,
    query_timeout: timeoutMs,
    statement_timeout: timeoutMs,
    idle_in_transaction_session_timeout: timeoutMs,
    keepAlive: true,
    // int8 columns (ids, millisecond timestamps) arrive as text unless told otherwise; every
    // value we store fits well inside a double.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === pg.types.builtins.INT8
          ? (value: string) => Number(value)
          : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  pool.on('error', noteError);
  pool.on('connect', (client) => client.on('error', noteError));

  const discardingBrokenConnections: PostgresPool = {
    async connect(): Promise<PostgresPoolClient> {
      const client = await pool.connect();
      let broken = false;
      return {
        query: (async (...args: Parameters<pg.PoolClient['query']>) => {
          try {
            return await (client.query as (...a: unknown[]) => Promise<unknown>)(...args);
          } catch (error) {
            // A refusal of the statement leaves the connection sound; losing the server does not.
            if (outageKind(error) !== undefined && (error as { code?: string }).code !== '57014') {
              broken = true;
            }
            throw error;
          }
        }) as PostgresPoolClient['query'],
        release: () => client.release(broken),
      };
    },
    end: () => pool.end(),
  };
  return new PostgresDialect({ pool: discardingBrokenConnections });
}

/** True when a write failed on a unique index, on either database. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}

/**
 * SQLite keeps recently written pages in its write-ahead log until a checkpoint; after a deletion
 * the log is folded into the (securely deleted) database and emptied, so that no copy of the
 * deleted rows stays on disk. PostgreSQL leaves dead rows to autovacuum.
 */
export async function forgetDeletedRows(db: Database): Promise<void> {
  if (databaseKind(db) === 'sqlite') await sql`pragma wal_checkpoint(truncate)`.execute(db);
}

/**
 * Runs reads that must agree with one another (every domain's part of one copy) on one
 * snapshot: PostgreSQL's repeatable read; on SQLite a transaction sees one state of the file.
 */
export function readSnapshot<Result>(
  db: Database,
  read: (trx: Database) => Promise<Result>,
): Promise<Result> {
  return db
    .transaction()
    .setIsolationLevel('repeatable read')
    .setAccessMode('read only')
    .execute(read);
}
