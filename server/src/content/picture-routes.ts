import { Type } from '@pelloran/contract';
import { HttpError } from '../core/errors.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { pictureBytes } from './queries.ts';
import { picturesPath } from './replies.ts';

const PictureParams = Type.Object({
  name: Type.String({
    pattern: '^[A-Za-z0-9_-]+-[0-9a-f]{12}(@[23]x)?\\.png$',
    description: 'the name of a published picture, such as clinic-0123456789ab@2x.png',
  }),
});

/**
 * The rendered pictures, at the site's root rather than under the API: a name always means the
 * same bytes, so every cache on the way may keep them for good.
 */
export const pictureRoutes: RoutesPlugin = async (app, { db }) => {
  app.get(
    `${picturesPath}/:name`,
    {
      schema: {
        summary: 'A rendered picture of the learn-more pages',
        params: PictureParams,
      },
    },
    async (request, reply) => {
      const bytes = await pictureBytes(db, request.params.name);
      if (bytes === undefined) throw new HttpError(404, 'There is no such picture.');
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(bytes);
    },
  );
};
