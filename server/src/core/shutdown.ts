import net from 'node:net';
import type { FastifyInstance } from 'fastify';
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
