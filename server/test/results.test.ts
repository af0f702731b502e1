/*
 * Runs one set of tests against two result endpoints, viral load and CD4, by looping over a table
 * of what differs between them. A test usually signs up a new user on the one server the file
 * shares, sends results over HTTP and reads the record back to compare it. The server's clock is
 * set to a fixed morning before each sign-up, so today, planned days and the two-year limit do not
 * depend on when the tests run. The last block calls the category function directly, without the
 * server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Cd4Record, ViralLoadRecord } from '@pelloran/contract';
import { dayAfter } from '../src/core/calendar.ts';
import { viralLoadCategory } from '../src/results/kinds.ts';
import { api, assertErrorReply, signUp } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';
import { apiDay, localMidnight, localMoment, resultBody } from './support/tools.ts';

// Local dates in this process then follow UTC, whatever zone the machine is in. The imports above
// are evaluated before this line, but the hooks and tests run after it.
process.env.TZ = 'UTC';

/**
 * Set by the hook below, so it can be used inside tests and helpers when they are called, but not
 * while the describe blocks are still building their tables.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const base = '2025-03-03';
/**
 * Changes the clock on the shared server, and nothing sets it back afterwards. A test that needs a
 * certain day has to set it itself, as newUser does.
 */
const at = (isoDay: string, time?: string) => {
  server.clock.now = localMoment(isoDay, time);
};

/**
 * One type for both endpoints, so the helpers need no type parameter. It promises more than a
 * reply holds: a viral load record has no cd4Count, so read a count through the field that belongs
 * to the kind.
 */
type TestRecord = ViralLoadRecord & Cd4Record;

/**
 * What differs between the two endpoints. Counts are sent as text but come back as numbers once a
 * result is recorded. The `as const` keeps path and field as literal types.
 */
const kinds = [
  {
    path: 'viral-load',
    field: 'loadCount',
    max: '1000000000',
    tooHigh: ['1000000001', 'Value should be less than or equal to 1,000,000,000'],
    empty: {
      success: 1,
      loadCount: '0',
      testLast: 'dd month yyyy',
      testNext: 'dd month yyyy',
      graphData: [0, 0, 0, 0, 0, 0, 0],
      remindDaily: '0',
      remindTime: '00:00 am',
    },
    // The expected category comes from the function whose limits the last block checks, so the
    // limits themselves are pinned down there and not here.
    extra: (value: number) => ({ loadCount: value, category: viralLoadCategory(value) }),
  },
  {
    path: 'cd4',
    field: 'cd4Count',
    max: '1600',
    tooHigh: ['1601', 'Value should be less than or equal to 1600'],
    empty: {
      success: 1,
      loadCount: '',
      testLast: 'dd month yyyy',
      testNext: 'dd month yyyy',
      graphData: [0, 0, 0, 0, 0, 0, 0],
      remindDaily: '0',
      remindTime: '00:00 am',
    },
    // The empty CD4 record above has a loadCount, but after a result the record must have cd4Count
    // instead. The strict comparison fails on a surplus key as well as on a missing one.
    extra: (value: number) => ({ cd4Count: value }),
  },
] as const;

