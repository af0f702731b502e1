import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Database } from './database.ts';
import { HttpError } from './errors.ts';
import { digestOf, looksLikeSecret } from './secrets.ts';
import { findSession, type Session } from './sessions.ts';

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

export const signInNeededMessage = 'Please sign in again to continue.';

/** The app sends the bare token; a "Bearer " prefix from other clients is tolerated. */
function tokenOf(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice(7).trim() : header.trim();
}

export function installSessions(app: FastifyInstance): void {
  app.decorateRequest('session', null);
}

/**
 * The digest under which the request's session is stored, or undefined when the request carries
 * nothing that could be a session token.
 */
export function presentedDigest(request: FastifyRequest): string | undefined {
  const token = tokenOf(request);
  return looksLikeSecret(token) ? digestOf(token) : undefined;
}

/** A pre-handler for routes that need a signed-in user; it fills `request.session`. */
export function requireSession(db: Database): preHandlerAsyncHookHandler {
  return async (request) => {
    const digest = presentedDigest(request);
    const session = digest === undefined ? undefined : await findSession(db, digest);
    if (session === undefined) throw new HttpError(401, signInNeededMessage);
    request.session = session;
  };
}

/** The session of a route guarded by `requireSession`. */
export function sessionOf(request: FastifyRequest): Session {
  if (request.session === null) throw new Error('route is missing its requireSession guard');
  return request.session;
}

/** Marks a route in the OpenAPI description as needing the session token. */
export const sessionSecurity = [{ session: [] }];
