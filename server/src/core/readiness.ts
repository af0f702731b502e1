import http from 'node:http';
import type { FastifyBaseLogger } from 'fastify';
import { sql } from 'kysely';
import { apiRoute } from './contract-routes.ts';
import type { Database } from './database.ts';
import { HttpError } from './errors.ts';
import { apiPrefix } from './openapi.ts';
import { outageKind, type OutageLog } from './outage.ts';
import { listenPlain, type PlainListener } from './plain-listener.ts';
import type { RoutesPlugin } from './type-provider.ts';

/** Why an instance is not ready, for the proxy and whoever reads its answer. */
export type NotReady = 'starting' | 'stopping' | 'database';

const notReadyMessages: Record<NotReady, string> = {
  starting: 'The service is starting. Please try again in a moment.',
  stopping: 'The service is stopping. Please try again in a moment.',
  database: 'The service cannot reach its database. Please try again in a minute.',
};
const retryAfterSeconds: Record<NotReady, number> = { starting: 5, stopping: 5, database: 30 };

const notReadyHeaders = (reason: NotReady) => ({
  'retry-after': String(retryAfterSeconds[reason]),
  'cache-control': 'no-store',
});

/**
 * Whether this instance should be handed requests: not while it stops, nor while its database
 * does not answer. Checks that arrive together (several proxies) share one round trip.
 */
export class Readiness {
  #stopping = false;
  #probe: Promise<boolean> | undefined;

  constructor(
    private readonly db: Database,
    private readonly log: FastifyBaseLogger,
    private readonly outages: OutageLog,
  ) {}

  get stopping(): boolean {
    return this.#stopping;
  }

  /** From now on the instance answers not ready and closes each connection after its reply. */
  stop(): void {
    this.#stopping = true;
  }

  async notReady(): Promise<NotReady | undefined> {
    if (this.#stopping) return 'stopping';
    this.#probe ??= this.#databaseAnswers().finally(() => {
      this.#probe = undefined;
    });
    return (await this.#probe) ? undefined : 'database';
  }

  async #databaseAnswers(): Promise<boolean> {
    try {
      await sql`select 1`.execute(this.db);
      return true;
    } catch (error) {
      const kind = outageKind(error);
      if (kind !== undefined) this.outages.note(kind, error);
      else {
        const { name, code } = error as { name?: unknown; code?: unknown };
        this.log.error({ type: name, code }, 'the readiness check failed');
      }
      return false;
    }
  }
}

/** The proxies' and orchestrators' question; `ping` stays the app's question about the network. */
export function readinessRoutes(readiness: Readiness): RoutesPlugin {
  return async (app) => {
    apiRoute(app, 'ready', {
      summary: 'Answers 200 when this instance may be handed requests, 503 while it may not',
      description:
        'Not ready while the service starts and migrates its database, while it stops, and while its database does not answer.',
      // Proxies ask every second or so: their checks would fill the log.
      logLevel: 'warn',
      handler: async (_request, reply) => {
        const reason = await readiness.notReady();
        if (reason !== undefined) {
          throw new HttpError(503, notReadyMessages[reason], retryAfterSeconds[reason] * 1000);
        }
        return reply.send({ status: 'ready' });
      },
    });
  };
}

/**
 * Answers on the service's port while it opens and migrates its database, which on a big
 * database takes a while: not ready for the proxy, `ping` as ever for the app, and a plain 503
 * for everything else. Every reply closes its connection, so none is left to the service.
 */
export async function listenWhileStarting(port: number, host: string): Promise<PlainListener> {
  const ping = `${apiPrefix}/ping`;
  const server = http.createServer((request, response) => {
    const path = request.url?.split('?')[0];
    response.setHeader('connection', 'close');
    response.setHeader('x-content-type-options', 'nosniff');
    if ((request.method === 'GET' || request.method === 'HEAD') && path === ping) {
      response.writeHead(204, { 'cache-control': 'no-store' }).end();
      return;
    }
    response
      .writeHead(503, { ...notReadyHeaders('starting'), 'content-type': 'application/json' })
      .end(JSON.stringify({ message: notReadyMessages.starting }));
  });
  return listenPlain(server, port, host);
}
