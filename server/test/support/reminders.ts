import { randomBytes } from 'node:crypto';
import { localDateTimeText } from '../../src/core/clock.ts';
import type { Database } from '../../src/core/database.ts';

const chunk = 500;

/**
 * Puts `count` users straight into the database, each signed in on one Android phone whose daily
 * adherence reminder falls due at `dueAt`, much faster than signing them up one by one. Gives
 * back the phones' push tokens.
 */
export async function seedDueReminders(
  db: Database,
  count: number,
  dueAt: number,
  timeZone: string,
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
    const phones = users.map(({ id }) => ({ id, token: `fcm-${tag}-${id}` }));
    tokens.push(...phones.map(({ token }) => token));
    await db
      .insertInto('sessions')
      .values(
        phones.map(({ id, token }) => ({
          user_id: id,
          token_hash: randomBytes(32).toString('hex'),
          push_token: token,
          device_type: 'android',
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
