/*
 * Checks the PDF summary of a user's adherence, pills and test results at two levels. The first
 * two suites go through a running server: one records 45 days of data, downloads the PDF once and
 * compares its text with the replies the app's screens use, the other follows the life of a
 * one-time link. The last suite calls the renderer directly with hand-made facts to reach pages
 * that are nearly empty or too full. All share one server and its settable clock, so a suite that
 * depends on the date sets the clock before it signs up or records anything.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type {
  AdherenceRecord,
  Cd4Record,
  PillsRecord,
  SummaryLinkReply,
  ViralLoadRecord,
} from '@pelloran/contract';
import { DateTime } from 'luxon';
import { dayAfter } from '../src/core/calendar.ts';
import type { SummaryFacts } from '../src/core/summary-facts.ts';
import { summaryPdf } from '../src/summary/pdf.ts';
import { api, assertErrorReply, signUp } from './support/accounts.ts';
import { pdfContent, type PdfContent } from './support/pdf-text.ts';
import { startServer, type TestServer } from './support/server.ts';
import { apiDay, localMoment, restockBody, resultBody } from './support/tools.ts';

// The process runs in UTC while the expected dates are in Johannesburg time, two hours ahead, so
// code that leaned on the machine's own zone could print another day.
process.env.TZ = 'UTC';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const zone = 'Africa/Johannesburg';
/**
 * Sets the shared clock outright instead of advancing it, so it can also go back; it stays there
 * for whatever test runs next.
 */
const at = (isoDay: string, time?: string) => {
  server.clock.now = localMoment(isoDay, time);
};

/** A file the service sends, as its bytes. */
async function download(path: string, options: { token?: string; method?: string } = {}) {
  // The token goes into the header as it is, with no scheme before it; without one the header is
  // left out altogether, which is how the refusal of a request with no session is tested.
  const response = await fetch(`${server.origin}${path}`, {
    method: options.method ?? 'GET',
    headers: options.token === undefined ? {} : { authorization: options.token },
  });
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
}

/**
 * The zone is passed explicitly because midnight in Johannesburg is 22:00 UTC of the day before,
 * and formatting in the process's zone would print that earlier day.
 */
const longDate = (moment: number) => DateTime.fromMillis(moment, { zone }).toFormat('dd LLLL yyyy');

/** The runs that follow a label on the page: a row of a table, a value under its label. */
function after_(content: PdfContent, label: string, count: number, pick = 0): string[] {
  // Only a run equal to the whole label counts, so a sentence containing the word is passed over.
  // `pick` chooses among repeats, counted from 0.
  const found = content.runs.flatMap((run, index) => (run === label ? [index] : []));
  const index = found[pick];
  assert.ok(index !== undefined, `no "${label}" on the page: ${content.text}`);
  return content.runs.slice(index + 1, index + 1 + count);
}

// The fixture: counting starts on the day of sign-up, 45 days before the summary. Every
// seventh day is missed, every fifth left unanswered, the others taken.
const today = '2027-03-05';
/**
 * Day 0 is 20 January 2027 and day 44 is 5 March, so both ends are included in the 45 days.
 */
const start = dayAfter(today, -44);
const answerOf = (index: number) => {
  // This test must come first: day 24 satisfies both rules (24 % 7 = 3 and 24 % 5 = 4) and counts
  // as missed. Over days 0 to 43 that gives 31 taken, 6 missed and 7 unanswered.
  if (index % 7 === 3) return 'missed';
  if (index % 5 === 4) return undefined;
  return 'taken';
};

/**
 * Taken, missed and unanswered days of the fixture in the last `length` days, and the days
 * needed: today, unanswered in the fixture, is still under way and not among them.
 */
function expectedSpan(length: number) {
  const counts = { taken: 0, missed: 0, unanswered: 0, needed: 0 };
  // For 30 days the loop runs from 45 - 30 = 15 to 43, which is 29 days: 21 taken, 4 missed, 4
  // unanswered. For 90 days the start would be -45, so it is held at 0 and the span covers all 44
  // days.
  for (let index = Math.max(0, 45 - length); index < 44; index += 1) {
    const answer = answerOf(index);
    counts[answer ?? 'unanswered'] += 1;
    counts.needed += 1;
  }
  // Guards the shortcut above: if the answer rule changed so that today had an answer, stopping at
  // day 43 would no longer be right.
  assert.equal(answerOf(44), undefined);
  return counts;
}

