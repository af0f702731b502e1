import { apiRoute } from './contract-routes.ts';
import type { RoutesPlugin } from './type-provider.ts';

/** The app's connectivity probe: cheap, unauthenticated, never cached. */
export const reachabilityRoutes: RoutesPlugin = async (app) => {
  apiRoute(app, 'ping', {
    summary: 'Answers 204 when the service is reachable',
    handler: async (_request, reply) => reply.code(204).send(null),
  });
};
