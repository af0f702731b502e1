// The keys the app makes on the device for the changes it queues, so that a change sent twice (a
// reply lost on the way, a retry after a restart) is applied once.
import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Database } from './database.ts';
import { HttpError } from './errors.ts';
import { queryCompiledOnce } from './query-cache.ts';

export interface ChangeKey {
  key: string;
  /** The route the change was sent to. */
  route: string;
  /** What the change asked for, so that a key cannot be spent on a change of another kind. */
  fingerprint: string;
}

/** How long a key is kept: far longer than the app goes on retrying a change. */
export const changeKeyKeptMs = 30 * 24 * 60 * 60_000;

export const changeKeyReusedMessage =
  'This change was already sent with other details, so it was not saved.';

/** The same record written with its fields in another order is the same change. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const fields = Object.entries(value)
      .filter(([, field]) => field !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${fields.map(([name, field]) => `${JSON.stringify(name)}:${canonical(field)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * The change key a request carries in `Idempotency-Key`, with what it asks for; undefined when
 * it carries none, and the change is applied as every time it comes. The route's schema has
 * checked the key's form already.
 */
export function changeKeyOf(request: FastifyRequest): ChangeKey | undefined {
  const key = request.headers['idempotency-key'];
  if (typeof key !== 'string') return undefined;
  const route = request.routeOptions.config.contractRoute ?? request.routeOptions.url ?? '';
  const fingerprint = createHash('sha256')
    .update(`${route}\n${canonical(request.body)}`)
    .digest('base64url');
  return { key, route, fingerprint };
}

const storedKey = queryCompiledOnce((trx: Database, userId: number, key: string) =>
  trx
    .selectFrom('change_keys')
    .select(['route', 'fingerprint'])
    .where('user_id', '=', userId)
    .where('key', '=', key),
);

const insertKey = queryCompiledOnce(
  (trx: Database, userId: number, key: string, route: string, fingerprint: string, now: number) =>
    trx
      .insertInto('change_keys')
      .values({ user_id: userId, key, route, fingerprint, received_at: now }),
);

const deleteOldKeys = queryCompiledOnce((trx: Database, userId: number, before: number) =>
  trx.deleteFrom('change_keys').where('user_id', '=', userId).where('received_at', '<', before),
);

/**
 * Inside the change's transaction, which holds the user's row: whether the change of this key
 * was applied already. A new key is recorded, to be kept if the change commits; a known key with
 * another change is refused.
 */
export async function changeSeenBefore(
  trx: Database,
  userId: number,
  { key, route, fingerprint }: ChangeKey,
  now: number,
): Promise<boolean> {
  const [stored] = await storedKey(trx, userId, key);
  if (stored !== undefined) {
    if (stored.route !== route || stored.fingerprint !== fingerprint) {
      throw new HttpError(422, changeKeyReusedMessage);
    }
    return true;
  }
  await deleteOldKeys(trx, userId, now - changeKeyKeptMs);
  await insertKey(trx, userId, key, route, fingerprint, now);
  return false;
}
