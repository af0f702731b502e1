/*
 * Runs the adherence service over its HTTP routes against a started server whose clock the tests
 * set by hand. A typical test signs up a user, moves the clock, sends answers or a start date, and
 * compares the figures, which `line` flattens to five numbers. Some tests go to the database as
 * well, to read the reminder state or to plant a log too long to answer day by day. One test
 * upgrades a separate database from an earlier schema. The server and its clock are shared, so a
 * test has to set the time it depends on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { AdherenceRecord, AdherenceSetting, DoseAnswer } from '@pelloran/contract';
import type { Kysely } from 'kysely';
import { summarizeDoses } from '../src/adherence/figures.ts';
import { adherenceStateOf, todaysAnswer } from '../src/adherence/queries.ts';
import { calendarOf, dayAfter } from '../src/core/calendar.ts';
import { migrateToLatest } from '../src/core/migrator.ts';
import { schemaChanges } from '../src/domains.ts';
import { api, assertErrorReply, signUp, type Account } from './support/accounts.ts';
import { databaseWithout, startServer, type TestServer } from './support/server.ts';
import { apiDay, localMidnight, localMoment } from './support/tools.ts';

// The server's clock runs in UTC; its users live in Johannesburg, two hours ahead.
process.env.TZ = 'UTC';

/**
 * One server serves the whole run. Tests stay apart because each signs up its own users, not
 * because the data is cleared between them.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const base = '2025-03-03';
/**
 * Sets the shared clock to a local moment. It may move backwards as well as forwards, and it stays
 * where it was put for the tests that follow.
 */
const at = (isoDay: string, time?: string) => {
  server.clock.now = localMoment(isoDay, time);
};

const figures = (token: string) => server.call<AdherenceRecord>('GET', api('adherence'), { token });
const answer = (token: string, given: DoseAnswer) =>
  server.call<AdherenceRecord>('POST', api('adherence/dose'), { token, body: { answer: given } });
const setting = (token: string) =>
  server.call<AdherenceSetting>('GET', api('adherence/setting'), { token });
/**
 * Takes an ISO day like the other helpers and converts it with `apiDay`, since the route refuses
 * ISO days. Tests of malformed dates therefore call the route directly.
 */
const setStart = (token: string, isoDay: string, reminderTime = '19:05:00') =>
  server.call<AdherenceSetting>('PUT', api('adherence/setting'), {
    token,
    body: { startDate: apiDay(isoDay), reminderTime },
  });

/** The figures as one line: days taken, days needed, percent, current and longest streak. */
const line = ({ adherenceDays, ...record }: AdherenceRecord) => [
  adherenceDays.currentDays,
  adherenceDays.totalDays,
  record.adherencePercent,
  record.adherenceCurrentStreak,
  record.adherenceHighStreak,
];

/**
 * The clock is set before signing up because the day the account is made becomes its first start
 * date. Without this the start would depend on where an earlier test left the clock.
 */
async function newUser(): Promise<Account> {
  at(base, '08:00');
  return signUp(server);
}

