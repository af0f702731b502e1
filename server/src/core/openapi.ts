/*
 * Sets up the OpenAPI description of the service's routes and serves it as JSON under the API
 * prefix.
 */
import fastifySwagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';

export const apiPrefix = '/wp-json/wp/v2';

/** Registers the description generator; it must come before the routes it describes. */
export async function describeApi(app: FastifyInstance): Promise<void> {
  // Awaiting loads the plugin now, so that its hook sees the routes added afterwards.
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: 'Pelloran service',
        description:
          'The service behind the Pelloran app. Errors are JSON records `{ "message": "..." }`.',
        version: '1.0.0',
      },
      components: {
        securitySchemes: {
          session: {
            type: 'apiKey',
            in: 'header',
            name: 'Authorization',
            description: 'The session token exactly as sign-in or sign-up returned it, no prefix.',
          },
        },
      },
    },
  });
  // The description is asked for per request, so later routes are in it; hide leaves this route
  // out.
  app.get(`${apiPrefix}/openapi.json`, { schema: { hide: true } }, () => app.swagger());
}
