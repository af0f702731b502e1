import type { Server } from 'node:http';
import type { FastifyBaseLogger, FastifyInstance, FastifyServerOptions } from 'fastify';
import type { ConnectionSettings } from './settings.ts';

/** Headers are small: even a slow phone has sent them well within this. */
const headersTimeoutMs = 10_000;

/**
 * The timeouts that close what a client leaves hanging: a connection that sends nothing, a
 * request or body that trickles in, a kept-alive connection nobody uses again.
 */
export function connectionTimeouts(settings: ConnectionSettings): Pick<
  FastifyServerOptions,
  'connectionTimeout' | 'requestTimeout' | 'keepAliveTimeout'
> & {
  http: { headersTimeout: number; connectionsCheckingInterval: number };
} {
  const headersTimeout = Math.min(headersTimeoutMs, settings.requestTimeoutMs);
  return {
    connectionTimeout: settings.requestTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout,
      // Node looks for requests past their time only this often (every 30 s unless told).
      connectionsCheckingInterval: Math.max(250, Math.min(30_000, headersTimeout / 4)),
    },
  };
}

/** Refusals are counted and logged at most once a minute: a flood must not flood the log. */
const refusalReportMs = 60_000;

/**
 * Caps the connections open at once, in all and from one address, so that a client holding
 * thousands of idle connections cannot use up the process's file descriptors and lock every
 * other client out. A connection past a cap is closed as it arrives.
 */
export function capConnections(
  server: Server,
  settings: ConnectionSettings,
  log: FastifyBaseLogger,
): void {
  server.maxConnections = settings.maxConnections;
  let refused = 0;
  let reportedAt = -Infinity;
  const noteRefusal = (cap: 'total' | 'per address') => {
    refused += 1;
    const now = Date.now();
    if (now - reportedAt < refusalReportMs) return;
    log.warn({ refused, cap }, 'connections refused: too many open');
    reportedAt = now;
    refused = 0;
  };
  server.on('drop', () => noteRefusal('total'));

  const cap = settings.maxConnectionsPerAddress;
  if (cap === 0) return;
  const openFrom = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress;
    if (address === undefined) return;
    const open = (openFrom.get(address) ?? 0) + 1;
    if (open > cap) {
      socket.destroy();
      noteRefusal('per address');
      return;
    }
    openFrom.set(address, open);
    socket.once('close', () => {
      const left = (openFrom.get(address) ?? 1) - 1;
      if (left === 0) openFrom.delete(address);
      else openFrom.set(address, left);
    });
  });
}

/**
 * Replies that leave while the service stops close their connection: Node would otherwise keep a
 * busy keep-alive connection open, and the stop waiting, until its keep-alive ran out; and a
 * proxy then opens its next connection to an instance that is not stopping. The stop begins
 * with the readiness (a graceful stop) or with `close`, whichever comes first.
 */
export function closeConnectionsOnStop(
  app: FastifyInstance,
  readiness: { readonly stopping: boolean; stop(): void },
): void {
  app.addHook('preClose', async () => readiness.stop());
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (readiness.stopping) void reply.header('connection', 'close');
    done(null, payload);
  });
}
