import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ErrorReply } from '@pelloran/contract';
import { HttpError } from './errors.ts';
import { digestOf, looksLikeSecret } from './secrets.ts';
import type { Services } from './services.ts';
import { whoseToken, type Session, type SignedInUser, type StoredProfile } from './sessions.ts';

declare module 'fastify' {
  interface FastifyRequest {
    user: SignedInUser | null;
  }
  interface FastifyContextConfig {
    /** The route shows the user's profile: the session check reads it in the same statement. */
    withProfile?: boolean;
  }
}

export const signInNeededMessage = 'Please sign in again to continue.';

/** Marks a route in the OpenAPI description as needing the session token. */
const sessionSecurity = [{ session: [] }];

/** The app sends the bare token; a "Bearer " prefix from other clients is tolerated. */
function tokenOf(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice(7).trim() : header.trim();
}

export interface SignedInOptions {
  services: Services;
  /** The route plugins that need a signed-in user, each registered with the services. */
  routes: readonly FastifyPluginAsync<Services>[];
}

/**
 * Every route registered through this plugin needs a session: the check runs before anything
 * else of the route, and the route's OpenAPI entry gets the `security` requirement and the
 * `{ message }` reply of its refusals. A route cannot be made public by forgetting a guard; a
 * public route is one registered outside this plugin, on purpose.
 */
export const signedIn: FastifyPluginAsync<SignedInOptions> = async (app, { services, routes }) => {
  app.decorateRequest('user', null);
  app.addHook('onRoute', (route) => {
    const schema = route.schema ?? {};
    route.schema = {
      ...schema,
      security: sessionSecurity,
      response: { ...(schema.response as object | undefined), '4xx': ErrorReply },
    };
  });
  app.addHook('onRequest', async (request) => {
    const token = tokenOf(request);
    const withProfile = request.routeOptions.config.withProfile === true;
    const user = looksLikeSecret(token)
      ? await whoseToken(services.db, digestOf(token), { withProfile })
      : undefined;
    if (user === undefined) throw new HttpError(401, signInNeededMessage);
    request.user = user;
  });
  for (const plugin of routes) await app.register(plugin, services);
};

/**
 * The session a request to a public route carries, if any: the app sends its token with every
 * request, and a public route may remember who sent something. Without one, or with one that
 * has ended, the request is a guest's: it is never refused for it.
 */
export async function sessionIfAny(
  services: Services,
  request: FastifyRequest,
): Promise<Session | undefined> {
  const token = tokenOf(request);
  if (!looksLikeSecret(token)) return undefined;
  return (await whoseToken(services.db, digestOf(token), { withProfile: false }))?.session;
}

/** Whether routes registered on `instance` sit behind the session check of `signedIn`. */
export function isSignedInScope(instance: FastifyInstance): boolean {
  return instance.hasRequestDecorator('user');
}

/** The signed-in user of a route registered through `signedIn`. */
export function signedInUser(request: FastifyRequest): SignedInUser {
  if (request.user === null) throw new Error('the route is not registered through signedIn');
  return request.user;
}

export function sessionOf(request: FastifyRequest): Session {
  return signedInUser(request).session;
}

/** The profile of a signed-in route whose config asks `withProfile`. */
export function profileOf(request: FastifyRequest): StoredProfile {
  const { profile } = signedInUser(request);
  if (profile === null) throw new Error('the route does not ask for the profile (withProfile)');
  return profile;
}