describe('the adherence figures, day by day', () => {
  // Each entry is a day from the start date: its answers in order, or null for none.
  type Day = DoseAnswer | DoseAnswer[] | null;
  const cases: {
    name: string;
    days: Day[];
    /** Days from the start date to today; the last answered day when not given. */
    today?: number;
    /**
     * In the order of `line`. For the gap case that is 4 taken of 6 days, 66.7 percent, and runs
     * of 2 both now and at best.
     */
    figures: [number, number, number, number, number];
    /** The days counted without an answer, today not among them while it is not over. */
    unanswered?: number;
  }[] = [
    {
      name: 'start today, nothing answered yet: the day is not over, so nothing is needed yet',
      days: [],
      today: 0,
      figures: [0, 0, 0, 0, 0],
    },
    { name: 'start today, taken', days: ['taken'], figures: [1, 1, 100, 1, 1] },
    { name: 'every day taken', days: ['taken', 'taken', 'taken'], figures: [3, 3, 100, 3, 3] },
    {
      name: 'a gap in the middle',
      days: ['taken', 'taken', null, null, 'taken', 'taken'],
      figures: [4, 6, 66.7, 2, 2],
      unanswered: 2,
    },
    {
      name: 'a missed day',
      days: ['taken', 'taken', 'taken', 'missed', 'taken'],
      figures: [4, 5, 80, 1, 3],
    },
    {
      name: 'today missed',
      days: ['taken', 'taken', 'missed'],
      figures: [2, 3, 66.7, 0, 2],
    },
    {
      name: 'today not answered yet: the run up to yesterday still counts',
      days: ['taken', 'taken'],
      today: 2,
      figures: [2, 2, 100, 2, 2],
    },
    {
      name: 'yesterday not answered: the run has ended',
      days: ['taken', 'taken'],
      today: 3,
      figures: [2, 3, 66.7, 0, 2],
      unanswered: 1,
    },
    {
      name: 'a missed answer replaced by taken',
      days: ['taken', ['missed', 'taken']],
      figures: [2, 2, 100, 2, 2],
    },
    {
      name: 'a taken answer replaced by missed',
      days: ['taken', ['taken', 'missed']],
      figures: [1, 2, 50, 0, 1],
    },
    {
      name: '"later" records nothing',
      days: ['taken', 'later'],
      figures: [1, 1, 100, 1, 1],
    },
  ];

  // Without a `today`, the last entry's day is today: five entries give offset 4. An empty list
  // would give -1, so that case states 0 itself.
  for (const { name, days, today = days.length - 1, figures: expected, unanswered = 0 } of cases) {
    it(name, async () => {
      const { token } = await newUser();
      assert.equal((await setStart(token, base)).status, 200);
      for (const [offset, day] of days.entries()) {
        // Brings the three shapes to one list: null sends nothing, a single answer is sent once,
        // and a list such as missed then taken is sent in order on the same day, so the later one
        // has to win.
        for (const given of day === null ? [] : [day].flat()) {
          at(dayAfter(base, offset), '20:30');
          assert.equal((await answer(token, given)).status, 200);
        }
      }
      // Reading at 09:00 may turn the clock back from an answer given at 20:30 the same day. The
      // figures go by the day, so the hour makes no difference.
      at(dayAfter(base, today), '09:00');
      const reply = await figures(token);
      assert.equal(reply.status, 200, reply.text);
      assert.deepEqual(line(reply.body), expected);
      assert.equal(reply.body.adherenceCount, expected[0]);
      assert.equal(reply.body.adherenceDays.unansweredDays, unanswered);
    });
  }

  // The answer given on `base` lies two days before the start and leaves the figures at zero. On
  // the start day itself one answer makes 1 of 1.
  it('counts nothing before a start date in the future, then counts from that day', async () => {
    const { token } = await newUser();
    await setStart(token, dayAfter(base, 2));
    await answer(token, 'taken');
    assert.deepEqual(line((await figures(token)).body), [0, 0, 0, 0, 0]);
    at(dayAfter(base, 2), '20:00');
    assert.deepEqual(line((await answer(token, 'taken')).body), [1, 1, 100, 1, 1]);
  });

  it('answers each answer with the figures it changed', async () => {
    const { token } = await newUser();
    const reply = await answer(token, 'taken');
    assert.equal(reply.status, 200);
    // The reply to the answer must equal a fresh read, so a client can show it without asking
    // again.
    assert.deepEqual(reply.body, (await figures(token)).body);
    assert.equal(reply.body.adherenceDays.message, 'You took your ARVs on 1 of 1 day.');
    assert.equal(reply.body.adherenceMsg, 'Your adherence is 100%. Keep it up!');
  });
});

