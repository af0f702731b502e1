/*
 * Starts servers with different metrics settings, makes requests whose effects are known, and
 * compares the scraped text with them. `scrape` fetches that text with the token and `families`
 * turns it into a map that the assertions look values up in. Each scrape is a snapshot, so a test
 * that changes something has to scrape again to see it. The cases cover who may read the metrics,
 * which figures they hold, and that labels repeat nothing a caller wrote.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { feedbackForms } from '@pelloran/contract';
import { api, signUp } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';
import { seedDueReminders } from './support/reminders.ts';

const token = 'metrics-token-0123456789abcdef0123456789abcdef';

/** The families of a scrape by name, each with the label sets and values of its samples. */
function families(text: string): Map<string, { labels: Record<string, string>; value: number }[]> {
  // A family enters the map at its `# TYPE` line, with an empty list, so `has` is true even for
  // one without samples. A sample whose family has not been declared by then is dropped.
  const found = new Map<string, { labels: Record<string, string>; value: number }[]>();
  for (const line of text.split('\n')) {
    const declared = /^# TYPE (\S+) /.exec(line);
    if (declared?.[1] !== undefined) found.set(declared[1], []);
    // Comment lines start with `#`, which the name pattern does not accept, so they are skipped
    // along with blank ones.
    const sample = /^([a-zA-Z_:][\w:]*)(?:\{(.*)\})? (\S+)$/.exec(line);
    if (sample === null) continue;
    const [, name = '', labelText = '', value = ''] = sample;
    // A histogram's samples carry a suffix that its `# TYPE` line lacks:
    // `pelloran_reminder_lag_seconds_bucket` belongs to `pelloran_reminder_lag_seconds`. The rest
    // of the name must be exactly one of the suffixes, or a family whose name merely begins
    // another's would collect its samples.
    const family = [...found.keys()].find(
      (known) =>
        name === known ||
        (name.startsWith(known) &&
          /^_(bucket|sum|count|total|created)$/.test(name.slice(known.length))),
    );
    // The value pattern steps over escaped characters, so a `\"` or a comma inside a value does
    // not end it. Escapes stay as written.
    const labels = Object.fromEntries(
      [...labelText.matchAll(/(\w+)="((?:[^"\\]|\\.)*)"/g)].map(([, key, text]) => [key, text]),
    );
    found.get(family ?? name)?.push({ labels, value: Number(value) });
  }
  return found;
}

/**
 * Works only on a server started with `METRICS_TOKEN` set to `token`. A refusal fails here and
 * shows the reply's text.
 */
