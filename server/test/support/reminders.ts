import { randomBytes } from 'node:crypto';
import { localDateTimeText } from '../../src/core/clock.ts';
import type { Database } from '../../src/core/database.ts';

const chunk = 500;

/** A device a seeded user is signed in on. */
export interface SeededDevice {
  token: string;
  deviceType: 'android' | 'web';
}

/**
 * Puts `count` users straight into the database, each signed in on one device whose daily
 * adherence reminder falls due at `dueAt`, much faster than signing them up one by one: an
 * Android phone each, unless `deviceOf` gives the `n`th user's. Gives back the push tokens.
 */
export async function seedDueReminders(
  db: Database,
  count: number,
  dueAt: number,
  timeZone: string,
  deviceOf?: (n: number, tag: string) => SeededDevice,
): Promise<string[]> {
  const time = localDateTimeText(timeZone, dueAt).slice(11, 19);
  const tag = randomBytes(4).toString('hex');
  const tokens: string[] = [];
  for (let first = 0; first < count; first += chunk) {
    const numbers = Array.from({ length: Math.min(chunk, count - first) }, (_, n) => first + n);
    const users = await db
      .insertInto('users')
      .values(
        numbers.map((n) => ({
          username: `due_${tag}_${n}`,
          username_key: `due_${tag}_${n}`,
          email: `due.${tag}.${n}@example.org`,
          email_key: `due.${tag}.${n}@example.org`,
          password_hash: 'not a hash: nobody signs in as these users',
          created_at: dueAt,
          updated_at: dueAt,
        })),
      )
      .returning('id')
      .execute();
    const devices = users.map(({ id }, index) => ({
      id,
      ...(deviceOf?.(first + index, tag) ?? { token: `fcm-${tag}-${id}`, deviceType: 'android' }),
    }));
    tokens.push(...devices.map(({ token }) => token));
    await db
      .insertInto('sessions')
      .values(
        devices.map(({ id, token, deviceType }) => ({
          user_id: id,
          token_hash: randomBytes(32).toString('hex'),
          push_token: token,
          device_type: deviceType,
          created_at: dueAt,
        })),
      )
      .execute();
    await db
      .insertInto('reminders')
      .values(
        users.map(({ id }) => ({
          user_id: id,
          kind: 'adherence',
          due_at: dueAt,
          remind_time: time,
          last_day: null,
          attempt_at: dueAt,
          attempts: 0,
          delivered: '',
        })),
      )
      .execute();
  }
  return tokens;
}

/** How many messages reached each token: every due reminder should be there exactly once. */
export function deliveriesPerToken(tokens: readonly string[], delivered: readonly string[]) {
  const counts = new Map(tokens.map((token) => [token, 0]));
  for (const token of delivered) counts.set(token, (counts.get(token) ?? 0) + 1);
  const missing = [...counts].filter(([, times]) => times === 0).length;
  const twice = [...counts].filter(([, times]) => times > 1).length;
  return { missing, twice, strangers: counts.size - tokens.length };
}