describe('the figures’ lines', () => {
  // Each case holds the profile language, the request header and four expected lines: the message
  // and the advice while counting has not begun, then the same two after an answer.
  const cases: [string, { language?: string; header?: string }, string[]][] = [
    [
      'English',
      {},
      [
        'Counting starts on 05 March 2025.',
        'Your adherence shows from your start date on.',
        'You took your ARVs on 1 of 3 days.',
        'Your adherence is 33.3%. Aim for at least 95%.',
      ],
    ],
    [
      'isiZulu, from the profile over the header',
      { language: 'zu', header: 'en' },
      [
        'Ukubala kuqala ngomhla ka-05 Mashi 2025.',
        'Ukunamathela kwakho kuyabonakala kusukela osukwini lwakho lokuqala.',
        'Uphuze ama-ARV akho ezinsukwini ezingu-1 kwezingu-3.',
        'Ukunamathela kwakho kungu-33.3%. Hlose okungenani u-95%.',
      ],
    ],
    [
      'Afrikaans',
      { language: 'af' },
      [
        'Die tel begin op 05 Maart 2025.',
        'Jou getrouheid wys vanaf jou begindatum.',
        'Jy het jou ARV’s op 1 van 3 dae geneem.',
        'Jou getrouheid is 33,3%. Mik vir minstens 95%.',
      ],
    ],
  ];
  for (const [name, { language, header }, expected] of cases) {
    it(`come in the user’s language: ${name}`, async () => {
      at(base, '08:00');
      // The language is left out of the sign-up altogether when a case names none, so the English
      // case also covers the default.
      const { token } = await signUp(server, {}, language === undefined ? {} : { language });
      const headers: Record<string, string> =
        header === undefined ? {} : { 'accept-language': header };
      // The start is 5 March, two days ahead, so the first read gets the waiting lines.
      await setStart(token, dayAfter(base, 2));
      const waiting = await server.call<AdherenceRecord>('GET', api('adherence'), {
        token,
        headers,
      });
      // Moving the start to 1 March makes three days up to today. The single answer below gives 1
      // of 3, or 33.3 percent, which Afrikaans writes with a decimal comma.
      await setStart(token, dayAfter(base, -2));
      const answered = await server.call<AdherenceRecord>('POST', api('adherence/dose'), {
        token,
        headers,
        body: { answer: 'taken' },
      });
      assert.deepEqual(
        [waiting.body, answered.body].flatMap((record) => [
          record.adherenceDays.message,
          record.adherenceMsg,
        ]),
        expected,
      );
    });
  }
});

describe('the day boundary', () => {
  it('is local midnight in Johannesburg, 22:00 on the server’s UTC clock', async () => {
    const { token } = await newUser();
    await setStart(token, base);
    // This is 23:59:59 on 3 March in Johannesburg, the last second of the start day.
    server.clock.now = Date.parse('2025-03-03T21:59:59Z');
    assert.deepEqual(line((await answer(token, 'taken')).body), [1, 1, 100, 1, 1]);
    server.clock.now = Date.parse('2025-03-03T22:00:00Z');
    // One second later it is 4 March locally. The new day has no answer, so the total stays at 1.
    assert.deepEqual(line((await figures(token)).body), [1, 1, 100, 1, 1]);
    // The second answer must land on a new day. If days changed at UTC midnight, it would replace
    // the first and the line would stay at 1 of 1.
    assert.deepEqual(line((await answer(token, 'taken')).body), [2, 2, 100, 2, 2]);
  });
});

