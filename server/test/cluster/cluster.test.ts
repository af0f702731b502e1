// Three instances of the service on one PostgreSQL behind HAProxy, run with deploy/haproxy.cfg
// as it stands, under a steady mixed load while each instance in turn is stopped with SIGTERM
// and started again. Run by `npm run test:cluster` (scripts/with-postgres.sh gives the cluster);
// every wait and the load are bounded in count and time, and everything listens on loopback.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { feedbackForms } from '@pelloran/contract';
import { openDatabase, type Database } from '../../src/core/database.ts';
import { loadSettings } from '../../src/core/settings.ts';
import { schemaChanges } from '../../src/domains.ts';
import { registration, signInPath } from '../support/accounts.ts';
import { wholeFilesIn } from '../support/outbox.ts';
import { writeServiceAccount } from '../support/push-keys.ts';
import { FcmReceiver } from '../support/push-receivers.ts';
import { deliveriesPerToken, seedDueReminders } from '../support/reminders.ts';
import { apiPath } from '../support/server.ts';
import { freePort, startServiceProcess, type ServiceProcess } from '../support/main-process.ts';

const proxyConfig = fileURLToPath(new URL('../../deploy/haproxy.cfg', import.meta.url));
const databaseUrl = process.env.DATABASE_URL;

const signInFailureLimit = 10;
const reminderCount = 600;
const loadClients = 12;
/** Bounds of the load, whatever happens. */
const mostRequests = 150_000;
/**
 * Has to outlast the three restarts and the last due reminder, or the load would end before what
 * it is there to test.
 */
const longestRunMs = 150_000;

/**
 * A time zone whose day is at its middle now, so that no reminder of the test falls on the far
 * side of a midnight and is dropped for being a day late.
 */
function middayZone(): string {
  // Hours to add to UTC to reach noon, first as 0 to 23. At 10 UTC it is 2, giving Etc/GMT-2. At
  // 21 UTC it is 15, beyond the largest offset of 14, so it becomes -9 and gives Etc/GMT+9.
  let offset = (12 - new Date().getUTCHours() + 24) % 24;
  if (offset > 14) offset -= 24;
  // Etc/GMT-2 is two hours ahead of UTC: the sign is the other way round.
  return offset === 0 ? 'Etc/UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

interface Tally {
  requests: number;
  /** Requests by what they asked and how they ended: "GET 200", "POST network error". */
  outcomes: Map<string, number>;
  failedReads: string[];
  failedWrites: string[];
}

/**
 * Counts a request under its method and outcome, and keeps the key of a failed one, so that the
 * final assertions print what went wrong and not just how often.
 */
function note(tally: Tally, method: string, outcome: string, failed: boolean): void {
  tally.requests += 1;
  const key = `${method} ${outcome}`;
  tally.outcomes.set(key, (tally.outcomes.get(key) ?? 0) + 1);
  if (failed) (method === 'POST' ? tally.failedWrites : tally.failedReads).push(key);
}

interface Answer {
  status: number;
  body: string;
}

/**
 * Resolves with any HTTP status, error statuses included, and rejects when the exchange itself
 * breaks. Callers therefore judge the status themselves and catch network errors separately.
 */
function request(
  agent: http.Agent,
  origin: string,
  method: string,
  target: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<Answer> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const sent = http.request(
      `${origin}${target}`,
      {
        method,
        agent,
        timeout: 20_000,
        headers: {
          ...(token === undefined ? {} : { authorization: token }),
          ...(text === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (reply) => {
        let received = '';
        reply.on('data', (chunk: Buffer) => (received += chunk.toString()));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body: received }));
        reply.on('error', reject);
      },
    );
    // Node only reports a timeout and leaves the request open. Destroying it raises the error
    // event, which rejects the promise.
    sent.on('timeout', () => sent.destroy(new Error('timed out')));
    sent.on('error', reject);
    sent.end(text);
  });
}

/** The proxy's view of its servers, through its admin socket: "one" → "UP". */
async function proxyStates(socket: string): Promise<Map<string, string>> {
  const text = await new Promise<string>((resolve, reject) => {
    const connection = net.connect(socket);
    let received = '';
    connection.on('data', (chunk) => (received += chunk.toString()));
    connection.on('end', () => resolve(received));
    connection.on('error', reject);
    // Sends the command and closes the writing side. The answer is complete when HAProxy closes
    // its own side.
    connection.end('show stat\n');
  });
  const states = new Map<string, string>();
  for (const line of text.split('\n')) {
    // The reply is CSV with the proxy and server names first. The status is column 17 counted from
    // 0, so it is at index 15 once those two are taken off.
    const [proxy, server, ...fields] = line.split(',');
    if (proxy === 'instances' && server !== undefined) states.set(server, fields[15] ?? '');
  }
  return states;
}

