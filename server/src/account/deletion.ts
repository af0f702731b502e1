import type { FastifyPluginAsync } from 'fastify';
import { requireSession, sessionOf, sessionSecurity } from '../core/authentication.ts';
import { errorReplySchema } from '../core/errors.ts';
import type { Services } from '../core/services.ts';
import { deleteAccount } from './queries.ts';

export const deletionRoutes: FastifyPluginAsync<Services> = async (app, { db }) => {
  app.delete(
    '/deleteme',
    {
      preHandler: requireSession(db),
      schema: {
        summary: 'Delete the signed-in user and everything kept about them',
        security: sessionSecurity,
        response: { 204: { type: 'null' }, '4xx': errorReplySchema },
      },
    },
    async (request, reply) => {
      const { userId } = sessionOf(request);
      await db.transaction().execute((trx) => deleteAccount(trx, userId));
      return reply.code(204).send();
    },
  );
};
