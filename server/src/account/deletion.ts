/*
 * Serves DELETE /deleteme: the account goes in one transaction, and the reply is an empty 204.
 */
import { NoContent } from '@pelloran/contract';
import { sessionOf } from '../core/signed-in.ts';
import { deleteAccount } from './queries.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';

export const deletionRoutes: RoutesPlugin = async (app, services) => {
  app.delete(
    '/deleteme',
    {
      schema: {
        summary: 'Delete the signed-in user and everything kept about them',
        response: { 204: NoContent },
      },
    },
    async (request, reply) => {
      const { userId } = sessionOf(request);
      await services.db.transaction().execute((trx) => deleteAccount(trx, userId));
      // Reached only once the transaction has committed; a deletion that throws leaves this step
      // undone.
      await services.forgetAccount(userId);
      return reply.code(204).send(null);
    },
  );
};
