import type { ProfileDeviceType } from '@pelloran/contract';
import { databaseKind, type Database } from './database.ts';
import type { PushRegistration } from './push-registrations.ts';
import { queryCompiledOnce } from './query-cache.ts';
import { newSecret } from './secrets.ts';
import type { ProfilesTable } from './tables.ts';
import { lookupBatchedPerTurn } from './turn-batch.ts';

export type DeviceType = ProfileDeviceType;

/** An account's password as it stood when it was checked: a session is granted under one. */
export interface Credential {
  userId: number;
  version: number;
}

export interface Session {
  id: number;
  userId: number;
  /** The credential version the session was granted under, still the account's own. */
  credentialVersion: number;
  pushToken: string | null;
  deviceType: DeviceType;
}

export type TreatmentFacts = Omit<ProfilesTable, 'user_id' | 'updated_at' | 'discreet_mode'>;

/** The account and treatment facts of a user, as stored. */
export interface StoredProfile extends TreatmentFacts {
  id: number;
  username: string;
  email: string;
  discreet_mode: number;
}

/** Who a request's token belongs to: its session, and the profile when the route asked for it. */
export interface SignedInUser {
  session: Session;
  profile: StoredProfile | null;
}

/** The columns of a `StoredProfile`, for queries that join users and profiles. */
export const profileColumns = [
  'users.id',
  'users.username',
  'users.email',
  'profiles.birth_date',
  'profiles.hiv_found_date',
  'profiles.art_start_date',
  'profiles.gender',
  'profiles.gender_identity',
  'profiles.province_i_live',
  'profiles.city_i_live',
  'profiles.institution_type',
  'profiles.institution_name',
  'profiles.on_medical_scheme',
  'profiles.discreet_mode',
  'profiles.language',
] as const;

const sessionColumns = [
  'sessions.token_hash',
  'sessions.id as session_id',
  'sessions.user_id',
  'sessions.credential_version',
  'sessions.push_token',
  'sessions.device_type',
] as const;

// A session counts only while the account's credential is the one it was granted under.
const sessionsByDigest = queryCompiledOnce((db: Database, digests: string[]) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', (join) =>
      join
        .onRef('users.id', '=', 'sessions.user_id')
        .onRef('users.credential_version', '=', 'sessions.credential_version'),
    )
    .select(sessionColumns)
    .where('sessions.token_hash', 'in', digests),
);

const sessionsWithProfilesByDigest = queryCompiledOnce((db: Database, digests: string[]) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', (join) =>
      join
        .onRef('users.id', '=', 'sessions.user_id')
        .onRef('users.credential_version', '=', 'sessions.credential_version'),
    )
    .innerJoin('profiles', 'profiles.user_id', 'users.id')
    .select(sessionColumns)
    .select(profileColumns)
    .where('sessions.token_hash', 'in', digests),
);

interface SessionRow {
  token_hash: string;
  session_id: number;
  user_id: number;
  credential_version: number;
  push_token: string | null;
  device_type: string;
}

type SessionWithProfileRow = SessionRow & StoredProfile;

function sessionOfRow(row: SessionRow): Session {
  return {
    id: row.session_id,
    userId: row.user_id,
    credentialVersion: row.credential_version,
    pushToken: row.push_token,
    deviceType: row.device_type as DeviceType,
  };
}

/** The profile's own fields of a row that holds the session's too, which must not travel on. */
function profileOfRow(row: SessionWithProfileRow): StoredProfile {
  return {
    id: row.id,
    username: row.username,
    email: row.email,
    birth_date: row.birth_date,
    hiv_found_date: row.hiv_found_date,
    art_start_date: row.art_start_date,
    gender: row.gender,
    gender_identity: row.gender_identity,
    province_i_live: row.province_i_live,
    city_i_live: row.city_i_live,
    institution_type: row.institution_type,
    institution_name: row.institution_name,
    on_medical_scheme: row.on_medical_scheme,
    discreet_mode: row.discreet_mode,
    language: row.language,
  };
}

const byDigest = <Row extends { token_hash: string }>(rows: Row[]) =>
  new Map(rows.map((row) => [row.token_hash, row]));

