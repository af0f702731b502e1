/*
 * Tests answers about doses for today and for past days: which days can be answered, which of two
 * answers for a day holds, how the percentages, streaks and 30-day history follow, and how a
 * change key keeps a repeated request from being applied twice. Everything hangs on a fixed
 * `today` and on the shared server's clock, which the tests set by hand. `userCountingFrom` sets
 * that clock and gives a new user, so a test calls it before anything else. Answers are then
 * posted and the outcome is read back through the figures and the history.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { AdherenceRecord, DoseBody, DoseHistory, PillsRecord } from '@pelloran/contract';
import { dayAfter } from '../src/core/calendar.ts';
import { changeKeyReusedMessage } from '../src/core/change-keys.ts';
import { api, assertErrorReply, signUp } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';
import { apiDay, localMoment, restockBody, resultBody } from './support/tools.ts';

// The server's clock runs in UTC; its users live in Johannesburg, two hours ahead.
process.env.TZ = 'UTC';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const today = '2025-06-20';
/**
 * Moves the clock of the shared server, and it stays moved for the tests that follow. They do not
 * suffer from it because `userCountingFrom` sets it back to noon of `today`.
 */
const at = (isoDay: string, time = '12:00') => {
  server.clock.now = localMoment(isoDay, time);
};
/**
 * `daysBack(1)` is 2025-06-19 and `daysBack(8)` is 2025-06-12.
 */
const daysBack = (days: number) => dayAfter(today, -days);

/** A user counting from `startDaysBack` days ago, seen today. */
async function userCountingFrom(startDaysBack: number) {
  // The sign-up is put 40 days back, so the account is older than every start date used here (20
  // days back at most) and than the 30 days of the history.
  at(daysBack(40), '08:00');
  const { token } = await signUp(server);
  at(today);
  const set = await server.call('PUT', api('adherence/setting'), {
    token,
    body: { startDate: apiDay(daysBack(startDaysBack)), reminderTime: '19:00:00' },
  });
  assert.equal(set.status, 200, set.text);
  return token;
}

/**
 * Sends one answer, with the change key as a header only when one is given. The reply is the
 * user's figures, which tests compare with a fresh read to see that both agree.
 */
