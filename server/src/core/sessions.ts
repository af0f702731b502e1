import { prepared, type Database } from './database.ts';
import { newSecret } from './secrets.ts';

export type DeviceType = '' | 'android' | 'ios';

export interface PushRegistration {
  pushToken: string;
  deviceType: DeviceType;
}

export interface Session {
  id: number;
  userId: number;
  pushToken: string | null;
  deviceType: DeviceType;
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

/** Starts a session and gives back its token; call inside the caller's transaction. */
export async function startSession(
  db: Database,
  userId: number,
  device: PushRegistration | null,
  now: number,
): Promise<string> {
  const { token, hash } = newSecret();
  const { id } = await db
    .insertInto('sessions')
    .values({ user_id: userId, token_hash: hash, device_type: '', created_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  if (device !== null && device.pushToken !== '') await registerDevice(db, id, device);
  return token;
}

const sessionByDigest = prepared((db: Database, digest: string) =>
  db
    .selectFrom('sessions')
    .select(['id', 'user_id', 'push_token', 'device_type'])
    .where('token_hash', '=', digest),
);

export async function findSession(db: Database, digest: string): Promise<Session | undefined> {
  const [row] = await sessionByDigest(db, digest);
  if (row === undefined) return undefined;
  return {
    id: row.id,
    userId: row.user_id,
    pushToken: row.push_token,
    deviceType: row.device_type as DeviceType,
  };
}

export async function endSession(db: Database, sessionId: number): Promise<void> {
  await db.deleteFrom('sessions').where('id', '=', sessionId).execute();
}

export async function endEverySession(db: Database, userId: number): Promise<void> {
  await db.deleteFrom('sessions').where('user_id', '=', userId).execute();
}
