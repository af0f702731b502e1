/*
 * Deletes the signed-in user's account in one transaction and answers 204; forgetAccount runs only
 * once that transaction has committed, so a deletion that fails and rolls back never reaches it.
 */
import { apiRoute } from '../core/contract-routes.ts';
import { sessionOf } from '../core/signed-in.ts';
import { deleteAccount } from './queries.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';

export const deletionRoutes: RoutesPlugin = async (app, services) => {
  apiRoute(app, 'deleteAccount', {
    summary: 'Delete the signed-in user and everything kept about them',
    handler: async (request, reply) => {
      const { userId } = sessionOf(request);
      await services.db.transaction().execute((trx) => deleteAccount(trx, userId));
      await services.forgetAccount(userId);
      return reply.code(204).send(null);
    },
  });
};
