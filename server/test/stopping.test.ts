// The service in a process of its own, stopped with real signals.
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, describe, it } from 'node:test';
import pg from 'pg';
import { openDatabase } from '../src/core/database.ts';
import { loadSettings } from '../src/core/settings.ts';
import { schemaChanges } from '../src/domains.ts';
import { registration } from './support/accounts.ts';
import { seedDueReminders } from './support/reminders.ts';
import { apiPath } from './support/server.ts';
import { send, startServiceProcess, type ServiceProcess } from './support/main-process.ts';

/**
 * The processes the current test has started. The hook below empties the list after each test.
 */
const started: ServiceProcess[] = [];
/**
 * Starts a service and notes it for removal, so it is cleaned up even when an assertion fails
 * halfway. A test that called startServiceProcess directly would have to remove the process
 * itself.
 */
async function start(
  env: Record<string, string> = {},
  options: Parameters<typeof startServiceProcess>[1] = {},
): Promise<ServiceProcess> {
  const service = await startServiceProcess(env, options);
  started.push(service);
  return service;
}
afterEach(async () => {
  // splice(0) empties the list before the removals are awaited, so a removal that fails is not
  // tried again after the next test.
  await Promise.all(started.splice(0).map((service) => service.remove()));
});

/**
 * True when nothing listens on the port any more. A connection that breaks off during a request
 * has another code and does not count as a refusal.
 */
const refused = (error: unknown) => (error as { code?: unknown }).code === 'ECONNREFUSED';