describe('the adherence setting', () => {
  it('starts on the day the account was made, with no reminder time', async () => {
    // Half past midnight in Johannesburg is still 22:30 on 2 March in UTC. A start date taken from
    // the UTC day would be one day early.
    at(base, '00:30');
    const { token } = await signUp(server);
    at(dayAfter(base, 1), '09:00');
    const reply = await setting(token);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, { startDate: localMidnight(base), reminderTime: '' });
    // The day of the sign-up has passed without an answer and counts as needed; the new today does
    // not yet. That gives 0 of 1.
    assert.deepEqual(line((await figures(token)).body), [0, 1, 0, 0, 0]);
  });

  // The start date is sent as a day and comes back as its local midnight, both from the saving
  // request and from a later read.
  it('keeps the start date and the reminder time as sent', async () => {
    const { token } = await newUser();
    const saved = await setStart(token, '2025-03-05', '19:05:00');
    assert.equal(saved.status, 200, saved.text);
    const expected = { startDate: localMidnight('2025-03-05'), reminderTime: '19:05:00' };
    assert.deepEqual(saved.body, expected);
    assert.deepEqual((await setting(token)).body, expected);
  });

  it('counts the days already answered from an earlier start date', async () => {
    const { token } = await newUser();
    await setStart(token, base);
    await answer(token, 'taken');
    at(dayAfter(base, 1), '20:00');
    await answer(token, 'taken');
    // Moving the start forward leaves the first answer out of the count without deleting it.
    // Moving it back below brings that answer in again, so the change has to recount from the log.
    await setStart(token, dayAfter(base, 1));
    assert.deepEqual(line((await figures(token)).body), [1, 1, 100, 1, 1]);
    await setStart(token, base);
    assert.deepEqual(line((await figures(token)).body), [2, 2, 100, 2, 2]);
  });

  // Each body has a single flaw beside an otherwise acceptable field, so a refusal can be traced
  // to the flaw in the case's name.
  const refusals: [string, Record<string, unknown>][] = [
    ['a day the month does not have', { startDate: '31-02-2024', reminderTime: '19:00:00' }],
    ['an ISO day', { startDate: '2024-02-10', reminderTime: '19:00:00' }],
    ['a day without leading zeros', { startDate: '5-3-2024', reminderTime: '19:00:00' }],
    ['the placeholder', { startDate: 'dd month yyyy', reminderTime: '19:00:00' }],
    ['a 12-hour time', { startDate: '05-03-2024', reminderTime: '07:05 pm' }],
    ['hour 24', { startDate: '05-03-2024', reminderTime: '24:00:00' }],
    ['no reminder time', { startDate: '05-03-2024' }],
    ['epoch milliseconds', { startDate: 1709589600000, reminderTime: '19:00:00' }],
    ['an unknown field', { startDate: '05-03-2024', reminderTime: '19:00:00', extra: 1 }],
  ];
  for (const [name, body] of refusals) {
    it(`refuses ${name} and keeps what it had`, async () => {
      const { token } = await newUser();
      // The stored reminder time differs from the times sent in the bodies. If a refused request
      // saved part of its data, the comparison below would show it.
      await setStart(token, base, '08:00:00');
      assertErrorReply(await server.call('PUT', api('adherence/setting'), { token, body }), 400);
      assert.deepEqual((await setting(token)).body, {
        startDate: localMidnight(base),
        reminderTime: '08:00:00',
      });
    });
  }
});

// The accepted range runs from 1 January 1980 to two years after today, both ends included. The
// cases sit on each end and one day beyond it: on 3 March 2025, 3 March 2027 is taken and 4 March
// is not.
describe('a start date far off', () => {
  // [today, the start date asked for, whether it is taken]
  const cases: [string, string, boolean][] = [
    [base, '01-01-1980', true],
    [base, '31-12-1979', false],
    [base, '01-01-0001', false],
    [base, '03-03-2027', true],
    [base, '04-03-2027', false],
    [base, '31-12-9999', false],
    // Two years after 29 February is the 28th.
    ['2024-02-29', '28-02-2026', true],
    ['2024-02-29', '01-03-2026', false],
  ];
  for (const [today, startDate, taken] of cases) {
    it(`${taken ? 'takes' : 'refuses'} ${startDate} on ${today}`, async () => {
      const { token } = await newUser();
      // The clock moves after signing up, since `newUser` sets it to `base`. For the leap-day
      // cases this goes back to 2024, because the limit depends on today and not on the day of the
      // sign-up.
      at(today, '08:00');
      const reply = await server.call<{ message: string }>('PUT', api('adherence/setting'), {
        token,
        body: { startDate, reminderTime: '19:00:00' },
      });
      if (taken) {
        assert.equal(reply.status, 200, reply.text);
      } else {
        assertErrorReply(reply, 400);
        // Matching the message shows that the range refused the day; a badly formed date would
        // give status 400 too. The end of the range is left open because it moves with today.
        assert.match(reply.body.message, /^The start date must be a day from 01 January 1980 to /);
      }
    });
  }
});

