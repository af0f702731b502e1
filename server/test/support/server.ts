import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { buildApp } from '../../src/app.ts';
import { openDatabase, type Database } from '../../src/core/database.ts';
import { schemaChanges } from '../../src/domains.ts';
import { loadSettings, type Settings } from '../../src/core/settings.ts';

export const apiPath = '/wp-json/wp/v2';

/** A small content folder that every test server publishes at its start. */
export const fixtureContentDir = fileURLToPath(new URL('../fixtures/content', import.meta.url));

/** A clock the test moves by hand; it starts at the real time so "today" is today. */
export class TestClock {
  now = Date.now();
  readonly read = () => this.now;
  advance(ms: number): void {
    this.now += ms;
  }
}

export interface Reply<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as is, with no JSON content type added. */
  rawBody?: string | Uint8Array;
  headers?: Record<string, string>;
}

export interface TestServer {
  origin: string;
  settings: Settings;
  clock: TestClock;
  /** Everything the service logged so far, one JSON line per entry. */
  log(): string;
  call<T = Record<string, unknown>>(
    method: string,
    path: string,
    options?: CallOptions,
  ): Promise<Reply<T>>;
  /** Where the metrics are served when they have a port of their own (`METRICS_PORT`). */
  metricsOrigin(): string | undefined;
  /** A connection of the test's own to the service's database. */
  database(): Promise<Database>;
  /** Stops the service and starts it again on the same database, as a crash and restart would. */
  restart(): Promise<void>;
  /** Runs what the service's background work (the reminders' dispatcher) has due now. */
  runBackgroundWork(): Promise<void>;
  /** Another instance of the service on the same database and clock, as behind a balancer. */
  startTwin(): Promise<TwinServer>;
  close(): Promise<void>;
}

export interface TwinServer {
  runBackgroundWork(): Promise<void>;
  restart(): Promise<void>;
  close(): Promise<void>;
}

/**
 * On PostgreSQL each server gets a database of its own, so test files can run side by side in
 * one cluster.
 */
export async function isolatedDatabaseUrl(
  base: string,
): Promise<{ url: string; drop: () => Promise<void> }> {
  const name = `test_${Math.random().toString(36).slice(2, 10)}`;
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: base });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await admin(`create database ${name}`);
  const url = new URL(base);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => admin(`drop database ${name} with (force)`) };
}

/**
 * A database of its own with every migration applied but those named: the state a database of
 * an earlier version is in, for testing what a migration makes of the rows it finds.
 */
export async function databaseWithout(names: readonly string[]) {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'pelloran-migration-'));
  const postgres =
    process.env.DATABASE_URL === undefined
      ? undefined
      : await isolatedDatabaseUrl(process.env.DATABASE_URL);
  const settings = loadSettings({
    DATA_DIR: dataDir,
    ...(postgres === undefined ? {} : { DATABASE_URL: postgres.url }),
  });
  const earlier = Object.fromEntries(
    Object.entries(schemaChanges).filter(([name]) => !names.includes(name)),
  );
  const db = await openDatabase(settings, earlier);
  return {
    db,
    kind: postgres === undefined ? ('sqlite' as const) : ('postgres' as const),
    async close() {
      await db.destroy();
      await postgres?.drop();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export async function startServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'pelloran-test-'));
  const postgres =
    process.env.DATABASE_URL === undefined
      ? undefined
      : await isolatedDatabaseUrl(process.env.DATABASE_URL);
  const settings = loadSettings({
    DATA_DIR: dataDir,
    WEB_DIR: path.join(dataDir, 'web'),
    HOST: '127.0.0.1',
    PORT: '0',
    PUBLIC_URL: 'http://pelloran.test',
    CONTENT_DIR: fixtureContentDir,
    LOG_LEVEL: 'info',
    // Suites make many requests from one address; the rate-limit suite sets its own limits.
    AUTH_RATE_LIMIT: '100000',
    FORMS_RATE_LIMIT: '100000',
    SIGN_IN_FAILURE_LIMIT: '1000',
    ...(postgres === undefined ? {} : { DATABASE_URL: postgres.url }),
    ...env,
  });
  const clock = new TestClock();
  let logged = '';
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logged += chunk.toString();
      done();
    },
  });
  const listen = async () => {
    const started = await buildApp(settings, {
      clock: clock.read,
      logStream,
      backgroundWorkOnRequest: true,
    });
    await started.listen({ host: '127.0.0.1', port: 0 });
    return started;
  };
  let app = await listen();
  const twins = new Set<TwinServer>();
  const originOf = () => `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const extraConnections: Database[] = [];

  return {
    get origin() {
      return originOf();
    },
    settings,
    clock,
    log: () => logged,
    metricsOrigin() {
      const port = app.metricsPort();
      return port === undefined ? undefined : `http://127.0.0.1:${port}`;
    },
    async call<T>(method: string, target: string, options: CallOptions = {}) {
      const headers: Record<string, string> = { ...options.headers };
      if (options.token !== undefined) headers.authorization = options.token;
      let body: string | Uint8Array | undefined = options.rawBody;
      if (options.body !== undefined) {
        headers['content-type'] ??= 'application/json';
        body = JSON.stringify(options.body);
      }
      const response = await fetch(`${originOf()}${target}`, { method, headers, body });
      const text = await response.text();
      const isJson = response.headers.get('content-type')?.includes('application/json') ?? false;
      return {
        status: response.status,
        headers: response.headers,
        body: (isJson && text !== '' ? JSON.parse(text) : text) as T,
        text,
      };
    },
    async database() {
      const db = await openDatabase(settings, schemaChanges);
      extraConnections.push(db);
      return db;
    },
    async restart() {
      await app.close();
      app = await listen();
    },
    runBackgroundWork: () => app.runBackgroundWork(),
    async startTwin() {
      let twinApp = await listen();
      const twin: TwinServer = {
        runBackgroundWork: () => twinApp.runBackgroundWork(),
        async restart() {
          await twinApp.close();
          twinApp = await listen();
        },
        async close() {
          twins.delete(twin);
          await twinApp.close();
        },
      };
      twins.add(twin);
      return twin;
    },
    async close() {
      await Promise.all([...twins].map((twin) => twin.close()));
      await app.close();
      await Promise.all(extraConnections.map((db) => db.destroy()));
      await postgres?.drop();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