async function scrape(server: TestServer): Promise<string> {
  const reply = await server.call('GET', '/metrics', {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(reply.status, 200, reply.text);
  return reply.text;
}

describe('the metrics', () => {
  it('are not served without a port or a token of their own', async () => {
    const server = await startServer();
    after(() => server.close());
    const reply = await server.call('GET', '/metrics');
    assert.notEqual(reply.status, 200);
    // The status alone would not show that an error reply holds no figures, so the text is checked
    // too.
    assert.doesNotMatch(reply.text, /pelloran_|process_/);
  });

  describe('behind a token on the service’s port', () => {
    let server: TestServer;
    before(async () => {
      server = await startServer({ METRICS_TOKEN: token });
    });
    after(() => server.close());

    // The last two are near misses: one has the right length and a single changed character, as
    // `replace` changes just the first `0`; the other is a true prefix of the token. A comparison
    // of length or of the beginning alone would let one of them in.
    const refused: [string, Record<string, string>][] = [
      ['no token', {}],
      ['another token', { authorization: `Bearer ${token.replace('0', '1')}` }],
      ['the token cut short', { authorization: `Bearer ${token.slice(0, -1)}` }],
    ];
    for (const [name, headers] of refused) {
      it(`refuse a scrape with ${name}`, async () => {
        const reply = await server.call('GET', '/metrics', { headers });
        assert.equal(reply.status, 401);
        assert.doesNotMatch(reply.text, /pelloran_/);
      });
    }

    it('hold every family: requests, database, reminders, forwarder, outboxes, memory and event loop', async () => {
      const { token: session } = await signUp(server);
      assert.equal((await server.call('GET', api('users/me'), { token: session })).status, 200);
      const db = await server.database();
      // The time given lies one second behind the server's own clock, so the three reminders are
      // already due at the first scrape.
      await seedDueReminders(db, 3, server.clock.now - 1000, server.settings.timeZone);
      const sent = await server.call('POST', api('cf7Submit'), {
        body: {
          formid: feedbackForms.suggestion.formid,
          feildMeta: {
            [feedbackForms.suggestion.email]: 'someone@example.org',
            [feedbackForms.suggestion.comment]: 'A suggestion',
          },
        },
      });
      // This scrape has to come before `runBackgroundWork`, while the three reminders are still
      // unsent.
      const scraped = families(await scrape(server));
      const expected = [
        'pelloran_http_request_duration_seconds',
        'pelloran_db_connections_busy',
        'pelloran_db_connections_max',
        'pelloran_db_connections_waiting',
        'pelloran_db_connection_wait_seconds',
        'pelloran_reminders_due',
        'pelloran_reminders_sent_total',
        'pelloran_reminders_failed_total',
        'pelloran_reminders_retried_total',
        'pelloran_reminder_lag_seconds',
        'pelloran_feedback_messages_waiting',
        'pelloran_mail_outbox_files',
        'pelloran_push_outbox_files',
        'process_resident_memory_bytes',
        'nodejs_heap_size_used_bytes',
        'nodejs_eventloop_lag_p99_seconds',
      ];
      // Filtering for the absent names makes a failure list each missing family, not just the
      // first.
      assert.deepEqual(
        expected.filter((name) => !scraped.has(name)),
        [],
      );
      // Histogram buckets are cumulative, so the `+Inf` one counts every request with these
      // labels, however long it took: here the single profile read made above.
      const profileReads = scraped
        .get('pelloran_http_request_duration_seconds')
        ?.find(
          ({ labels }) =>
            labels.route === '/wp-json/wp/v2/users/me' &&
            labels.status === '200' &&
            labels.le === '+Inf',
        );
      assert.equal(profileReads?.value, 1);
      assert.equal(scraped.get('pelloran_reminders_due')?.[0]?.value, 3);
      // The family being present is not enough, as a declaration alone puts it in the map; this
      // asks for samples.
      assert.ok((scraped.get('pelloran_db_connection_wait_seconds') ?? []).length > 0);
      assert.equal(sent.status, 200, sent.text);
      // The message waits to be forwarded, or has been, into the mail outbox.
      const waiting = scraped.get('pelloran_feedback_messages_waiting')?.[0]?.value ?? 0;
      const mailed = scraped.get('pelloran_mail_outbox_files')?.[0]?.value;
      // Forwarding may or may not have happened by the time of the scrape, so the sum is checked:
      // 1 + 0 before it, 0 + 1 after it.
      assert.equal(waiting + (mailed ?? 0), 1);

      // The dispatcher sends the three (into the push outbox, no provider being set).
      await server.runBackgroundWork();
      const dispatched = families(await scrape(server));
      const value = (name: string) => dispatched.get(name)?.[0]?.value;
      assert.equal(value('pelloran_reminders_due'), 0);
      assert.equal(value('pelloran_reminders_sent_total'), 3);
      assert.equal(value('pelloran_reminders_failed_total'), 0);
      const lags = dispatched.get('pelloran_reminder_lag_seconds') ?? [];
      // Each reminder sent adds one observation to the lag, so the `+Inf` bucket must agree with
      // the sent counter.
      assert.equal(lags.find(({ labels }) => labels.le === '+Inf')?.value, 3);
      const pushed = dispatched.get('pelloran_push_outbox_files')?.[0]?.value;
      assert.equal(pushed, 3);
    });
  });

  it('on a port of their own, are served there alone', async () => {
    // Port 0 lets the operating system pick a free one, so the address has to be asked for
    // afterwards.
    const server = await startServer({ METRICS_PORT: '0' });
    after(() => server.close());
    assert.notEqual((await server.call('GET', '/metrics')).status, 200);
    const origin = server.metricsOrigin();
    assert.ok(origin !== undefined);
    const reply = await fetch(`${origin}/metrics`);
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('content-type') ?? '', /^text\/plain/);
    assert.match(await reply.text(), /^# HELP /m);
    assert.equal((await fetch(`${origin}/wp-json/wp/v2/ping`)).status, 404);
  });

  it('carry no id, token, address or anything else a caller wrote in a label', async () => {
    const server = await startServer({ METRICS_TOKEN: token });
    after(() => server.close());
    const { record, token: session } = await signUp(server);
    const written = [session, record.username, record.email, record.password];
    const secret = 'f00dfacef00dface';
    assert.equal((await server.call('GET', api('users/me'), { token: session })).status, 200);
    // The values go in as a path parameter, a query, an unknown path and a file name, and under a
    // method other than GET. The replies' statuses are not checked, as only what gets counted
    // matters.
    const calls: [string, string][] = [
      ['GET', api('learn-more/page/987654')],
      ['GET', `/reset-password?token=${secret}`],
      ['GET', api(`no-such-route/${secret}`)],
      ['DELETE', api(`learn-more/page/${secret}`)],
      ['GET', api(`auth?login=${record.username}&pass=${record.password}`)],
      ['GET', `/content/pictures/${secret}.png`],
    ];
    for (const [method, target] of calls) await server.call(method, target, { token: session });
    const text = await scrape(server);
    for (const value of [...written, secret, '987654']) {
      assert.ok(!text.includes(value), `the scrape holds ${value}`);
    }
    // Every label is one of a few names, each taking values from a small fixed set.
    const allowed: Record<string, RegExp> = {
      method: /^(GET|HEAD|POST|PUT|PATCH|DELETE|OPTIONS|other)$/,
      status: /^[1-5]\d\d$/,
      // A route is the pattern it was registered under: words, parameters, no number but v2.
      route: /^(unmatched|(\/(v2|[a-z_.-]+|:[a-z]+|\*)?)+)$/i,
      le: /^([\d.e+-]+|\+Inf)$/,
      // prom-client's own process and Node.js families
      kind: /^\w+$/,
      space: /^\w+$/,
      type: /^\w+$/,
      version: /^v[\d.]+$/,
      major: /^\d+$/,
      minor: /^\d+$/,
      patch: /^\d+$/,
    };
    const routes = new Set<string>();
    for (const samples of families(text).values()) {
      for (const { labels } of samples) {
        for (const [name, value] of Object.entries(labels)) {
          // A label name missing from `allowed` falls back to a pattern that matches only the
          // empty string, so a new label fails until its values are described there.
          assert.match(value, allowed[name] ?? /^$/, `label ${name}="${value}"`);
          if (name === 'route') routes.add(value);
        }
      }
    }
    // These two show that the calls were counted at all: the page numbered 987654 under its
    // pattern, the unknown path as `unmatched`. Without them the checks above could pass on a
    // scrape with no routes.
    assert.ok(routes.has('/wp-json/wp/v2/learn-more/page/:id'));
    assert.ok(routes.has('unmatched'));
  });
});