const sessionOf = lookupBatchedPerTurn(async (db: Database, digests: string[]) =>
  byDigest(await sessionsByDigest(db, digests)),
);

const sessionWithProfileOf = lookupBatchedPerTurn(async (db: Database, digests: string[]) =>
  byDigest(await sessionsWithProfilesByDigest(db, digests)),
);

/**
 * Whose token is this? The session stored under the token's digest, and with `withProfile` the
 * user's profile read in the same statement. Undefined for a token that is unknown or ended.
 * Requests that carry the same token get the same row: each builds records of its own.
 */
export async function whoseToken(
  db: Database,
  digest: string,
  { withProfile }: { withProfile: boolean },
): Promise<SignedInUser | undefined> {
  if (!withProfile) {
    const row = await sessionOf(db, digest);
    return row === undefined ? undefined : { session: sessionOfRow(row), profile: null };
  }
  const row = await sessionWithProfileOf(db, digest);
  return row === undefined ? undefined : { session: sessionOfRow(row), profile: profileOfRow(row) };
}

/**
 * Makes the push token belong to this session alone: a device that signs in again, or into
 * another account, takes its registration along.
 */
export async function registerDevice(
  db: Database,
  sessionId: number,
  device: PushRegistration | null,
): Promise<void> {
  if (device !== null && device.pushToken !== '') {
    await db
      .updateTable('sessions')
      .set({ push_token: null, device_type: '' })
      .where('push_token', '=', device.pushToken)
      .where('id', '!=', sessionId)
      .execute();
  }
  await db
    .updateTable('sessions')
    .set(
      device === null || device.pushToken === ''
        ? { push_token: null, device_type: '' }
        : { push_token: device.pushToken, device_type: device.deviceType },
    )
    .where('id', '=', sessionId)
    .execute();
}

/**
 * Starts a session under the credential that was checked and gives back its token, or undefined
 * when that credential no longer stands: the password was replaced (or the account deleted) while
 * it was being checked. Call inside the caller's transaction. The account's row is read in the
 * insert itself, under a share lock on PostgreSQL, so a replacement either comes first and no
 * session starts, or waits for this one and ends it.
 */
export async function startSession(
  db: Database,
  credential: Credential,
  device: PushRegistration | null,
  now: number,
): Promise<string | undefined> {
  const { token, hash } = newSecret();
  const account = db
    .selectFrom('users')
    .select((eb) => [
      'id',
      eb.cast<string>(eb.val(hash), 'text').as('token_hash'),
      eb.cast<string>(eb.val(''), 'text').as('device_type'),
      'credential_version',
      eb.cast<number>(eb.val(now), 'bigint').as('created_at'),
    ])
    .where('id', '=', credential.userId)
    .where('credential_version', '=', credential.version);
  const row = await db
    .insertInto('sessions')
    .columns(['user_id', 'token_hash', 'device_type', 'credential_version', 'created_at'])
    .expression(databaseKind(db) === 'postgres' ? account.forShare() : account)
    .returning('id')
    .executeTakeFirst();
  if (row === undefined) return undefined;
  if (device !== null && device.pushToken !== '') await registerDevice(db, row.id, device);
  return token;
}

export async function endSession(db: Database, sessionId: number): Promise<void> {
  await db.deleteFrom('sessions').where('id', '=', sessionId).execute();
}

/**
 * Ends every session of the user, and every sign-in still being checked: the credential version
 * moves on. Gives the new credential, or undefined when the account is gone or, given `from`,
 * when its credential had moved on from that one already (another change came first).
 */
export async function endEverySession(
  db: Database,
  userId: number,
  from?: number,
): Promise<Credential | undefined> {
  const moved = await db
    .updateTable('users')
    .set((eb) => ({ credential_version: eb('credential_version', '+', 1) }))
    .where('id', '=', userId)
    .$if(from !== undefined, (query) => query.where('credential_version', '=', from ?? 0))
    .returning('credential_version')
    .executeTakeFirst();
  if (moved === undefined) return undefined;
  await db.deleteFrom('sessions').where('user_id', '=', userId).execute();
  return { userId, version: moved.credential_version };
}
