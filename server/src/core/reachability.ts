import type { FastifyPluginAsync } from 'fastify';

/** The app's connectivity probe: cheap, unauthenticated, never cached. */
export const reachabilityRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/ping',
    {
      schema: {
        summary: 'Answers 204 when the service is reachable',
        response: { 204: { type: 'null' } },
      },
    },
    async (_request, reply) => reply.code(204).send(),
  );
};