describe('an answer to the reminder', () => {
  // Answers are matched exactly, capitals included, and extra fields are refused. A client
  // therefore cannot pass a `day` and believe that it was recorded.
  const refusals: [string, unknown][] = [
    ['an unknown answer', { answer: 'yes' }],
    ['an answer in capitals', { answer: 'TAKEN' }],
    ['no answer', {}],
    ['an unknown field', { answer: 'taken', day: '05-03-2025' }],
  ];
  for (const [name, body] of refusals) {
    it(`refuses ${name}`, async () => {
      const { token } = await newUser();
      assertErrorReply(await server.call('POST', api('adherence/dose'), { token, body }), 400);
    });
  }

  it('"later" asks for one more reminder in an hour, and an answer takes it back', async () => {
    const { token, record } = await newUser();
    const db = await server.database();
    // The user's id is looked up by name because `adherenceStateOf` reads the stored state by id.
    const { id } = await db
      .selectFrom('users')
      .select('id')
      .where('username', '=', record.username)
      .executeTakeFirstOrThrow();
    const calendar = calendarOf('Africa/Johannesburg');
    // Reads the state afresh on each call, so every check sees what the last answer stored. The
    // answer is the one for `base`, the day on which this whole test takes place.
    const state = async () => {
      const found = await adherenceStateOf(db, id, calendar);
      assert.ok(found !== undefined);
      return { remindAgainAt: found.remindAgainAt, answer: todaysAnswer(found, base) };
    };

    at(base, '19:05');
    await answer(token, 'later');
    // One hour after 19:05 is 20:05. "later" sets a reminder but records no answer, so the day
    // stays open.
    assert.deepEqual(await state(), { remindAgainAt: localMoment(base, '20:05'), answer: null });
    await answer(token, 'missed');
    assert.deepEqual(await state(), { remindAgainAt: null, answer: 'missed' });
    await answer(token, 'taken');
    assert.deepEqual(await state(), { remindAgainAt: null, answer: 'taken' });

    at(base, '23:30');
    await answer(token, 'later');
    // An hour after 23:30 would fall on the next day, so the reminder is held at 23:59 of the same
    // day. The earlier "taken" stays, because "later" does not overwrite an answer.
    assert.deepEqual(await state(), { remindAgainAt: localMoment(base, '23:59'), answer: 'taken' });
  });
});

