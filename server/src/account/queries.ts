import type { Database } from '../core/database.ts';
import type { ProfilesTable } from '../core/tables.ts';

export type TreatmentFacts = Omit<ProfilesTable, 'user_id' | 'updated_at'>;

export interface StoredProfile extends TreatmentFacts {
  id: number;
  username: string;
  email: string;
}

export interface Credentials {
  id: number;
  username: string;
  email: string;
  password_hash: string;
}

export const keyOf = (text: string) => text.toLowerCase();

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
] as const;

/** A user name never holds "@", so one lookup serves both ways of signing in. */
export async function findCredentials(
  db: Database,
  login: string,
): Promise<Credentials | undefined> {
  const key = keyOf(login);
  return db
    .selectFrom('users')
    .select(['id', 'username', 'email', 'password_hash'])
    .where(login.includes('@') ? 'email_key' : 'username_key', '=', key)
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
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('email_key', '=', keyOf(email))
    .executeTakeFirst();
  return row?.id;
}

export async function userIdByName(db: Database, username: string): Promise<number | undefined> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('username_key', '=', keyOf(username))
    .executeTakeFirst();
  return row?.id;
}

export async function createAccount(
  db: Database,
  account: { username: string; email: string; passwordHash: string },
  facts: TreatmentFacts,
  now: number,
): Promise<number> {
  const { id } = await db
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
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('profiles')
    .values({ user_id: id, ...facts, updated_at: now })
    .execute();
  return id;
}

export async function updateAccount(
  db: Database,
  userId: number,
  email: string,
  facts: TreatmentFacts,
  now: number,
): Promise<void> {
  await db
    .updateTable('users')
    .set({ email, email_key: keyOf(email), updated_at: now })
    .where('id', '=', userId)
    .execute();
  await db
    .updateTable('profiles')
    .set({ ...facts, updated_at: now })
    .where('user_id', '=', userId)
    .execute();
}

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
