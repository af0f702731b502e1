import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Limit, minutesText } from './counters.ts';
import { HttpError } from './errors.ts';
import type { Services } from './services.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Each client address may call the route `AUTH_RATE_LIMIT` times a minute. */
    limitPerAddress?: boolean;
  }
}

/** Route config for everything that checks or sets a password, or reveals whether one exists. */
export const perAddressLimit = { limitPerAddress: true } as const;

/** Counts the requests of each address to each route marked with `perAddressLimit`. */
export function installAddressLimits(
  app: FastifyInstance,
  { db, settings, clock }: Pick<Services, 'db' | 'settings' | 'clock'>,
): void {
  const perRoute = new Map<string, Limit>();
  async function count(request: FastifyRequest): Promise<void> {
    const route = `${request.method} ${request.routeOptions.url ?? ''}`;
    let limit = perRoute.get(route);
    if (limit === undefined) {
      limit = new Limit(
        db,
        `address ${route}`,
        settings.limits.authRequestsPerMinute,
        60_000,
        clock,
      );
      perRoute.set(route, limit);
    }
    const wait = await limit.add(request.ip);
    if (wait > 0) {
      throw new HttpError(
        429,
        `Too many requests. Please try again in ${minutesText(wait)}.`,
        wait,
      );
    }
  }
  // Most requests are of routes without a limit: they pass without a promise of their own.
  app.addHook('onRequest', (request, _reply, done) => {
    if (request.routeOptions.config.limitPerAddress !== true) done();
    else count(request).then(() => done(), done);
  });
}
