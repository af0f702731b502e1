import { pushDeviceTypes, type PushDeviceType } from '@pelloran/contract';
import { isLanguage, type Language } from '@pelloran/contract';
import { sql, type Selectable } from 'kysely';
import { databaseKind, type Database } from '../core/database.ts';
import { queryCompiledOnce } from '../core/query-cache.ts';
import type { RemindersTable } from './tables.ts';

export type StoredReminder = Selectable<RemindersTable>;

/** What a reminder row holds besides its claim: when it is due and how it comes again. */
export interface ReminderTiming {
  due_at: number;
  remind_time: string | null;
  last_day: string | null;
}

/** The user's reminders; read in every change of their records. */
export const remindersOf: (db: Database, userId: number) => Promise<StoredReminder[]> =
  queryCompiledOnce((db: Database, userId: number) =>
    db.selectFrom('reminders').selectAll().where('user_id', '=', userId),
  );

/** Sets the next reminder of a kind, due at `due_at`, with no attempt made yet. */
export async function setReminder(
  trx: Database,
  userId: number,
  kind: string,
  timing: ReminderTiming,
): Promise<void> {
  const fresh = { ...timing, attempt_at: timing.due_at, attempts: 0, delivered: '' };
  await trx
    .insertInto('reminders')
    .values({ user_id: userId, kind, ...fresh })
    .onConflict((conflict) => conflict.columns(['user_id', 'kind']).doUpdateSet(fresh))
    .execute();
}

/** A reminder keeps its due time (and any claim on it), and comes again as newly set up. */
export async function setRepetition(
  trx: Database,
  id: number,
  timing: Omit<ReminderTiming, 'due_at'>,
): Promise<void> {
  await trx.updateTable('reminders').set(timing).where('id', '=', id).execute();
}

export async function forgetReminder(trx: Database, id: number): Promise<void> {
  await trx.deleteFrom('reminders').where('id', '=', id).execute();
}

/**
 * Takes up to `limit` reminders that are due and moves their next attempt to `leaseUntil`, in
 * one statement that commits before anything is sent: another dispatcher (or this one after a
 * crash) takes them only once the lease has run out. The rows are found through the index on the
 * due time, which a claim does not change, so the claim writes no index entry. On PostgreSQL the
 * rows another dispatcher is taking at that moment are skipped rather than waited for, and each
 * row found is updated where the search found it, not looked up again by its id.
 */
export function claimDueReminders(
  db: Database,
  now: number,
  leaseUntil: number,
  limit: number,
): Promise<StoredReminder[]> {
  const due = db
    .selectFrom('reminders')
    .where('due_at', '<=', now)
    .where('attempt_at', '<=', now)
    .orderBy('due_at')
    .limit(limit);
  const claim = db
    .updateTable('reminders')
    .set((eb) => ({ attempts: eb('attempts', '+', 1), attempt_at: leaseUntil }));
  const claimed =
    databaseKind(db) === 'postgres'
      ? claim.where(
          sql<boolean>`ctid = any(array(${due
            .select(sql`ctid`.as('ctid'))
            .forUpdate()
            .skipLocked()}))`,
        )
      : claim.where('id', 'in', due.select('id'));
  // Checked again on the row itself, so that a row another dispatcher took meanwhile is left.
  return claimed.where('attempt_at', '<=', now).returningAll().execute();
}

/** A device that receives a user's reminders: the push registration of one of their sessions. */
export interface Device {
  sessionId: number;
  userId: number;
  token: string;
  deviceType: PushDeviceType;
}

const isPushDeviceType = (type: string): type is PushDeviceType =>
  (pushDeviceTypes as readonly string[]).includes(type);

/** The registered devices of the users, by user. */
export async function devicesOf(
  db: Database,
  userIds: readonly number[],
): Promise<Map<number, Device[]>> {
  const devices = new Map<number, Device[]>();
  if (userIds.length === 0) return devices;
  const rows = await db
    .selectFrom('sessions')
    .select(['id', 'user_id', 'push_token', 'device_type'])
    .where('user_id', 'in', userIds)
    .where('push_token', 'is not', null)
    .execute();
  for (const row of rows) {
    // A type this service cannot send to (none is ever stored) reaches no provider.
    if (row.push_token === null || !isPushDeviceType(row.device_type)) continue;
    const device = {
      sessionId: row.id,
      userId: row.user_id,
      token: row.push_token,
      deviceType: row.device_type,
    };
    devices.set(row.user_id, [...(devices.get(row.user_id) ?? []), device]);
  }
  return devices;
}