describe('a long dose log', () => {
  // Three years of answers, a missed day now and then, put straight into the log as the bench
  // does: answering day by day through the service would take three years of its clock.
  const years = 3 * 365;
  // Days 16, 33, 50 and so on are missed, which leaves runs of 16 taken days between them. In 1095
  // days that makes 64 missed and 1031 taken.
  const answerOf = (n: number) => (n % 17 === 16 ? ('missed' as const) : ('taken' as const));

  async function longTimeUser() {
    const account = await newUser();
    const db = await server.database();
    const { id } = await db
      .selectFrom('users')
      .select('id')
      .where('username', '=', account.record.username)
      .executeTakeFirstOrThrow();
    // The log starts 1095 days before `base` and its last entry is yesterday, so today is still
    // open for the tests to answer.
    const start = dayAfter(base, -years);
    const doses = Array.from({ length: years }, (_, n) => ({
      user_id: id,
      day: dayAfter(start, n),
      answer: answerOf(n),
      recorded_at: 0,
    }));
    // Rows go in 200 at a time, at four values each, because databases limit how many values one
    // statement may bind. The last batch holds the remaining 95.
    for (let first = 0; first < doses.length; first += 200) {
      await db
        .insertInto('doses')
        .values(doses.slice(first, first + 200))
        .execute();
    }
    // Saving the start date makes the service count the log. The rows were written past it, so
    // without this step its sums would not include them.
    const set = await setStart(account.token, start);
    assert.equal(set.status, 200, set.text);
    return { ...account, db, id, start };
  }

  it('is counted in full when the start date is set, and each answer adds to it', async () => {
    // The expected count comes from the same `answerOf` that filled the log, so the two cannot
    // disagree.
    const { token } = await longTimeUser();
    const taken = Array.from({ length: years }, (_, n) => answerOf(n)).filter(
      (given) => given === 'taken',
    ).length;
    // Every 17th day missed: the longest run is 16 days, and yesterday ends one of 7.
    // Today has no answer yet, so it is not among the days needed.
    assert.deepEqual(line((await figures(token)).body), [taken, years, 94.2, 7, 16]);
    // 1032 of 1096 is 94.16, still 94.2 after rounding, and the current run grows from 7 to 8.
    assert.deepEqual(line((await answer(token, 'taken')).body), [
      taken + 1,
      years + 1,
      94.2,
      8,
      16,
    ]);
    // Replacing today's answer takes the day back out of the count but keeps it needed: 1031 of
    // 1096 is 94.1, and the current run drops to 0.
    assert.deepEqual(line((await answer(token, 'missed')).body), [taken, years + 1, 94.1, 0, 16]);
  });

  it('is not read again by an answer, but only by a new start date', async () => {
    const { token, db, id, start } = await longTimeUser();
    const before = line((await answer(token, 'taken')).body);
    // A day long settled, changed behind the service's back: only a recount would see it.
    const settledDay = dayAfter(base, -30);
    await db
      .updateTable('doses')
      .set({ answer: 'missed' })
      .where('user_id', '=', id)
      .where('day', '=', settledDay)
      .execute();
    // Giving today's answer again runs the update without changing today, so a difference here
    // could come only from rereading the settled day.
    assert.deepEqual(line((await answer(token, 'taken')).body), before);
    // The reminder time does change, so the request is a real save, but the unchanged start date
    // must not set off a recount.
    await setStart(token, start, '07:00:00');
    assert.deepEqual(line((await figures(token)).body), before, 'the same start date');
    // Moving the start by one day and back forces the log to be counted again while ending on the
    // same date, so the totals can be compared with the earlier ones.
    await setStart(token, dayAfter(start, 1));
    await setStart(token, start);
    const [taken, needed] = before as number[];
    // One day fewer is taken and the same number needed. The comparison stops after these two
    // because the percentage moves as well, from 94.2 to 94.1.
    assert.deepEqual(line((await figures(token)).body).slice(0, 2), [(taken ?? 0) - 1, needed]);
  });
});