describe('the clinic summary', () => {
  let token: string;
  let content: PdfContent;
  let response: Response;
  let bytes: Uint8Array;
  let replies: {
    adherence: AdherenceRecord;
    pills: PillsRecord;
    viralLoad: ViralLoadRecord;
    cd4: Cd4Record;
  };

  before(async () => {
    // Sign-up has to happen with the clock at day 0, before any dose, so that the days that follow
    // lie within the user's record.
    at(start, '07:00');
    ({ token } = await signUp(server));
    const put = await server.call('PUT', api('adherence/setting'), {
      token,
      body: { startDate: apiDay(start), reminderTime: '20:00:00' },
    });
    assert.equal(put.status, 200, put.text);
    for (let index = 0; index < 45; index += 1) {
      const answer = answerOf(index);
      // An unanswered day is made by sending nothing, so 37 of the 45 days post a dose.
      if (answer === undefined) continue;
      // The request names no day, so the clock has to be moved before each post for the answer to
      // land on its own day.
      at(dayAfter(start, index), '21:00');
      const dose = await server.call('POST', api('adherence/dose'), { token, body: { answer } });
      assert.equal(dose.status, 200, dose.text);
    }
    // The clock steps back here, from the last dose on 4 March, so that the stock counts from 1
    // March: 90 pills at 2 a day last 45 days, to 15 April, and 3 days less gives the 12 April
    // reminder expected below.
    at('2027-03-01', '09:00');
    assert.equal(
      (await server.call('POST', api('pills'), { token, body: restockBody })).status,
      200,
    );
    at(today, '10:15');
    // The dates are written day first: the day of the test, then the day of the next one. The
    // older viral load comes first, so the page has to choose 40, not 12000, as the latest.
    const results: [string, ReturnType<typeof resultBody>][] = [
      ['viral-load', resultBody('loadCount', '12000', '01-06-2026', '01-12-2026')],
      ['viral-load', resultBody('loadCount', '40', '01-12-2026', '01-06-2027')],
      ['cd4', resultBody('cd4Count', '420', '01-12-2026', '02-06-2027')],
    ];
    for (const [path, body] of results) {
      const reply = await server.call('POST', api(path), { token, body });
      assert.equal(reply.status, 200, reply.text);
    }
    const read = async <T>(path: string) =>
      (await server.call<T>('GET', api(path), { token })).body;
    // Read at the same clock time as the download that follows, so figures that depend on today,
    // such as the days of pills left, can be compared directly.
    replies = {
      adherence: await read<AdherenceRecord>('adherence'),
      pills: await read<PillsRecord>('pills'),
      viralLoad: await read<ViralLoadRecord>('viral-load'),
      cd4: await read<Cd4Record>('cd4'),
    };
    ({ response, bytes } = await download(api('summary.pdf'), { token }));
    content = await pdfContent(bytes);
  });

  it('is one A4 page whose name and first line say only the app and the day', () => {
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    assert.equal(
      response.headers.get('content-disposition'),
      'attachment; filename="Pelloran summary 2027-03-05.pdf"',
    );
    assert.equal(response.headers.get('cache-control'), 'no-store');
    assert.equal(content.pages, 1);
    // A4 is about 595.28 by 841.89 points, hence the rounding.
    assert.deepEqual(
      content.size.map((points) => Math.round(points)),
      [595, 842],
    );
    assert.equal(content.title, 'Pelloran summary 2027-03-05');
    assert.equal(content.runs[0], 'Pelloran');
    assert.equal(content.runs[1], 'Summary of 05 March 2027');
  });

  it('embeds every font it draws with', () => {
    // Latin-1 turns each byte into one character, so the binary file can be searched with
    // patterns. This relies on the font objects standing uncompressed in the file.
    const raw = Buffer.from(bytes).toString('latin1');
    const fonts = raw.match(/\/BaseFont \/[^\s/]+/g) ?? [];
    // Without this check the loop below would pass on a file in which no font name was found.
    assert.ok(fonts.length > 0);
    // A subset's name carries a six-letter tag; a standard font that is not embedded has none.
    for (const font of fonts) assert.match(font, /\/[A-Z]{6}\+OpenSans-/);
    assert.equal(
      (raw.match(/\/FontFile2 /g) ?? []).length,
      (raw.match(/\/Type \/FontDescriptor/g) ?? []).length,
    );
  });

  it('shows the adherence the adherence screen shows, and the last 30 and 90 days', () => {
    const record = replies.adherence;
    const { currentDays, totalDays } = record.adherenceDays;
    const streak = (days: number) => `${days} ${days === 1 ? 'day' : 'days'}`;
    // The first column of each row covers 30 days. The other two, 90 days and since the start,
    // must agree here because the whole record is shorter than 90 days.
    const last30 = expectedSpan(30);
    const last90 = expectedSpan(90);
    assert.equal(totalDays, 44);
    // The second run reading exactly "Adherence" is the table row. Its first figure is rounded to
    // one decimal: 21 of 29 gives 724.1, rounded to 724, shown as 72.4%.
    assert.deepEqual(after_(content, 'Adherence', 3, 1), [
      `${Math.round((last30.taken * 1000) / last30.needed) / 10}%`,
      `${record.adherencePercent}%`,
      `${record.adherencePercent}%`,
    ]);
    assert.deepEqual(after_(content, 'Days taken', 3), [
      `${last30.taken} of ${last30.needed}`,
      `${currentDays} of ${totalDays}`,
      `${currentDays} of ${totalDays}`,
    ]);
    assert.deepEqual(after_(content, 'Days missed', 3), [
      String(last30.missed),
      String(last90.missed),
      String(last90.missed),
    ]);
    assert.deepEqual(after_(content, 'Days with no answer', 3), [
      String(last30.unanswered),
      String(last90.unanswered),
      String(last90.unanswered),
    ]);
    assert.equal(after_(content, 'Longest streak', 3)[2], streak(record.adherenceHighStreak));
    assert.ok(content.runs.includes(`Current streak: ${streak(record.adherenceCurrentStreak)}`));
    // The span of 90 days begins on the start date, 45 days back.
    assert.deepEqual(after_(content, 'Last 90 days', 1), [`from ${longDate(localMoment(start))}`]);
  });

  it('shows the pills the pill counter shows, and when the restock reminder comes', () => {
    const { daysLeft, pillsLeft, pillsITakeRestock } = replies.pills;
    assert.deepEqual(after_(content, 'Days of ARVs left', 1), [String(daysLeft)]);
    assert.deepEqual(after_(content, 'Pills left', 1), [String(pillsLeft)]);
    assert.deepEqual(after_(content, 'Pills a day', 1), [String(pillsITakeRestock)]);
    // 90 pills at 2 a day from 1 March, the reminder from 3 days before they run out.
    assert.deepEqual(after_(content, 'Next restock reminder', 1), ['12 April 2027, 08:00 am']);
  });

  it('shows every result with its date and category, and the next test, as the trackers do', () => {
    const { viralLoad, cd4 } = replies;
    // The number and dates come from the tracker's reply, but the category word is fixed here, so
    // a change to the category limits shows up as a failure.
    assert.ok(
      content.runs.includes(
        `Latest: ${viralLoad.loadCount} on ${longDate(Number(viralLoad.testLast))}, undetectable`,
      ),
      content.text,
    );
    assert.ok(content.runs.includes(`Next test: ${longDate(Number(viralLoad.testNext))}`));
    assert.ok(
      content.runs.includes(`Latest: ${cd4.cd4Count} on ${longDate(Number(cd4.testLast))}, mild`),
    );
    assert.ok(content.runs.includes(`Next test: ${longDate(Number(cd4.testNext))}`));
    // These patterns search the joined text, where the date, value and category of a row follow
    // one another. The gap in "12 000" is a plain space because the reader normalises every kind
    // of blank.
    assert.match(content.text, /01 Dec 2026 40 undetectable/);
    assert.match(content.text, /01 Jun 2026 12 000 unsuppressed/);
    assert.match(content.text, /01 Dec 2026 420 mild/);
  });

  it('needs a session', async () => {
    const { response: refused } = await download(api('summary.pdf'));
    assert.equal(refused.status, 401);
  });
});

