import { createHash, timingSafeEqual } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Driver, Dialect } from 'kysely';
import { collectDefaultMetrics, Gauge, Histogram, Registry } from 'prom-client';
import { listenPlain, type PlainListener } from './plain-listener.ts';
import type { MetricsSettings } from './settings.ts';

export type { Registry };

/**
 * The registry of one process, or undefined when the settings serve no metrics: nothing is
 * measured that nobody can read. Process memory, CPU and event-loop delay come with it.
 */
export function metricsRegistry(settings: MetricsSettings): Registry | undefined {
  if (settings.port === undefined && settings.token === undefined) return undefined;
  const registry = new Registry();
  collectDefaultMetrics({ register: registry, eventLoopMonitoringPrecision: 20 });
  return registry;
}

const knownMethods = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);

/**
 * Requests by route and status, with their latency. The route is the pattern it was registered
 * under (`/wp-json/wp/v2/learn-more/page/:id`), never the address asked for, so no label holds
 * an id, a token or anything else a caller wrote.
 */
export function measureRequests(app: FastifyInstance, registry: Registry): void {
  const duration = new Histogram({
    name: 'pelloran_http_request_duration_seconds',
    help: 'Time from a request arriving to its reply going, by method, route pattern and status.',
    labelNames: ['method', 'route', 'status'] as const,
    buckets: [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [registry],
  });
  app.addHook('onResponse', (request, reply, done) => {
    const method = knownMethods.has(request.method) ? request.method : 'other';
    const route = request.routeOptions.url ?? 'unmatched';
    duration.labels(method, route, String(reply.statusCode)).observe(reply.elapsedTime / 1000);
    done();
  });
}

/**
 * Wraps a Kysely dialect to measure its connections: how many are in use, how many callers wait
 * for one and how long they waited. The same for both databases: on SQLite the one connection
 * is taken in turn.
 */
export function measuredDialect(dialect: Dialect, registry: Registry, size: number): Dialect {
  const busy = new Gauge({
    name: 'pelloran_db_connections_busy',
    help: 'Database connections in use.',
    registers: [registry],
  });
  new Gauge({
    name: 'pelloran_db_connections_max',
    help: 'Database connections the pool may open.',
    registers: [registry],
  }).set(size);
  const waiting = new Gauge({
    name: 'pelloran_db_connections_waiting',
    help: 'Callers waiting for a database connection.',
    registers: [registry],
  });
  const wait = new Histogram({
    name: 'pelloran_db_connection_wait_seconds',
    help: 'Time a caller waited for a database connection.',
    buckets: [0.0001, 0.0005, 0.001, 0.005, 0.01, 0.05, 0.1, 0.5, 1, 5],
    registers: [registry],
  });
  return {
    createAdapter: () => dialect.createAdapter(),
    createIntrospector: (db) => dialect.createIntrospector(db),
    createQueryCompiler: () => dialect.createQueryCompiler(),
    createDriver(): Driver {
      const driver = dialect.createDriver();
      return {
        init: () => driver.init(),
        async acquireConnection() {
          const endWait = wait.startTimer();
          waiting.inc();
          try {
            const connection = await driver.acquireConnection();
            busy.inc();
            return connection;
          } finally {
            waiting.dec();
            endWait();
          }
        },
        beginTransaction: (connection, settings) => driver.beginTransaction(connection, settings),
        commitTransaction: (connection) => driver.commitTransaction(connection),
        rollbackTransaction: (connection) => driver.rollbackTransaction(connection),
        ...(driver.savepoint === undefined
          ? {}
          : {
              savepoint: driver.savepoint.bind(driver),
              rollbackToSavepoint: driver.rollbackToSavepoint?.bind(driver),
              releaseSavepoint: driver.releaseSavepoint?.bind(driver),
            }),
        async releaseConnection(connection) {
          busy.dec();
          await driver.releaseConnection(connection);
        },
        destroy: () => driver.destroy(),
      };
    },
  };
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares digests, so the time taken tells nothing about the token. */
function holdsToken(header: string | undefined, token: string): boolean {
  const given = header?.replace(/^Bearer /i, '') ?? '';
  return timingSafeEqual(digest(given), digest(token));
}

/** Answers a scrape, or refuses it without the token when one is set. */
async function answerScrape(
  registry: Registry,
  token: string | undefined,
  authorization: string | undefined,
): Promise<{ status: number; type: string; body: string }> {
  if (token !== undefined && !holdsToken(authorization, token)) {
    return {
      status: 401,
      type: 'application/json',
      body: JSON.stringify({ message: 'The metrics need their token.' }),
    };
  }
  return { status: 200, type: registry.contentType, body: await registry.metrics() };
}

/** `GET /metrics` on the service's own port, behind the token. */
export function metricsRoute(registry: Registry, token: string) {
  return async (app: FastifyInstance) => {
    app.get('/metrics', { schema: { hide: true }, logLevel: 'warn' }, async (request, reply) => {
      const answer = await answerScrape(registry, token, request.headers.authorization);
      return reply
        .code(answer.status)
        .type(answer.type)
        .header('cache-control', 'no-store')
        .send(answer.body);
    });
  };
}

/** The metrics on a port of their own, kept off the public one: `/metrics`, and 404 elsewhere. */
export async function listenForScrapes(
  registry: Registry,
  { port, host, token }: MetricsSettings & { port: number },
): Promise<PlainListener> {
  const server = http.createServer((request, response) => {
    if (request.method !== 'GET' || request.url?.split('?')[0] !== '/metrics') {
      response.writeHead(404, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ message: 'Only /metrics is served here.' }));
      return;
    }
    answerScrape(registry, token, request.headers.authorization).then(
      (answer) => {
        response.writeHead(answer.status, {
          'content-type': answer.type,
          'cache-control': 'no-store',
        });
        response.end(answer.body);
      },
      () => {
        response.writeHead(500, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ message: 'The metrics could not be read.' }));
      },
    );
  });
  return listenPlain(server, port, host);
}

/** Files waiting in an outbox folder: what went to no mail server or push provider. */
export function folderGauge(registry: Registry, name: string, help: string, folder: string): void {
  new Gauge({
    name,
    help,
    registers: [registry],
    async collect() {
      const names = await readdir(folder).catch(() => []);
      this.set(names.length);
    },
  });
}

/**
 * A gauge read from the database at each scrape. A scrape while the database is away keeps the
 * last value rather than failing the whole scrape.
 */
export function databaseGauge(
  registry: Registry,
  name: string,
  help: string,
  read: () => Promise<number>,
): void {
  new Gauge({
    name,
    help,
    registers: [registry],
    async collect() {
      try {
        this.set(await read());
      } catch {
        // The outage shows in the readiness and the request metrics.
      }
    },
  });
}
