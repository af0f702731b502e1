import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { presentedDigest, signInNeededMessage } from '../core/authentication.ts';
import { gathered, prepared, type Database } from '../core/database.ts';
import { HttpError } from '../core/errors.ts';
import type { DeviceType } from '../core/sessions.ts';
import { profileColumns, type StoredProfile } from './queries.ts';

declare module 'fastify' {
  interface FastifyRequest {
    profile: StoredProfile | null;
  }
}

export function installProfiles(app: FastifyInstance): void {
  app.decorateRequest('profile', null);
}

const sessionsAndProfiles = prepared((db: Database, digests: string[]) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .innerJoin('profiles', 'profiles.user_id', 'users.id')
    .select([
      'sessions.token_hash',
      'sessions.id as session_id',
      'sessions.push_token',
      'sessions.device_type',
    ])
    .select(profileColumns)
    .where('sessions.token_hash', 'in', digests),
);

const sessionAndProfile = gathered(async (db: Database, digests: string[]) => {
  const rows = await sessionsAndProfiles(db, digests);
  return new Map(rows.map(({ token_hash, ...row }) => [token_hash, row]));
});

/**
 * Like `requireSession`, for the routes that show the user's profile: one read brings the
 * session and the profile together, and fills `request.session` and `request.profile`.
 */
export function requireProfile(db: Database): preHandlerAsyncHookHandler {
  return async (request) => {
    const digest = presentedDigest(request);
    const row = digest === undefined ? undefined : await sessionAndProfile(db, digest);
    if (row === undefined) throw new HttpError(401, signInNeededMessage);
    // Requests that carry the same token get the same row: each builds records of its own.
    const { session_id, push_token, device_type, ...profile } = row;
    request.session = {
      id: session_id,
      userId: profile.id,
      pushToken: push_token,
      deviceType: device_type as DeviceType,
    };
    request.profile = profile;
  };
}

/** The profile of a route guarded by `requireProfile`. */
export function profileOf(request: FastifyRequest): StoredProfile {
  if (request.profile === null) throw new Error('route is missing its requireProfile guard');
  return request.profile;
}