describe('a link to the summary', () => {
  let token: string;
  before(async () => {
    at(today, '09:00');
    ({ token } = await signUp(server));
  });

  const newLink = async () => {
    const reply = await server.call<SummaryLinkReply>('POST', api('summary/link'), { token });
    assert.equal(reply.status, 201, reply.text);
    return reply.body;
  };
  // Sends no token: the key alone opens the summary.
  const open = (key: string, method = 'GET') =>
    download(`${api('summary/link')}?key=${encodeURIComponent(key)}`, { method });

  it('opens the summary once, in the viewer, and never shows its key in the log', async () => {
    const { key, expiresAt } = await newLink();
    assert.equal(expiresAt, server.clock.now + 5 * 60_000);
    // HEAD must come before the first GET, because the GET uses the key up and the check would
    // then prove nothing.
    const head = await open(key, 'HEAD');
    assert.equal(head.response.status, 200, 'asking for the headers does not use it up');
    const first = await open(key);
    assert.equal(first.response.status, 200);
    assert.equal(
      first.response.headers.get('content-disposition'),
      'inline; filename="Pelloran summary 2027-03-05.pdf"',
    );
    assert.equal((await pdfContent(first.bytes)).runs[0], 'Pelloran');
    const second = await open(key);
    assert.equal(second.response.status, 404);
    assert.match(JSON.parse(Buffer.from(second.bytes).toString()).message, /expired or was used/);
    // Checked last, after three requests have carried the key in their URL.
    assert.ok(!server.log().includes(key));
  });

  it('lasts five minutes', async () => {
    const { key } = await newLink();
    // Lands exactly on the expiry moment, so it also fixes the limit as exclusive: at five minutes
    // the link is already dead.
    server.clock.advance(5 * 60_000);
    assert.equal((await open(key)).response.status, 404);
  });

  it('is replaced by the next one', async () => {
    const first = await newLink();
    const second = await newLink();
    // The old key is tried first, which also shows that a refused attempt does not use up the new
    // link.
    assert.equal((await open(first.key)).response.status, 404);
    assert.equal((await open(second.key)).response.status, 200);
  });

  for (const [name, key] of [
    ['an empty key', ''],
    ['a key of the wrong shape', 'not-a-key'],
    ['a key no one was given', 'A'.repeat(43)],
  ]) {
    it(`refuses ${name} with a message`, async () => {
      const reply = await server.call('GET', `${api('summary/link')}?key=${key}`);
      assertErrorReply(reply, 404);
    });
  }

  it('is made for a signed-in user only', async () => {
    assertErrorReply(await server.call('POST', api('summary/link')), 401);
  });
});