// The loop runs while the module loads and registers the whole set of tests twice, each with
// helpers bound to its own kind.
for (const kind of kinds) {
  const read = (token: string) => server.call<TestRecord>('GET', api(kind.path), { token });
  /** Records `value` for the test day `testOn` with the next test `testNext`, both ISO days. */
  const record = (token: string, value: string, testOn: string, testNext: string) =>
    server.call<TestRecord>('POST', api(kind.path), {
      token,
      body: resultBody(kind.field, value, apiDay(testOn), apiDay(testNext)),
    });
  // Sends a body exactly as given, for the refusals; `record` above always builds a well-formed
  // one.
  const post = (token: string, body: unknown) =>
    server.call<TestRecord>('POST', api(kind.path), { token, body });
  // A new account for each test keeps results of one test out of another's graph. The clock is set
  // first, so the sign-up and whatever follows it happen at 08:00 on the base day.
  const newUser = async () => {
    at(base, '08:00');
    return signUp(server);
  };

  describe(`the ${kind.path} record`, () => {
    it('starts with what the app’s store starts with', async () => {
      const { token } = await newUser();
      const reply = await read(token);
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, kind.empty);
    });

    it('answers a result with the record it changed', async () => {
      const { token } = await newUser();
      const reply = await record(token, '350', base, '2025-09-01');
      assert.equal(reply.status, 200, reply.text);
      // Used twice, for the answer to the POST and for a later read, so the two must agree in
      // full. The seven zeros of the empty graph are not padding: after one result the graph is
      // just [350].
      const expected = {
        success: 1,
        ...kind.extra(350),
        testLast: localMidnight(base),
        testNext: localMidnight('2025-09-01'),
        graphData: [350],
        remindDaily: '3',
        remindTime: '08:00:00',
      };
      assert.deepEqual(reply.body, expected);
      assert.deepEqual((await read(token)).body, expected);
    });

    // Each result is [value, days from the base to its test day]; the next test follows a
    // month after the last one sent.
    const cases: {
      name: string;
      results: [string, number][];
      /**
       * The value and the test day, again as days from the base, that the record must show as its
       * latest result.
       */
      latest: [number, number];
      /**
       * Values by test day, oldest first, whatever order they were sent in.
       */
      graph: number[];
    }[] = [
      {
        name: 'a later result becomes the latest',
        results: [
          ['200', -60],
          ['150', 0],
        ],
        latest: [150, 0],
        graph: [200, 150],
      },
      {
        name: 'a result replaced on the same test day',
        results: [
          ['200', -60],
          ['150', 0],
          ['180', 0],
        ],
        latest: [180, 0],
        graph: [200, 180],
      },
      {
        name: 'an older result sent late leaves the latest alone',
        results: [
          ['150', 0],
          ['200', -60],
        ],
        latest: [150, 0],
        graph: [200, 150],
      },
      {
        name: 'a result for a planned day still ahead counts as today’s',
        results: [
          ['200', -60],
          ['150', 20],
        ],
        latest: [150, 0],
        graph: [200, 150],
      },
      {
        name: 'the last ten in test-day order',
        results: [12, 3, 7, 1, 11, 5, 9, 2, 10, 4, 8, 6].map((n): [string, number] => [
          String(n * 10),
          n - 12,
        ]),
        latest: [120, 0],
        graph: [30, 40, 50, 60, 70, 80, 90, 100, 110, 120],
      },
    ];
    for (const { name, results, latest, graph } of cases) {
      it(name, async () => {
        const { token } = await newUser();
        // Sent one after another, since several cases are about the order of arrival.
        for (const [value, offset] of results) {
          const testOn = dayAfter(base, offset);
          // For the planned day, offset 20 gives a test on 23 March 2025 and a next test on 22
          // April. The case still expects offset 0 as the latest, so the record must show 3 March,
          // the server's today, as the day of the test.
          const reply = await record(token, value, testOn, dayAfter(base, offset + 30));
          assert.equal(reply.status, 200, reply.text);
        }
        const { body } = await read(token);
        const [value, offset] = latest;
        assert.equal(kind.field === 'loadCount' ? body.loadCount : body.cd4Count, value);
        assert.equal(body.testLast, localMidnight(dayAfter(base, offset)));
        // In the case of twelve results, n runs from 1 to 12 with the value 10n on day n - 12. The
        // ten latest are n = 3 to 12, so 10 and 20 drop out and the graph runs from 30 to 120.
        assert.deepEqual(body.graphData, graph);
      });
    }

    it('keeps the next test as last sent, also with an older result', async () => {
      const { token } = await newUser();
      await record(token, '150', base, '2025-09-01');
      await record(token, '200', '2025-01-10', '2025-06-01');
      const { body } = await read(token);
      // The second result is older and does not become the latest, yet its next test replaces 1
      // September. The next test follows the order of sending, the latest result the order of test
      // days.
      assert.equal(body.testNext, localMidnight('2025-06-01'));
    });

    it('takes the next test on the day of the test itself', async () => {
      const { token } = await newUser();
      // Equal days pass the check that the next test is not before the test. The day is 29 days
      // ahead, so testLast becomes the base day while testNext stays 1 April.
      const reply = await record(token, '150', '2025-04-01', '2025-04-01');
      assert.equal(reply.status, 200, reply.text);
      assert.deepEqual(
        [reply.body.testLast, reply.body.testNext],
        [localMidnight(base), localMidnight('2025-04-01')],
      );
    });

    it('keeps the latest result when results of several days arrive at once', async () => {
      const { token } = await newUser();
      const offsets = [-9, -3, 0, -7, -1, -5];
      // All six requests start before any is awaited, so the server may handle them in any order
      // and none may overwrite a later day with an earlier one.
      const replies = await Promise.all(
        offsets.map((offset) =>
          record(token, String(100 - offset), dayAfter(base, offset), dayAfter(base, 30)),
        ),
      );
      assert.ok(replies.every((reply) => reply.status === 200));
      const { body } = await read(token);
      assert.equal(body.testLast, localMidnight(base));
      assert.equal(kind.field === 'loadCount' ? body.loadCount : body.cd4Count, 100);
      // The values fall towards today: offset -9 gives 109 and offset 0 gives 100. The latest
      // result is thus the smallest, and a server that kept the greatest or the last to arrive
      // would not pass by luck.
      assert.deepEqual(body.graphData, [109, 107, 105, 103, 101, 100]);
    });

    it('takes the days at the ends of the range: 1 January 1980 and two years ahead', async () => {
      const { token } = await newUser();
      // Both ends are allowed. With today at 3 March 2025 the last day is 3 March 2027; the
      // refusals below try the day just outside each end, 31 December 1979 and 4 March 2027.
      assert.equal((await record(token, '150', '1980-01-01', '2027-03-03')).status, 200);
    });

    it('takes a result at the upper limit', async () => {
      const { token } = await newUser();
      assert.equal((await record(token, kind.max, base, base)).status, 200);
      // Zero is a real result and is accepted, unlike the empty text refused below. It falls on
      // the same day and so replaces the value before it.
      assert.equal((await record(token, '0', base, base)).status, 200);
    });

    it(`refuses ${kind.tooHigh[0]} with the app’s own message`, async () => {
      const { token } = await newUser();
      const reply = await server.call<{ message: string }>('POST', api(kind.path), {
        token,
        body: resultBody(kind.field, kind.tooHigh[0], apiDay(base), apiDay(base)),
      });
      assertErrorReply(reply, 400);
      // The two messages write their limit differently, 1,000,000,000 with separators and 1600
      // without, so the text is compared in full.
      assert.equal(reply.body.message, kind.tooHigh[1]);
    });

    const good = resultBody(kind.field, '350', apiDay(base), apiDay('2025-09-01'));
    // Each entry is laid over the valid body `good`. The last one sets both count fields, so
    // whichever kind is being tested, its own field is valid and the other is one too many.
    const refusals: [string, Record<string, unknown>][] = [
      ['a negative result', { [kind.field]: '-1' }],
      ['a fraction', { [kind.field]: '12.5' }],
      ['a result with a thousands separator', { [kind.field]: '1,000' }],
      ['an empty result', { [kind.field]: '' }],
      ['a result as a number', { [kind.field]: 350 }],
      ['a test day the month does not have', { testOn: '31-02-2025' }],
      ['the placeholder for the next test', { testNext: 'dd month yyyy' }],
      ['a next test before the test', { testNext: apiDay(dayAfter(base, -1)) }],
      ['a test day before 1980', { testOn: '31-12-1979' }],
      ['a test day of the year 1', { testOn: '01-01-0001' }],
      ['a test day more than two years ahead', { testOn: apiDay('2027-03-04') }],
      ['a next test more than two years ahead', { testNext: apiDay('2027-03-04') }],
      ['a next test in the year 9999', { testNext: '31-12-9999' }],
      ['a reminder 8 days ahead', { remindDaily: '8' }],
      ['a 12-hour time', { remindTime: '00:00 am' }],
      ['the other kind’s field', { loadCount: '1', cd4Count: '1' }],
    ];
    for (const [name, changes] of refusals) {
      it(`refuses ${name} and keeps what it had`, async () => {
        const { token } = await newUser();
        assertErrorReply(await post(token, { ...good, ...changes }), 400);
        // A refused request must leave no trace: the new account still reads as the empty record,
        // with neither the count nor the days or the reminder taken over.
        assert.deepEqual((await read(token)).body, kind.empty);
      });
    }

    it('answers 401 without a session', async () => {
      assertErrorReply(await read(''), 401);
      // The body is one the server accepts from a signed-in user, so the refusal is due to the
      // session and not to the fields.
      assertErrorReply(await post('', good), 401);
    });
  });
}

describe('the viral load category', () => {
  // The pairs 49 and 50, and 1000 and 1001, sit on either side of the two limits. Both 50 and 1000
  // count as suppressed.
  const cases: [number, string][] = [
    [0, 'undetectable'],
    [49, 'undetectable'],
    [50, 'suppressed'],
    [1000, 'suppressed'],
    [1001, 'unsuppressed'],
    [1_000_000_000, 'unsuppressed'],
  ];
  for (const [copies, category] of cases) {
    it(`puts ${copies} copies/mL as ${category}`, () => {
      assert.equal(viralLoadCategory(copies), category);
    });
  }
});
