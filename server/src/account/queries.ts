/*
 * Holds the queries on the `users` and `profiles` tables that the account routes share. User names
 * and addresses are stored twice, as typed for display and through `keyOf` for lookups, and the
 * two columns have to be written together. No function here opens a transaction: each works on the
 * `db` it is handed, so a caller that needs several writes to stand or fall together passes its
 * `trx`. Times come from the caller as `now`.
 */
import type { Database } from '../core/database.ts';
import {
  profileColumns,
  type Credential,
  type StoredProfile,
  type TreatmentFacts,
} from '../core/sessions.ts';
import { lockedForUpdate } from '../core/user-record.ts';

export interface Credentials {
  id: number;
  username: string;
  email: string;
  password_hash: string;
  credential_version: number;
}

/**
 * Lookups and writes must share this form, so changing it would leave the stored keys unfindable
 * until they were rewritten. It only lowers the case: "Ann" and "ann" are one key, while " ann"
 * with its blank is another.
 */
export const keyOf = (text: string) => text.toLowerCase();

/** A user name never holds "@", so one lookup serves both ways of signing in. */
export async function findCredentials(
  db: Database,
  login: string,
): Promise<Credentials | undefined> {
  const key = keyOf(login);
  return db
    .selectFrom('users')
    .select(['id', 'username', 'email', 'password_hash', 'credential_version'])
    .where(login.includes('@') ? 'email_key' : 'username_key', '=', key)
    .executeTakeFirst();
}

export async function findAccountByEmail(
  db: Database,
  email: string,
): Promise<{ id: number; username: string; email: string } | undefined> {
  return db
    .selectFrom('users')
    .select(['id', 'username', 'email'])
    .where('email_key', '=', keyOf(email))
    .executeTakeFirst();
}

export async function passwordHashOf(db: Database, userId: number): Promise<string | undefined> {
  const row = await db
    .selectFrom('users')
    .select('password_hash')
    .where('id', '=', userId)
    .executeTakeFirst();
  return row?.password_hash;
}

export async function userIdByEmail(db: Database, email: string): Promise<number | undefined> {
  return (await findAccountByEmail(db, email))?.id;
}

export async function userIdByName(db: Database, username: string): Promise<number | undefined> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('username_key', '=', keyOf(username))
    .executeTakeFirst();
  return row?.id;
}

/** The user's profile; inside a change it locks the user's rows until the change ends. */
export async function readProfile(
  db: Database,
  userId: number,
  { forUpdate }: { forUpdate: boolean },
): Promise<StoredProfile | undefined> {
  // The inner join needs both rows, so a user without a profile reads as undefined, just like a
  // user who does not exist.
  const query = db
    .selectFrom('users')
    .innerJoin('profiles', 'profiles.user_id', 'users.id')
    .select(profileColumns)
    .where('users.id', '=', userId);
  return (forUpdate ? lockedForUpdate(db, query) : query).executeTakeFirst();
}

/**
 * Two inserts make one account, so run this in a transaction: if the second failed alone, a user
 * without a profile would stay behind. A user name or address already taken fails on its unique
 * key.
 */
export async function createAccount(
  db: Database,
  account: { username: string; email: string; passwordHash: string },
  facts: TreatmentFacts,
  now: number,
): Promise<Credential> {
  // `credential_version` is not among the values given, so the database sets it and the insert
  // hands it back.
  const { id, credential_version } = await db
    .insertInto('users')
    .values({
      username: account.username,
      username_key: keyOf(account.username),
      email: account.email,
      email_key: keyOf(account.email),
      password_hash: account.passwordHash,
      created_at: now,
      updated_at: now,
    })
    .returning(['id', 'credential_version'])
    .executeTakeFirstOrThrow();
  await db
    .insertInto('profiles')
    .values({ user_id: id, ...facts, updated_at: now })
    .execute();
  return { userId: id, version: credential_version };
}

/**
 * Address and key change in one statement, so sign-in and reset lookups follow the new address at
 * once. An address held by another account fails on the unique key, which the profile route turns
 * into a 409.
 */
export async function setEmail(
  db: Database,
  userId: number,
  email: string,
  now: number,
): Promise<void> {
  await db
    .updateTable('users')
    .set({ email, email_key: keyOf(email), updated_at: now })
    .where('id', '=', userId)
    .execute();
}

/** Writes the given facts only: a fact left out keeps whatever another request wrote. */
export async function setTreatmentFacts(
  db: Database,
  userId: number,
  facts: Partial<TreatmentFacts>,
  now: number,
): Promise<void> {
  // `updated_at` is written even when `facts` is empty, which is why the profile route skips the
  // call then.
  await db
    .updateTable('profiles')
    .set({ ...facts, updated_at: now })
    .where('user_id', '=', userId)
    .execute();
}

/**
 * `discreet` is 1 for on; the personal data export reads any other number as off.
 */
export async function setDiscreetMode(
  db: Database,
  userId: number,
  discreet: number,
  now: number,
): Promise<void> {
  await db
    .updateTable('profiles')
    .set({ discreet_mode: discreet, updated_at: now })
    .where('user_id', '=', userId)
    .execute();
}

/**
 * Expects a finished hash, never the password itself. It ends no session and spends no reset link:
 * the reset page does both beside it in one transaction.
 */
export async function setPasswordHash(
  db: Database,
  userId: number,
  passwordHash: string,
  now: number,
): Promise<void> {
  await db
    .updateTable('users')
    .set({ password_hash: passwordHash, updated_at: now })
    .where('id', '=', userId)
    .execute();
}

/** Every other row of the user goes with it through the foreign keys' cascades. */
export async function deleteAccount(db: Database, userId: number): Promise<void> {
  await db.deleteFrom('users').where('id', '=', userId).execute();
}