/** A request whose body never ends: the service holds it in flight until the grace runs out. */
async function trickle(origin: string): Promise<net.Socket> {
  const { port } = new URL(origin);
  const socket = net.connect(Number(port), '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  // The service may cut this connection when it stops. Without a listener, the socket's error
  // event would be thrown and bring down the test process.
  socket.on('error', () => {});
  // The header promises 100 bytes but just 9 follow, so the service keeps waiting for the other
  // 91.
  socket.write(
    `POST ${apiPath}/cf7Submit HTTP/1.1\r\nHost: pelloran.test\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"formid"`,
  );
  return socket;
}

describe('a service stopped with SIGTERM', () => {
  it('answers not ready on the connections it has, takes no new one, and exits 0', async () => {
    // The notice of two seconds is the time in which the test can still ask over the connection it
    // already has.
    const service = await start({ SHUTDOWN_NOTICE_SECONDS: '2' });
    // With one socket kept alive, the first request opens the connection and the later one goes
    // over it again. That matters after the signal, when a new connection would be refused.
    const kept = new http.Agent({ keepAlive: true, maxSockets: 1 });
    assert.equal((await send(kept, service.origin, 'GET', 'ready')).status, 200);

    service.child.kill('SIGTERM');
    // Signals arrive asynchronously, so the test waits for the log line before asking. A request
    // sent straight after the kill could still be answered with 200.
    await service.logged('"msg":"stopping"');
    const ready = await send(kept, service.origin, 'GET', 'ready');
    assert.equal(ready.status, 503);
    assert.equal(ready.headers.connection, 'close');
    assert.match(JSON.parse(ready.body).message, /stopping/);
    // A new agent has no open connection to reuse, so this request has to connect afresh and meets
    // the closed port.
    await assert.rejects(send(new http.Agent(), service.origin, 'GET', 'ping'), refused);

    assert.equal(await service.exited, 0);
    assert.match(service.output(), /"msg":"stopped"/);
    kept.destroy();
  });

  it('finishes every request it took under load, and keeps every write it acknowledged', async () => {
    // Idle connections stay open a moment, as for a proxy: each client hears "close" first.
    const service = await start({ SHUTDOWN_NOTICE_SECONDS: '1' });
    // A name goes in here only after its 201 has reached the client, which makes these the writes
    // the service has vouched for. Any other answer, and any error except a refused connection,
    // goes to the failures.
    const acknowledged: string[] = [];
    const failures: string[] = [];
    let refusedCount = 0;
    const deadline = Date.now() + 30_000;
    // Six clients with one connection each, so at most six sign-ups are in flight at a time. Each
    // sends its next request once the last is answered.
    const clients = Array.from({ length: 6 }, async () => {
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      // Bounded in count and time; a refused connection means the service has stopped listening.
      for (let sent = 0; sent < 400 && Date.now() < deadline; sent += 1) {
        const record = registration();
        try {
          const reply = await send(agent, service.origin, 'POST', 'signup', { body: record });
          if (reply.status === 201) acknowledged.push(record.username);
          else failures.push(`${reply.status} ${reply.body}`);
        } catch (error) {
          // A refusal means the service never took the request, so it is no failure. The client
          // stops here and thus adds one to the count at most.
          if (refused(error)) {
            refusedCount += 1;
            break;
          }
          failures.push(String(error));
        }
      }
      agent.destroy();
    });
    // Waits for 40 acknowledged sign-ups so that the signal falls in the middle of the load. The
    // deadline ends the wait if the service is too slow to get there.
    while (acknowledged.length < 40 && Date.now() < deadline) await sleep(10);
    service.child.kill('SIGTERM');
    await Promise.all(clients);

    assert.equal(await service.exited, 0);
    assert.deepEqual(failures, [], 'a request the service took failed');
    // A client that used up its 400 requests or its time would leave the count below six, and the
    // test would then not have shown that stopping ended the load.
    assert.equal(refusedCount, 6, 'every client was turned away at the door in the end');
    // Opened after the process has exited, so it shows what was really stored. Without a database
    // address the empty text counts as unset, and the data directory of the service is used.
    const db = await openDatabase(
      loadSettings({ DATA_DIR: service.dataDir, DATABASE_URL: service.databaseUrl ?? '' }),
      schemaChanges,
    );
    try {
      const kept = await db.selectFrom('users').select('username').execute();
      const names = new Set(kept.map((row) => row.username));
      const lost = acknowledged.filter((name) => !names.has(name));
      assert.deepEqual(
        lost,
        [],
        `${lost.length} of ${acknowledged.length} acknowledged sign-ups lost`,
      );
    } finally {
      await db.destroy();
    }
  });

  // The skip option is the reason text when DATABASE_URL is undefined, which skips the test, and
  // false otherwise, which runs it.
  it(
    'gives back the reminders it claimed as it stopped, and another instance sends them at once',
    { skip: process.env.DATABASE_URL === undefined && 'on PostgreSQL only' },
    async () => {
      // The claim will hang on a lock for as long as the test holds it. A short database timeout
      // would end it with an error before the signal is sent.
      const service = await start({ DATABASE_TIMEOUT_MS: '30000' });
      const settings = loadSettings({ DATABASE_URL: service.databaseUrl ?? '' });
      const db = await openDatabase(settings, schemaChanges);
      // A connection of its own, because the lock belongs to the transaction open on it. Queries
      // through a pool could land on different connections.
      const holder = new pg.Client({ connectionString: service.databaseUrl });
      try {
        // Due two seconds from now, which leaves time to take the lock before the dispatcher tries
        // its claim.
        await seedDueReminders(db, 5, Date.now() + 2_000, settings.timeZone);
        // Reading goes on; the claim (an update) waits for the lock, as behind a slow database.
        await holder.connect();
        await holder.query('begin');
        // Share mode conflicts with the row exclusive lock an update needs, but not with the lock
        // of a plain select.
        await holder.query('lock table reminders in share mode');
        const deadline = Date.now() + 20_000;
        // Counts lock requests of the kind an update makes that are still waiting. A number above
        // zero shows that the claim has been sent and is held up.
        const waiting = async () =>
          (
            await holder.query(
              "select 1 from pg_locks where not granted and mode = 'RowExclusiveLock'",
            )
          ).rowCount ?? 0;
        while ((await waiting()) === 0) {
          assert.ok(Date.now() < deadline, 'the dispatcher never claimed');
          await sleep(50);
        }
        service.child.kill('SIGTERM');
        await service.logged('"msg":"stopping"');
        // The commit must come after the stopping line. It frees the lock, so the claim succeeds
        // when the service is already stopping and has to be handed back rather than sent.
        await holder.query('commit');
        assert.equal(await service.exited, 0);
        assert.match(service.output(), /"claims":5,"msg":"reminder claims given back"/);
        const rows = await db.selectFrom('reminders').selectAll().execute();
        assert.equal(rows.length, 5);
        for (const row of rows) {
          assert.ok(row.attempt_at <= Date.now(), 'due again at once, not when the lease runs out');
          // A claim that was given back does not count as an attempt, so stopping uses up none of
          // the tries.
          assert.equal(row.attempts, 0);
        }

        // A second instance on the same database but with its own data directory, so the messages
        // counted in its outbox below are those it sent itself.
        const next = await start(
          { DATABASE_URL: service.databaseUrl ?? '' },
          { ownDatabase: false },
        );
        const sentBy = Date.now() + 10_000;
        // Sent reminders stay in the table with a later due time, so the wait ends when no row is
        // due any more.
        while (
          (await db.selectFrom('reminders').select('due_at').execute()).some(
            ({ due_at }) => due_at <= Date.now(),
          )
        ) {
          assert.ok(Date.now() < sentBy, 'the next instance did not send them at once');
          await sleep(100);
        }
        assert.equal((await readdir(path.join(next.dataDir, 'push-outbox'))).length, 5);
      } finally {
        // Ending the connection also drops a transaction still open after a failed check, and the
        // lock with it. Its own error is ignored so that the database is still closed and the
        // first error stays visible.
        await holder.end().catch(() => {});
        await db.destroy();
      }
    },
  );

  it(
    'gives back the feedback messages it claimed as it stopped',
    { skip: process.env.DATABASE_URL === undefined && 'on PostgreSQL only' },
    async () => {
      // Both are assigned inside the beforeStart hook, so they are declared out here, where the
      // cleanup can reach them. They stay undefined if the start fails before that.
      let holder: pg.Client | undefined;
      let db: Awaited<ReturnType<typeof openDatabase>> | undefined;
      try {
        const service = await start(
          { DATABASE_TIMEOUT_MS: '30000' },
          {
            // The messages wait in the database as the service starts, and its first claim
            // waits for the lock the test holds.
            async beforeStart({ databaseUrl }) {
              db = await openDatabase(
                loadSettings({ DATABASE_URL: databaseUrl ?? '' }),
                schemaChanges,
              );
              // The messages are due from the moment they are inserted, so the first claim after
              // the start takes all three.
              const now = Date.now();
              await db
                .insertInto('feedback_messages')
                .values(
                  [1, 2, 3].map((n) => ({
                    form: 'suggestion',
                    email: 'someone@example.org',
                    comment: `message ${n}`,
                    received_at: now,
                    attempts: 0,
                    next_attempt_at: now,
                  })),
                )
                .execute();
              holder = new pg.Client({ connectionString: databaseUrl });
              await holder.connect();
              await holder.query('begin');
              await holder.query('lock table feedback_messages in share mode');
            },
          },
        );
        service.child.kill('SIGTERM');
        await service.logged('"msg":"stopping"');
        // The forwarder stops once the last requests are done, a moment after.
        await sleep(500);
        // Released only after the half second above, so the forwarder is already stopping when its
        // claim goes through. Releasing earlier could let it forward the messages instead of
        // giving them back.
        await holder?.query('commit');
        assert.equal(await service.exited, 0);
        assert.match(service.output(), /"claims":3,"msg":"feedback claims given back"/);
        assert.ok(db !== undefined);
        const rows = await db.selectFrom('feedback_messages').selectAll().execute();
        assert.equal(rows.length, 3);
        for (const row of rows) {
          assert.ok(row.next_attempt_at <= Date.now());
          assert.equal(row.attempts, 0);
        }
      } finally {
        await holder?.end().catch(() => {});
        await db?.destroy();
      }
    },
  );

  // Each entry has the settings for the start and what to do once stopping has begun. The grace of
  // 60 seconds makes sure the second signal ends the first case, not the clock. In the other the
  // test just waits; its notice is 1 second because it must be shorter than the grace of 2.
  const forced: [string, Record<string, string>, (service: ServiceProcess) => void][] = [
    ['a second SIGTERM', { SHUTDOWN_GRACE_SECONDS: '60' }, (s) => s.child.kill('SIGTERM')],
    [
      'the end of the grace',
      { SHUTDOWN_GRACE_SECONDS: '2', SHUTDOWN_NOTICE_SECONDS: '1' },
      () => {},
    ],
  ];
  for (const [name, env, then] of forced) {
    it(`stops at once on ${name}, with a request still in flight`, async () => {
      const service = await start(env);
      const socket = await trickle(service.origin);
      // Gives the service time to read the start of the request, so that it counts as in flight
      // when the signal comes.
      await sleep(100);
      service.child.kill('SIGTERM');
      await service.logged('"msg":"stopping"');
      // Runs after the stopping line is logged. Two signals sent close together can merge into
      // one, and the second would then be lost.
      then(service);
      // The exit code tells the two endings apart: 0 after an orderly stop, as in the tests above,
      // and 1 when a request was cut off.
      assert.equal(await service.exited, 1);
      assert.match(service.output(), /stopping at once/);
      socket.destroy();
    });
  }
});
