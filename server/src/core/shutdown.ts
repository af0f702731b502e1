import net from 'node:net';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import type { ShutdownSettings } from './settings.ts';

/**
 * Stops an instance without failing a request that reached it. It answers not ready at once and
 * takes no new connection: a proxy sends those elsewhere. The requests under way finish, each
 * reply closing its connection; idle kept-alive connections stay open for the notice time, since
 * a proxy that has not yet seen the instance go may still hand one a request, and close then.
 * The background work stops beside them, giving back what it claimed and has not begun. Last,
 * the database closes. The caller bounds all of it by the grace.
 */
export async function stopGracefully(
  app: FastifyInstance,
  { noticeMs }: Pick<ShutdownSettings, 'noticeMs'>,
): Promise<void> {
  app.readiness.stop();
  const { server } = app;
  // http.Server's own close() also ends the idle connections at once, before the notice time.
  const drained = new Promise<void>((resolve) => {
    net.Server.prototype.close.call(server, () => resolve());
  });
  // A reply whose headers had gone before the stop kept its connection: it is closed once idle.
  let closingIdle: NodeJS.Timeout | undefined;
  const notice = setTimeout(() => {
    server.closeIdleConnections();
    closingIdle = setInterval(() => server.closeIdleConnections(), 250);
  }, noticeMs);
  await Promise.all([drained, app.stopBackgroundWork()]);
  clearTimeout(notice);
  clearInterval(closingIdle);
  await app.close();
}

/**
 * Stops the process on SIGTERM or SIGINT: `stop` runs once and the process exits 0 when it is
 * done. A second signal, or the end of the grace, exits at once with 1.
 */
export function stopOnSignals(
  log: Pick<FastifyBaseLogger, 'info' | 'warn' | 'error'>,
  graceMs: number,
  stop: () => Promise<void>,
): void {
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) {
        log.warn({ signal }, 'stopping at once');
        process.exit(1);
      }
      stopping = true;
      log.info({ signal, graceMs }, 'stopping');
      const graceOver = setTimeout(() => {
        log.warn({ graceMs }, 'the grace is over: stopping at once');
        process.exit(1);
      }, graceMs);
      stop().then(
        () => {
          clearTimeout(graceOver);
          log.info('stopped');
          process.exit(0);
        },
        (error: unknown) => {
          log.error({ err: error }, 'the stop failed');
          process.exit(1);
        },
      );
    });
  }
}