/** The language each user chose, for the reminders to speak; English for one without a profile. */
export async function languagesOf(
  db: Database,
  userIds: readonly number[],
): Promise<Map<number, Language>> {
  const languages = new Map<number, Language>();
  if (userIds.length === 0) return languages;
  const rows = await db
    .selectFrom('profiles')
    .select(['user_id', 'language'])
    .where('user_id', 'in', userIds)
    .execute();
  for (const row of rows)
    languages.set(row.user_id, isLanguage(row.language) ? row.language : 'en');
  return languages;
}

/**
 * The reminders claimed for `claimedDue` move on to their next one, due at `next`, or go when
 * `next` is undefined. A reminder whose due time a change of the user's settings moved
 * meanwhile keeps what the change set.
 */
export async function moveOn(
  db: Database,
  ids: readonly number[],
  claimedDue: number,
  next: ReminderTiming | undefined,
): Promise<void> {
  if (ids.length === 0) return;
  if (next === undefined) {
    await db
      .deleteFrom('reminders')
      .where('id', 'in', ids)
      .where('due_at', '=', claimedDue)
      .execute();
    return;
  }
  await db
    .updateTable('reminders')
    .set({ ...next, attempt_at: next.due_at, attempts: 0, delivered: '' })
    .where('id', 'in', ids)
    .where('due_at', '=', claimedDue)
    .execute();
}

/**
 * The reminders claimed for `claimedDue` are tried again at `attemptAt` for the devices that
 * have not taken them yet, `delivered` the same for each of them. A reminder whose due time a
 * change of the user's settings moved meanwhile keeps what the change set.
 */
/**
 * Gives back claims that a stopping dispatcher took and did not begin: the reminders are due
 * again at once for any dispatcher, and the claim does not count as a try. Only rows still
 * under this claim are touched. Answers how many were given back.
 */
export async function releaseClaims(
  db: Database,
  ids: readonly number[],
  leaseUntil: number,
  dueAgainAt: number,
): Promise<number> {
  if (ids.length === 0) return 0;
  const { numUpdatedRows } = await db
    .updateTable('reminders')
    .set((eb) => ({ attempt_at: dueAgainAt, attempts: eb('attempts', '-', 1) }))
    .where('id', 'in', ids)
    .where('attempt_at', '=', leaseUntil)
    .executeTakeFirst();
  return Number(numUpdatedRows);
}

export async function retryAt(
  db: Database,
  ids: readonly number[],
  claimedDue: number,
  attemptAt: number,
  delivered: string,
): Promise<void> {
  if (ids.length === 0) return;
  await db
    .updateTable('reminders')
    .set({ attempt_at: attemptAt, delivered })
    .where('id', 'in', ids)
    .where('due_at', '=', claimedDue)
    .execute();
}

/**
 * The provider says the registration will never work again. Only the token that failed is
 * forgotten: a device that registered anew meanwhile keeps its new one.
 */
export async function forgetRegistration(db: Database, device: Device): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ push_token: null, device_type: '' })
    .where('id', '=', device.sessionId)
    .where('push_token', '=', device.token)
    .execute();
}

/**
 * When the next reminder may be claimed, if any is waiting: the earliest next attempt among
 * those due already (on their lease or waiting for a retry), or the next due time after `now`;
 * both read through the index on the due time.
 */
export async function nextAttemptAt(db: Database, now: number): Promise<number | undefined> {
  const [waiting, coming] = await Promise.all([
    db
      .selectFrom('reminders')
      .select((eb) => eb.fn.min('attempt_at').as('at'))
      .where('due_at', '<=', now)
      .executeTakeFirst(),
    db
      .selectFrom('reminders')
      .select((eb) => eb.fn.min('due_at').as('at'))
      .where('due_at', '>', now)
      .executeTakeFirst(),
  ]);
  const times = [waiting?.at, coming?.at].filter((at): at is number => typeof at === 'number');
  return times.length === 0 ? undefined : Math.min(...times);
}