const answer = (token: string, body: DoseBody, key?: string) =>
  server.call<AdherenceRecord>('POST', api('adherence/dose'), {
    token,
    body,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
const figures = async (token: string) =>
  (await server.call<AdherenceRecord>('GET', api('adherence'), { token })).body;
const history = async (token: string) =>
  (await server.call<DoseHistory>('GET', api('adherence/dose'), { token })).body.days;
/**
 * Gives undefined for a day outside the listed 30, so a comparison with a mark then fails instead
 * of passing by accident.
 */
const markOf = async (token: string, isoDay: string) =>
  (await history(token)).find(({ date }) => date === apiDay(isoDay))?.mark;

const taken = (days: number) => (days === 1 ? '1 day' : `${days} days`);

describe('an answer for a past day', () => {
  it('counts on the day it was given for, and the figures are counted again at once', async () => {
    const token = await userCountingFrom(3);
    // Three days before today needed, none answered: today is not over, so it is not needed yet.
    assert.deepEqual((await figures(token)).adherenceDays.totalDays, 3);
    const reply = await answer(token, { answer: 'taken', day: apiDay(daysBack(1)) });
    assert.equal(reply.status, 200, reply.text);
    // One day taken of the three needed, 17 to 19 June: 1 / 3 is 33.3 percent. The streak is 1
    // because today, still unanswered, does not break it.
    assert.equal(reply.body.adherencePercent, 33.3);
    assert.equal(reply.body.adherenceCurrentStreak, 1);
    assert.deepEqual(reply.body, await figures(token));
    assert.equal(await markOf(token, daysBack(1)), 'taken');
    assert.equal(await markOf(token, today), 'unanswered');
    assert.equal(reply.body.adherenceDays.message, `You took your ARVs on 1 of ${taken(3)}.`);
  });

  // A row without `refusal` is a day that is accepted. Rows that give no `answer` send `missed`.
  const window: {
    name: string;
    day: () => string;
    answer?: DoseBody['answer'];
    refusal?: string;
  }[] = [
    { name: 'today, named', day: () => today },
    { name: 'seven days back', day: () => daysBack(7) },
    {
      name: 'eight days back',
      // 12 June, one day past the limit. The user of this case started 20 days back, so the start
      // date cannot be what refuses it.
      day: () => daysBack(8),
      refusal: 'Only today and the 7 days before it can be answered.',
    },
    {
      name: 'tomorrow',
      day: () => dayAfter(today, 1),
      refusal: 'That day has not come yet, so it cannot be answered.',
    },
    {
      name: 'the day before the start date',
      // With the start 5 days back, on 15 June, this is 14 June. It lies within the 7 days that
      // can be answered, so only the start date can refuse it.
      day: () => daysBack(6),
      refusal: 'That day is before your start date, so it is not counted.',
    },
    {
      name: '"remind me again" for yesterday',
      // Yesterday can be answered, as the tests above show, so the refusal here comes from the
      // kind of answer and not from the day.
      day: () => daysBack(1),
      answer: 'later',
      refusal: 'Only today can be reminded again.',
    },
  ];
  for (const { name, day, answer: given = 'missed', refusal } of window) {
    it(`${refusal === undefined ? 'takes' : 'refuses'} ${name}`, async () => {
      // The name of the case picks the start date: the one with "start" in it gets 5 days back,
      // the others 20. Renaming a case can therefore change what it tests.
      const token = await userCountingFrom(name.includes('start') ? 5 : 20);
      const before = await figures(token);
      const reply = await answer(token, { answer: given, day: apiDay(day()) });
      if (refusal === undefined) {
        assert.equal(reply.status, 200, reply.text);
        // The mark is fixed to `missed`, which fits because no accepted row has an answer of its
        // own. An accepted row with another answer would need its own mark here.
        assert.equal(await markOf(token, day()), 'missed');
        return;
      }
      assertErrorReply(reply, 400);
      assert.equal((reply.body as unknown as { message: string }).message, refusal);
      // A refused answer must leave nothing behind, so the figures have to equal those read before
      // it.
      assert.deepEqual(await figures(token), before);
    });
  }

  it('refuses a day that is not on the calendar', async () => {
    const token = await userCountingFrom(3);
    // The first has the right form but names 30 February. The second is a real day, yesterday,
    // written year first where the API puts the day first.
    assertErrorReply(await answer(token, { answer: 'taken', day: '30-02-2025' }), 400);
    assertErrorReply(await answer(token, { answer: 'taken', day: '2025-06-19' }), 400);
  });
});

describe('answers sent late', () => {
  it('each land on their own day, whatever order they arrive in', async () => {
    const token = await userCountingFrom(5);
    // Sent in the order 2, 4, 1, 3 days back, so a service that used the order of arrival in place
    // of the day would get the marks below wrong.
    for (const [days, given] of [
      [2, 'missed'],
      [4, 'taken'],
      [1, 'taken'],
      [3, 'taken'],
    ] as const) {
      assert.equal(
        (await answer(token, { answer: given, day: apiDay(daysBack(days)) })).status,
        200,
      );
    }
    // The last six entries run from 5 days back, the start date, to today. The first was never
    // answered and today is still open, hence `unanswered` at both ends.
    const marks = (await history(token)).slice(-6).map(({ mark }) => mark);
    assert.deepEqual(marks, ['unanswered', 'taken', 'taken', 'missed', 'taken', 'unanswered']);
    const record = await figures(token);
    // Three taken (4, 3 and 1 days back) of five needed is 60 percent. Today is unanswered and so
    // not among the five.
    assert.deepEqual(
      [record.adherenceDays.currentDays, record.adherenceDays.totalDays, record.adherencePercent],
      [3, 5, 60],
    );
    // The longest run is 4 and 3 days back. The miss 2 days back ends it, and yesterday starts a
    // new one.
    assert.equal(record.adherenceHighStreak, 2);
  });

  it('give way to an answer for the same day given after them', async () => {
    const token = await userCountingFrom(5);
    const yesterday = apiDay(daysBack(1));
    const morning = localMoment(today, '08:00');
    const noon = localMoment(today, '12:00');
    // Given at noon on a phone that was online; the morning's answer comes from an offline one.
    await answer(token, { answer: 'taken', day: yesterday, answeredAt: noon });
    // Arrives second but was given four hours earlier, so the noon answer has to stand: the moment
    // of giving decides, not that of arrival.
    await answer(token, { answer: 'missed', day: yesterday, answeredAt: morning });
    assert.equal(await markOf(token, daysBack(1)), 'taken');
    // Without a moment of its own, an answer is given as it arrives: later than both.
    await answer(token, { answer: 'missed', day: yesterday });
    // The clock was last set to noon and nothing in this test sets it on, so this answer's moment
    // can equal that of the noon one. On a tie the answer that arrives last has to win.
    assert.equal(await markOf(token, daysBack(1)), 'missed');
  });

  it('cannot claim to be given later than it arrived', async () => {
    const token = await userCountingFrom(5);
    const yesterday = apiDay(daysBack(1));
    // A phone whose clock runs a day ahead would otherwise hold the day against every later answer.
    await answer(token, {
      answer: 'missed',
      day: yesterday,
      answeredAt: localMoment(dayAfter(today, 1)),
    });
    // The first answer claims noon of 21 June but may count only as given when it arrived, at noon
    // of 20 June. One minute later is then enough for the next answer to replace it; if the claim
    // stood, the day would stay `missed`.
    server.clock.now += 60_000;
    await answer(token, { answer: 'taken', day: yesterday });
    assert.equal(await markOf(token, daysBack(1)), 'taken');
  });
  it('without a day of its own, count for the day they were given on', async () => {
    const token = await userCountingFrom(10);
    // Given late last night in Johannesburg (before midnight there, after it in UTC), sent today.
    const lastNight = localMoment(daysBack(1), '23:30');
    // No `day` is sent, so the moment alone has to place the answer on 19 June, although it
    // arrives on 20 June.
    assert.equal((await answer(token, { answer: 'taken', answeredAt: lastNight })).status, 200);
    assert.equal(await markOf(token, daysBack(1)), 'taken');
    assert.equal(await markOf(token, today), 'unanswered');
    // Given longer ago than a day can be answered: refused as that day would be.
    const tooLong = await answer(token, {
      answer: 'taken',
      answeredAt: localMoment(daysBack(8)),
    });
    // Eight days back is still after this user's start date, 10 days back, so the refusal can only
    // come from the 7-day limit.
    assertErrorReply(tooLong, 400);
    assert.match(tooLong.text, /7 days before it/);
  });
});

describe('the dose history', () => {
  it('gives the last 30 days, oldest first, each marked and saying whether it can be answered', async () => {
    const token = await userCountingFrom(10);
    await answer(token, { answer: 'taken', day: apiDay(daysBack(7)) });
    await answer(token, { answer: 'missed', day: apiDay(daysBack(2)) });
    await answer(token, { answer: 'taken' });
    const days = await history(token);
    assert.equal(days.length, 30);
    assert.equal(days[0]?.date, apiDay(daysBack(29)));
    assert.equal(days[29]?.date, apiDay(today));
    const byDay = (back: number) => days[29 - back] ?? { mark: 'none', answerable: false };
    // Eleven days back is before the start date, so it is not counted. Ten and eight days back are
    // counted but too old to answer, and seven is the oldest that still can be. A day already
    // answered, today included, stays answerable, so an answer can be changed.
    assert.deepEqual(
      [11, 10, 8, 7, 2, 1, 0].map((back) => [byDay(back).mark, byDay(back).answerable]),
      [
        ['notCounted', false],
        ['unanswered', false],
        ['unanswered', false],
        ['taken', true],
        ['missed', true],
        ['unanswered', true],
        ['taken', true],
      ],
    );
  });

  it('is for a signed-in user only', async () => {
    assertErrorReply(await server.call('GET', api('adherence/dose')), 401);
  });
});

describe('a change key', () => {
  // Lengthens a readable name into a key of the accepted form: `key('one')` is
  // `one-0123456789abcdef`, 20 characters without spaces.
  const key = (name: string) => `${name}-0123456789abcdef`;

  it('sent twice applies its change once', async () => {
    const token = await userCountingFrom(3);
    const yesterday = apiDay(daysBack(1));
    assert.equal(
      (await answer(token, { answer: 'taken', day: yesterday }, key('first'))).status,
      200,
    );
    assert.equal(
      (await answer(token, { answer: 'missed', day: yesterday }, key('second'))).status,
      200,
    );
    // The first answer again, as a phone sends it when the reply to it was lost.
    const repeat = await answer(token, { answer: 'taken', day: yesterday }, key('first'));
    assert.equal(repeat.status, 200, repeat.text);
    // Applied a second time, the repeat would have turned the day back to `taken` and undone the
    // second answer.
    assert.equal(await markOf(token, daysBack(1)), 'missed');
    // The repeat is answered with the figures as they stand now, after the second answer, and not
    // with a copy of the first reply.
    assert.deepEqual(repeat.body, await figures(token));
  });

  it('of two for one day applies both, the later one holding', async () => {
    const token = await userCountingFrom(3);
    const yesterday = apiDay(daysBack(1));
    await answer(token, { answer: 'missed', day: yesterday }, key('one'));
    await answer(token, { answer: 'taken', day: yesterday }, key('two'));
    assert.equal(await markOf(token, daysBack(1)), 'taken');
  });

  it('is the user’s own: another user’s same key is a change of theirs', async () => {
    const first = await userCountingFrom(3);
    const second = await userCountingFrom(3);
    await answer(first, { answer: 'taken', day: apiDay(daysBack(1)) }, key('shared'));
    const reply = await answer(
      second,
      { answer: 'missed', day: apiDay(daysBack(1)) },
      key('shared'),
    );
    assert.equal(reply.status, 200, reply.text);
    assert.equal(await markOf(second, daysBack(1)), 'missed');
  });

  // In each pair the two bodies differ in one value only, so a key has to be tied to the whole
  // content of its change and not just to the route.
  const otherChanges: { route: string; method: 'POST' | 'PUT'; first: object; other: object }[] = [
    {
      route: 'adherence/dose',
      method: 'POST',
      first: { answer: 'taken' },
      other: { answer: 'missed' },
    },
    {
      route: 'adherence/setting',
      method: 'PUT',
      first: { startDate: apiDay(daysBack(3)), reminderTime: '19:00:00' },
      other: { startDate: apiDay(daysBack(3)), reminderTime: '20:00:00' },
    },
    {
      route: 'pills',
      method: 'POST',
      first: restockBody,
      other: { ...restockBody, curentPills: '60' },
    },
    {
      route: 'viral-load',
      method: 'POST',
      first: resultBody('loadCount', '400', apiDay(daysBack(3)), apiDay(dayAfter(today, 90))),
      other: resultBody('loadCount', '900', apiDay(daysBack(3)), apiDay(dayAfter(today, 90))),
    },
    {
      route: 'cd4',
      method: 'POST',
      first: resultBody('cd4Count', '500', apiDay(daysBack(3)), apiDay(dayAfter(today, 90))),
      other: resultBody('cd4Count', '300', apiDay(daysBack(3)), apiDay(dayAfter(today, 90))),
    },
  ];
  for (const { route, method, first, other } of otherChanges) {
    it(`reused for another change of ${route} is refused, and the change is not made`, async () => {
      const token = await userCountingFrom(3);
      const send = (body: object, headers: Record<string, string>) =>
        server.call(method, api(route), { token, body, headers });
      // The slash is taken out of the route to build the key: `adherence/dose` gives
      // `adherencedose-0123456789abcdef`.
      assert.equal(
        (await send(first, { 'idempotency-key': key(route.replace('/', '')) })).status,
        200,
      );
      // Read after the first change and before the refused one, so that the comparison below shows
      // the refusal changed nothing.
      const before = (await server.call('GET', api(route), { token })).body;
      const reused = await send(other, { 'idempotency-key': key(route.replace('/', '')) });
      assertErrorReply(reused, 422);
      assert.equal((reused.body as { message: string }).message, changeKeyReusedMessage);
      assert.deepEqual((await server.call('GET', api(route), { token })).body, before);
      // The same change with its key is taken as the one already made.
      assert.equal(
        (await send(first, { 'idempotency-key': key(route.replace('/', '')) })).status,
        200,
      );
    });
  }

  it('counts once for a restock sent twice', async () => {
    const token = await userCountingFrom(3);
    const restock = (headers: Record<string, string>) =>
      server.call<PillsRecord>('POST', api('pills'), { token, body: restockBody, headers });
    await restock({ 'idempotency-key': key('restock') });
    at(dayAfter(today, 2));
    // Sent again two days later: a second restock would start the count from this day.
    const repeat = await restock({ 'idempotency-key': key('restock') });
    const fresh = await server.call<PillsRecord>('GET', api('pills'), { token });
    assert.deepEqual(repeat.body, fresh.body);
    // Two days have gone by since the restock of 20 June and the count has gone down with them. A
    // restock applied again on 22 June would have started it afresh and given a higher number.
    assert.equal(fresh.body.daysLeft, 43);
  });

  // One key for each way to be wrong: too short, with spaces, too long at 65 characters, and with
  // letters outside ASCII.
  const badKeys = ['short', 'has spaces in it here', 'x'.repeat(65), 'ünïcödé-0123456789abcdef'];
  for (const bad of badKeys) {
    it(`of the wrong form (${bad.slice(0, 12)}…) is refused`, async () => {
      const token = await userCountingFrom(3);
      // The answer itself would be accepted, so the 400 can only be about the key: a bad one is
      // refused, not ignored.
      assertErrorReply(await answer(token, { answer: 'taken' }, bad), 400);
    });
  }
});