describe('the upgrades that add the settled sums and the days answered', () => {
  it('count them once for every record they find, up to nine days ago', async () => {
    // The days answered are counted beside the settled sums, so both upgrades run here.
    const earlier = await databaseWithout(['0008-dose-sums', '0009-answered-days']);
    try {
      const { db } = earlier;
      const [user] = await db
        .insertInto('users')
        .values({
          username: 'upgraded',
          username_key: 'upgraded',
          email: 'upgraded@example.org',
          email_key: 'upgraded@example.org',
          password_hash: 'not a hash',
          created_at: 0,
          updated_at: 0,
        })
        .returning('id')
        .execute();
      const userId = Number(user?.id);
      // `migrateToLatest` is given no clock, so the log is laid out around the real current day
      // instead of `base`.
      const today = new Date().toISOString().slice(0, 10);
      const start = dayAfter(today, -40);
      // The 45 answers run from three days before the start to the day after today, with every
      // fifth one missed. The log thus has days before the start, settled days and days still
      // open.
      const doses = Array.from({ length: 45 }, (_, n) => ({
        day: dayAfter(start, n - 3),
        answer: n % 5 === 4 ? ('missed' as const) : ('taken' as const),
      }));
      await db
        .insertInto('doses')
        .values(doses.map((dose) => ({ ...dose, user_id: userId, recorded_at: 0 })))
        .execute();
      const whole = summarizeDoses(start, doses);
      // The cast drops the typed schema so that the row can be written in its earlier shape,
      // without the settled columns and the answered-day counts that the upgrades are to fill in.
      await (db as unknown as Kysely<Record<string, Record<string, unknown>>>)
        .insertInto('adherence_records')
        .values({
          user_id: userId,
          start_day: start,
          reminder_time: '',
          remind_again_at: null,
          taken_days: whole.takenDays,
          high_streak: whole.highStreak,
          latest_day: whole.latestDay,
          latest_run: whole.latestRun,
          updated_at: 0,
        })
        .execute();

      await migrateToLatest(db as Kysely<unknown>, earlier.kind, schemaChanges);
      const record = await db
        .selectFrom('adherence_records')
        .selectAll()
        .where('user_id', '=', userId)
        .executeTakeFirstOrThrow();
      // The settled sums must cover the log up to and including nine days ago; later days stay out
      // of them.
      const settledThrough = dayAfter(today, -9);
      const settled = summarizeDoses(
        start,
        doses.filter((dose) => dose.day <= settledThrough),
      );
      assert.deepEqual(
        [
          record.settled_through,
          record.settled_taken_days,
          record.settled_high_streak,
          record.settled_latest_day,
          record.settled_latest_run,
        ],
        [
          settledThrough,
          settled.takenDays,
          settled.highStreak,
          settled.latestDay,
          settled.latestRun,
        ],
      );
      // The upgrade adds the settled sums beside the existing ones, so the sums over the whole log
      // must come through unchanged.
      assert.equal(record.taken_days, whole.takenDays, 'the sums of the whole log stay');
      assert.deepEqual(
        [record.answered_days, record.settled_answered_days],
        [whole.answeredDays, settled.answeredDays],
      );
      // Three of the answers lie before the start date and count for nothing.
      assert.equal(whole.answeredDays, doses.length - 3);
    } finally {
      // The separate database is closed even when an assertion fails, so that it does not stay
      // open after the test.
      await earlier.close();
    }
  });
});

describe('resetting the counter', () => {
  it('empties the log and counts from today', async () => {
    const { token } = await newUser();
    await setStart(token, base);
    await answer(token, 'taken');
    at(dayAfter(base, 1), '20:00');
    await answer(token, 'taken');

    const reply = await server.call('DELETE', api('adherence'), { token });
    assert.equal(reply.status, 200);
    assert.equal(reply.body, true);
    // The reset makes today the start date and removes its answer. Today is still open, so the
    // figures are 0 of 0 and not 0 of 1.
    assert.deepEqual(line((await figures(token)).body), [0, 0, 0, 0, 0]);
    assert.equal((await setting(token)).body.startDate, localMidnight(dayAfter(base, 1)));
    // The reset leaves the reminder time alone; the log and the start date are what it changes.
    assert.equal((await setting(token)).body.reminderTime, '19:05:00');
    // The old answers are gone, not merely left before the new start date.
    await setStart(token, base);
    // Back on the old start date, the first day now counts as unanswered and today is open, which
    // gives 0 of 1. Had the two answers survived, this would read 2 of 2.
    assert.deepEqual(line((await figures(token)).body), [0, 1, 0, 0, 0]);
  });

  // A new account has no answers to delete, and the reset still succeeds with `true`.
  it('works before anything was recorded', async () => {
    const { token } = await newUser();
    assert.equal((await server.call('DELETE', api('adherence'), { token })).body, true);
  });
});

describe('without a session', () => {
  // The bodies given here are valid, so the refusal comes from the absent session and not from a
  // 400 about the data.
  const routes: [string, string, unknown?][] = [
    ['GET', 'adherence'],
    ['DELETE', 'adherence'],
    ['POST', 'adherence/dose', { answer: 'taken' }],
    ['GET', 'adherence/setting'],
    ['PUT', 'adherence/setting', { startDate: '05-03-2025', reminderTime: '19:00:00' }],
  ];
  for (const [method, path, body] of routes) {
    it(`${method} ${path} answers 401`, async () => {
      assertErrorReply(await server.call(method, api(path), { token: '', body }), 401);
    });
  }
});
