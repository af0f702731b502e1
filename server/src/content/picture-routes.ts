import { siteRoute } from '../core/contract-routes.ts';
import { HttpError } from '../core/errors.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { pictureBytes } from './queries.ts';

/**
 * The rendered pictures, at the site's root rather than under the API: a name always means the
 * same bytes, so every cache on the way may keep them for good.
 */
export const pictureRoutes: RoutesPlugin = async (app, { db }) => {
  siteRoute(app, 'picture', {
    summary: 'A rendered picture of the learn-more pages',
    handler: async (request, reply) => {
      const bytes = await pictureBytes(db, request.params.name);
      if (bytes === undefined) throw new HttpError(404, 'There is no such picture.');
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(bytes);
    },
  });
};