/**
 * Checks at least once, then every 100 ms. A check that rejects counts as not yet, which covers
 * the time before the proxy has made its admin socket. The deadline is looked at between checks
 * and does not interrupt one.
 */
async function until(what: string, withinMs: number, check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!(await check().catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${withinMs / 1000} s`);
    await sleep(100);
  }
}

describe(
  'three instances behind HAProxy',
  { skip: databaseUrl === undefined && 'needs DATABASE_URL' },
  () => {
    let work: string;
    let receiver: FcmReceiver;
    let proxy: ChildProcess;
    let proxyOrigin: string;
    let socket: string;
    let db: Database;
    const names = ['one', 'two', 'three'] as const;
    const ports: number[] = [];
    const instances: ServiceProcess[] = [];
    let env: Record<string, string>;
    const started = Date.now();

    // An instance gets the same folder and port each time it starts. The proxy has fixed
    // addresses, so a restarted instance on another port would never come back into it.
    const startInstance = (index: number) =>
      startServiceProcess(env, {
        dataDir: path.join(work, names[index] ?? ''),
        port: ports[index],
        ownDatabase: false,
      });

    before(async () => {
      work = await mkdtemp(path.join(tmpdir(), 'pelloran-cluster-'));
      const account = await writeServiceAccount(work);
      receiver = await new FcmReceiver(account, 'pelloran-cluster', Date.now).start();
      // Ports are settled before anything starts, because both the instances and the proxy's
      // environment are built from them.
      for (let n = 0; n < 3; n += 1) ports.push(await freePort());
      env = {
        DATABASE_URL: databaseUrl ?? '',
        TIME_ZONE: middayZone(),
        TRUST_PROXY: '1',
        SIGN_IN_FAILURE_LIMIT: String(signInFailureLimit),
        SHUTDOWN_NOTICE_SECONDS: '2',
        FCM_PROJECT_ID: 'pelloran-cluster',
        FCM_SERVICE_ACCOUNT_FILE: account.file,
        FCM_TOKEN_URL: receiver.tokenUrl,
        FCM_SEND_URL: receiver.sendUrl,
      };
      // The first migrates the database; the others find it done.
      instances.push(await startInstance(0));
      instances.push(...(await Promise.all([startInstance(1), startInstance(2)])));

      socket = path.join(work, 'haproxy.sock');
      const proxyPort = await freePort();
      proxyOrigin = `http://127.0.0.1:${proxyPort}`;
      proxy = spawn('haproxy', ['-db', '-f', proxyConfig], {
        env: {
          ...process.env,
          PELLORAN_PROXY_BIND: `127.0.0.1:${proxyPort}`,
          PELLORAN_HAPROXY_SOCKET: socket,
          PELLORAN_INSTANCE_1: `127.0.0.1:${ports[0]}`,
          PELLORAN_INSTANCE_2: `127.0.0.1:${ports[1]}`,
          PELLORAN_INSTANCE_3: `127.0.0.1:${ports[2]}`,
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      // The load may not start earlier, or requests could fail because the proxy had not yet found
      // its servers.
      await until('the proxy sees every instance up', 20_000, async () => {
        const states = await proxyStates(socket);
        return names.every((name) => states.get(name) === 'UP');
      });
      // The test's own connection to the shared database, used to put reminders there directly.
      db = await openDatabase(loadSettings({ DATABASE_URL: databaseUrl ?? '' }), schemaChanges);
    });

    // The optional calls let the clean-up run when the set-up failed part way and some of these
    // were never assigned.
    after(async () => {
      await db?.destroy();
      proxy?.kill('SIGTERM');
      await Promise.all(instances.map((instance) => instance.remove()));
      await receiver?.close();
      await rm(work, { recursive: true, force: true });
    });

    it('stops and starts each instance in turn under load, failing no request and losing no reminder', async () => {
      // One kept-alive connection per agent, so a client's requests go out one after another and
      // the connection is reused while instances come and go behind the proxy.
      const agent = () => new http.Agent({ keepAlive: true, maxSockets: 1 });
      const api = (route: string) => `${apiPath}/${route}`;

      // People signed in through the proxy, and one account someone guesses the password of.
      const setUp = agent();
      const tokens: string[] = [];
      for (let n = 0; n < loadClients; n += 1) {
        const reply = await request(setUp, proxyOrigin, 'POST', api('signup'), {
          body: registration(),
        });
        assert.equal(reply.status, 201, reply.body);
        tokens.push((JSON.parse(reply.body) as { token: string }).token);
      }
      // The account is real, so a refusal comes from the wrong password and not from an unknown
      // name.
      const guessed = registration();
      assert.equal(
        (await request(setUp, proxyOrigin, 'POST', api('signup'), { body: guessed })).status,
        201,
      );

      // Reminders falling due all through the restarts, a few every half second.
      const firstDue = Date.now() + 3_000;
      const batches = 60;
      const phones: string[] = [];
      for (let batch = 0; batch < batches; batch += 1) {
        const dueAt = firstDue + batch * 500;
        phones.push(
          ...(await seedDueReminders(db, reminderCount / batches, dueAt, env.TIME_ZONE ?? '')),
        );
      }
      const lastDue = firstDue + (batches - 1) * 500;
      setUp.destroy();

      const tally: Tally = { requests: 0, outcomes: new Map(), failedReads: [], failedWrites: [] };
      const feedbackSent: string[] = [];
      const guesses = { refused: 0, heldBack: 0, other: [] as string[] };
      let loading = true;
      const loadEnds = Date.now() + longestRunMs;
      // Asked before each request, so requests already in flight can take the tally slightly past
      // its bound.
      const going = () => loading && tally.requests < mostRequests && Date.now() < loadEnds;

      const reads = [
        'users/me',
        'dashboard',
        'adherence',
        'pills',
        'learn-more/menu',
        'inbox',
        'ping',
      ];
      const clients = tokens.map(async (token, client) => {
        const connection = agent();
        for (let n = 0; going(); n += 1) {
          // Adding the client's number staggers the clients, so they do not all write at once.
          // Client 3 reaches turn 7, a profile update, at n = 4, while client 0 reaches it at n =
          // 7.
          const turn = (n + client) % 10;
          // The default is a read, taken from the list in rotation. The turns below replace it
          // with a write.
          let method = 'GET';
          let target = api(reads[n % reads.length] ?? 'ping');
          let body: unknown;
          if (turn === 7) {
            method = 'PUT';
            target = api('users/me');
            body = { meta: { city_i_live: `Town ${n}` } };
          } else if (turn === 8) {
            method = 'POST';
            target = api('adherence/dose');
            // With the stagger, both conditions hold just for clients 0 and 10, at n = 9, 39, 69
            // and so on. Feedback stays a small part of the load, and turn 9 is an ordinary read
            // otherwise.
            body = { answer: 'taken' };
          } else if (turn === 9 && n % 30 === 9) {
            // The brackets keep one message from being found inside another: without them, "0-9"
            // would also match "0-99".
            const comment = `[cluster message ${client}-${n}]`;
            method = 'POST';
            target = api('cf7Submit');
            body = {
              formid: feedbackForms.suggestion.formid,
              feildMeta: {
                [feedbackForms.suggestion.email]: 'someone@example.org',
                [feedbackForms.suggestion.comment]: comment,
              },
            };
            feedbackSent.push(comment);
          }
          try {
            const reply = await request(connection, proxyOrigin, method, target, { token, body });
            // A redirect or a client error counts as a failure here, just as a server error does.
            note(tally, method, String(reply.status), reply.status >= 300);
            if (reply.status >= 300 && target.endsWith('cf7Submit')) feedbackSent.pop();
          } catch (error) {
            // A broken connection is recorded under its error text and the client carries on, so
            // one failure does not lighten the load for the rest of the run.
            note(tally, method, (error as Error).message, true);
            if (target.endsWith('cf7Submit')) feedbackSent.pop();
          }
          await sleep(5);
        }
        connection.destroy();
      });
      // Up to 30 tries, a second apart, so the guessing spans the restarts. The limit of 10 must
      // hold for the cluster as a whole: if each instance kept its own count, all 30 could be
      // answered 401 and none held back.
      const guessing = (async () => {
        const connection = agent();
        for (let n = 0; n < 3 * signInFailureLimit && going(); n += 1) {
          const reply = await request(
            connection,
            proxyOrigin,
            'GET',
            signInPath(guessed.username, 'wrong1'),
          );
          if (reply.status === 401) guesses.refused += 1;
          else if (reply.status === 429) guesses.heldBack += 1;
          else guesses.other.push(String(reply.status));
          await sleep(1_000);
        }
        connection.destroy();
      })();

      // Each instance in turn: stopped as systemd stops it, started again, and back in the proxy.
      await sleep(2_000);
      const stops: {
        name: string;
        code: number | null;
        stopMs: number;
        givenBack: number;
        backMs: number;
      }[] = [];
      for (const [index, name] of names.entries()) {
        const instance = instances[index];
        assert.ok(instance !== undefined);
        const stopping = Date.now();
        // The exit code is kept for the assertions at the end, where each instance must have ended
        // with 0 after this signal.
        instance.child.kill('SIGTERM');
        const code = await instance.exited;
        const stopMs = Date.now() - stopping;
        // Adds up the claims reported in the instance's log on the way out: a reminder line with 3
        // and a feedback line with 2 give 5. The figure goes into the printed report and is not
        // asserted.
        const givenBack = [
          ...instance
            .output()
            .matchAll(/"claims":(\d+),"msg":"(reminder|feedback) claims given back"/g),
        ].reduce((sum, [, claims]) => sum + Number(claims), 0);
        await instance.remove();
        const again = await startInstance(index);
        // Replaces the stopped process in the list, so that the final clean-up removes the one now
        // running.
        instances[index] = again;
        // The next instance may not be stopped until the proxy counts this one as up, otherwise
        // two could be out of service at once.
        await until(
          `${name} back in the proxy`,
          30_000,
          async () => (await proxyStates(socket)).get(name) === 'UP',
        );
        stops.push({ name, code, stopMs, givenBack, backMs: Date.now() - stopping });
        await sleep(1_000);
      }
      // Keeps the load running until two seconds after the last reminder fell due.
      await until('every reminder due', 60_000, async () => Date.now() > lastDue + 2_000);
      loading = false;
      // Clearing the flag lets each loop finish the request it is on. Waiting for them fixes the
      // tally and the list of sent feedback before either is compared.
      await Promise.all([...clients, guessing]);

      // Reaching the number is not proof by itself, since a duplicate could stand in for a missing
      // reminder. The count per token below settles that.
      await until(
        'every reminder at the receiver',
        30_000,
        async () => receiver.messages.length >= phones.length,
      );
      const delivered = (receiver.messages as { message: { token: string } }[]).map(
        ({ message }) => message.token,
      );
      const reminders = deliveriesPerToken(phones, delivered);

      // For each message sent, counts the outbox files that contain it, over all three instances,
      // as whichever one took up the message may have written the file. A result of 1, 0, 2 means
      // one delivered, one missing and one doubled.
      const forwarded = async () => {
        const texts: string[] = [];
        for (const name of names) {
          const outbox = path.join(work, name, 'outbox');
          for (const file of await wholeFilesIn(outbox)) {
            texts.push(await readFile(path.join(outbox, file), 'utf8'));
          }
        }
        return feedbackSent.map((comment) => texts.filter((text) => text.includes(comment)).length);
      };
      await until('every feedback message forwarded', 30_000, async () =>
        (await forwarded()).every((n) => n >= 1),
      );
      // Counted afresh after the wait, which accepts one or more. The assertion below demands
      // exactly one, so a doubled message fails there.
      const mails = await forwarded();

      const outcomes = [...tally.outcomes].sort().map(([key, count]) => `${key}: ${count}`);
      // Printed ahead of the assertions, so a failing run still shows all its figures.
      process.stdout.write(
        [
          '',
          `Cluster: 3 instances on PostgreSQL behind HAProxy, ${((Date.now() - started) / 1000).toFixed(1)} s in all`,
          `requests through the proxy: ${tally.requests} (${outcomes.join(', ')})`,
          `failed reads: ${tally.failedReads.length}, failed writes: ${tally.failedWrites.length}`,
          ...stops.map(
            ({ name, code, stopMs, givenBack, backMs }) =>
              `instance ${name}: exit ${String(code)} ${(stopMs / 1000).toFixed(1)} s after SIGTERM, ${givenBack} claims given back, back in the proxy after ${(backMs / 1000).toFixed(1)} s`,
          ),
          `reminders: ${phones.length} due, ${delivered.length} delivered, ${reminders.missing} missing, ${reminders.twice} twice`,
          `feedback messages: ${mails.length} sent, ${mails.filter((n) => n === 0).length} missing, ${mails.filter((n) => n > 1).length} twice`,
          `wrong passwords for one account: ${guesses.refused} refused, then ${guesses.heldBack} held back (limit ${signInFailureLimit} across all instances)`,
          '',
        ].join('\n') + '\n',
      );

      assert.deepEqual(
        stops.map(({ code }) => code),
        [0, 0, 0],
      );
      assert.deepEqual(tally.failedReads, []);
      assert.deepEqual(tally.failedWrites, []);
      assert.deepEqual(reminders, { missing: 0, twice: 0, strangers: 0 });
      assert.ok(mails.every((n) => n === 1));
      assert.deepEqual(guesses.other, []);
      // Exactly the limit: fewer would mean a good guesser was held back early, more that a
      // restart or a change of instance lost part of the count.
      assert.equal(guesses.refused, signInFailureLimit);
      assert.ok(guesses.heldBack > 0);
    });
  },
);