describe('the page', () => {
  // `results` sets how many viral loads there are, oldest first and 100 days apart from 1 January
  // 2000. Their values count up from 2000, so each can be recognised on the page.
  const facts = (results: number): SummaryFacts => ({
    person: { name: 'thandi_m', birthDay: null, artStartDay: null },
    adherence: {
      figures: {
        adherenceCount: 0,
        adherenceDays: { currentDays: 0, totalDays: 1, message: '', unansweredDays: 0 },
        adherencePercent: 0,
        adherenceMsg: '',
        adherenceCurrentStreak: 0,
        adherenceHighStreak: 0,
      },
      startDay: today,
      sinceStart: {
        length: 1,
        from: today,
        needed: 1,
        taken: 0,
        missed: 0,
        unanswered: 1,
        percent: 0,
        longestStreak: 0,
      },
      spans: [],
      lastDays: [{ day: today, mark: 'unanswered' }],
    },
    pills: {
      daysLeft: '',
      pillsMsg: '',
      pillsLeft: '',
      pillsIGetsRestock: '',
      pillsITakeRestock: '',
      remindDay: '',
      remindTime: '',
    },
    tests: [
      {
        title: 'viral load',
        unit: 'copies/mL',
        axis: { scale: 'log', marks: [50, 1000] },
        results: Array.from({ length: results }, (_, index) => ({
          day: dayAfter('2000-01-01', index * 100),
          value: 2000 + index,
          category: 'suppressed',
        })),
        nextTest: null,
      },
    ],
    nextReminders: {},
  });
  const render = async (results: number) =>
    pdfContent(
      await summaryPdf(
        facts(results),
        { moment: 0, day: today, time: '10:15 am', title: 'Pelloran summary 2027-03-05' },
        { fontsDir: server.settings.fontsDir, momentText: String },
      ),
    );

  it('leaves out what the person did not give, and says what has no record yet', async () => {
    const content = await render(0);
    assert.ok(!content.runs.includes('Born'));
    assert.ok(!content.runs.includes('On ART since'));
    assert.ok(content.runs.includes('No stock of pills recorded yet.'));
    assert.ok(content.runs.includes('No result recorded yet.'));
    assert.ok(content.runs.includes('Next test: not set'));
  });

  it('keeps to one page with more results than it has room for, and says how many it left out', async () => {
    const content = await render(60);
    assert.equal(content.pages, 1);
    // Counts the values actually drawn, "2 000" to "2 059", so the test does not depend on how
    // many fit. If 20 were shown, the note would have to say 40 earlier. The note's date is that
    // of the oldest result, so the ones left out must be the oldest.
    const shown = content.runs.filter((run) => /^2 0\d\d$/.test(run)).length;
    const note = content.runs.find((run) => run.startsWith('and '));
    assert.equal(note, `and ${60 - shown} earlier, from 01 Jan 2000`);
    assert.ok(content.runs.includes('2 059'), 'the latest result is shown');
  });
});
