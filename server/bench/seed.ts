// The bench's users: signed up through the service, each with five years of daily answers put
// straight into the dose log (answering day by day through the service would take as long as
// five years of its clock), then a start date set through the service, which sums the log up
// as any change of the start date does. A restock and results of both kinds fill the other
// tiles: 40 for the first user, whose summary the bench asks for, three of each for the rest.
import { calendarOf, dayAfter, daysBetween } from '../src/core/calendar.ts';
import { openDatabase } from '../src/core/database.ts';
import type { Settings } from '../src/core/settings.ts';
import { schemaChanges } from '../src/domains.ts';

const api = (origin: string, route: string) => `${origin}/wp-json/wp/v2/${route}`;

/** "2025-03-05" as the app sends it: "05-03-2025". */
const apiDay = (isoDay: string) => isoDay.split('-').reverse().join('-');

async function send(origin: string, method: string, route: string, token: string, body: unknown) {
  const reply = await fetch(api(origin, route), {
    method,
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${route}: ${reply.status} ${await reply.text()}`);
  return reply.json() as Promise<Record<string, unknown>>;
}

/** Twenty tests of each kind, one every three months: 40 results over five years. */
const resultsOfEachKind = 20;

export interface BenchUsers {
  /** One session token per user. */
  tokens: string[];
  /** The days each user's figures count. */
  doses: number;
}

/** Runs `work` over `items`, `width` at a time. */
async function inTurns<T>(items: readonly T[], width: number, work: (item: T) => Promise<void>) {
  for (let first = 0; first < items.length; first += width) {
    await Promise.all(items.slice(first, first + width).map(work));
  }
}

async function signUp(origin: string, n: number): Promise<string> {
  const signup = await send(origin, 'POST', 'signup', '', {
    id: -1,
    username: `bench_user_${n}`,
    email: `bench.${n}@example.com`,
    password: 'bench123',
    confirmPassword: 'bench123',
    meta: { hiv_found_date: '01 June 2015', art_start_date: '02 June 2015' },
  });
  return String(signup.token);
}

export async function seedUsers(
  origin: string,
  settings: Settings,
  count: number,
): Promise<BenchUsers> {
  const numbers = Array.from({ length: count }, (_, n) => n);
  const tokens: string[] = new Array<string>(count);
  // Password hashing runs on the service's thread pool: a few sign-ups at once keep it busy.
  await inTurns(numbers, 8, async (n) => {
    tokens[n] = await signUp(origin, n);
  });

  const today = calendarOf(settings.timeZone).today(Date.now());
  const start = dayAfter(today, -5 * 365);
  const days = Array.from({ length: daysBetween(start, today) }, (_, n) => n);
  const db = await openDatabase(settings, schemaChanges);
  try {
    const users = await db
      .selectFrom('users')
      .select('id')
      .where('username', 'like', 'bench_user_%')
      .execute();
    for (const { id } of users) {
      const doses = days.map((n) => ({
        user_id: id,
        day: dayAfter(start, n),
        // A missed day now and then, so that the runs are not the whole log.
        answer: n % 17 === 16 ? ('missed' as const) : ('taken' as const),
        recorded_at: Date.now(),
      }));
      await db.transaction().execute(async (trx) => {
        for (let first = 0; first < doses.length; first += 500) {
          await trx
            .insertInto('doses')
            .values(doses.slice(first, first + 500))
            .execute();
        }
      });
    }
  } finally {
    await db.destroy();
  }
  // Writing the logs held this process's event loop for longer than the service keeps an idle
  // connection: one poll of the loop lets the fetch pool see the sign-ups' connections closed,
  // instead of sending the next request down one of them.
  await new Promise((resolve) => setImmediate(resolve));

  await inTurns(tokens, 16, async (token) => {
    const results = token === tokens[0] ? resultsOfEachKind : 3;
    await send(origin, 'PUT', 'adherence/setting', token, {
      startDate: apiDay(start),
      reminderTime: '20:00:00',
    });
    await send(origin, 'POST', 'pills', token, {
      curentPills: '90',
      pillsITake: '2',
      remindDay: '3',
      remindTime: '08:00:00',
    });
    for (const [path, field] of [
      ['viral-load', 'loadCount'],
      ['cd4', 'cd4Count'],
    ] as const) {
      for (let test = 0; test < results; test += 1) {
        await send(origin, 'POST', path, token, {
          [field]: String(400 + test),
          testOn: apiDay(dayAfter(today, -90 * (results - test))),
          testNext: apiDay(dayAfter(today, 90)),
          remindDaily: '3',
          remindTime: '08:00:00',
        });
      }
    }
  });
  const figures = await send(origin, 'GET', 'adherence', tokens[0] ?? '', undefined);
  const counted = (figures.adherenceDays as { totalDays: number }).totalDays;
  return { tokens, doses: counted };
}
