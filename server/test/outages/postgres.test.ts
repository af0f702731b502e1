// Stops, freezes and restarts the PostgreSQL cluster of scripts/with-postgres.sh, so it runs on
// its own after the other files (scripts/pg-suite.sh). Every wait is bounded.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { feedbackForms } from '@pelloran/contract';
import { api, assertErrorReply, signUp } from '../support/accounts.ts';
import { writeServiceAccount } from '../support/push-keys.ts';
import { FcmReceiver } from '../support/push-receivers.ts';
import { deliveriesPerToken, seedDueReminders } from '../support/reminders.ts';
import { startServer, type TestServer } from '../support/server.ts';
import { TestMailServer } from '../support/smtp.ts';

const {
  PG_TEST_BIN: bin,
  PG_TEST_DATA: data,
  PG_TEST_LOG: log,
  PG_TEST_OPTIONS: options,
} = process.env;
/**
 * Without the program folder, the data folder and a database URL the cluster cannot be controlled,
 * so every suite below is skipped.
 */
const cluster = bin !== undefined && data !== undefined && process.env.DATABASE_URL !== undefined;

/**
 * Runs synchronously: nothing else in this process moves until pg_ctl exits, and a non-zero exit
 * or 30 seconds without an end throws.
 */
function pgCtl(...args: string[]): void {
  const command = [`${bin}/pg_ctl`, '-D', data ?? '', ...args];
  // The server refuses to run as root; with-postgres.sh hands the cluster to postgres.
  const asOwner =
    process.getuid?.() === 0
      ? ['runuser', ['-u', 'postgres', '--', ...command]]
      : [command[0], command.slice(1)];
  execFileSync(asOwner[0] as string, asOwner[1] as string[], { stdio: 'ignore', timeout: 30_000 });
}

/** The postmaster and every process it started. */
function clusterProcesses(): number[] {
  // The first line of postmaster.pid holds the process id of the postmaster.
  const postmaster = Number(readFileSync(`${data}/postmaster.pid`, 'utf8').split('\n')[0]);
  const children = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      // A process can exit between the listing of /proc and this read, so a failed read just means
      // it is not a child.
      try {
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        // The command name stands in parentheses and may itself hold spaces or brackets, so the
        // split starts after the last one. From "812 (postgres) S 700 ..." that leaves "S 700
        // ...", whose second word, 700, is the parent's id.
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === postmaster;
      } catch {
        return false;
      }
    })
    .map(Number);
  return [postmaster, ...children];
}

describe(
  'PostgreSQL going away',
  { skip: !cluster && 'needs the cluster of with-postgres.sh' },
  () => {
    let server: TestServer;
    let token: string;
    before(async () => {
      // A one-second database timeout lets requests fail quickly enough for the bounds checked
      // below.
      server = await startServer({ DATABASE_TIMEOUT_MS: '1000' });
      ({ token } = await signUp(server));
    });
    after(() => server.close());

    const profile = () => server.call('GET', api('users/me'), { token });

    // Polls the profile every 100 ms, because it needs the database. Any status but 200 just means
    // trying again, until 20 seconds have passed.
    async function recovers(): Promise<void> {
      const deadline = Date.now() + 20_000;
      while (Date.now() < deadline) {
        if ((await profile()).status === 200) return;
        await sleep(100);
      }
      assert.fail('the service did not recover within 20 s of the database coming back');
    }

    /** Requests from four clients at once until told to stop; every status they got. */
    function load(): { stop: () => Promise<number[]> } {
      let running = true;
      const statuses: number[] = [];
      const clients = Array.from({ length: 4 }, async () => {
        // The cap keeps the load finite even if stop is never called. It is checked before each
        // request, so four clients can end slightly above it, at 5003 at most.
        while (running && statuses.length < 5000) {
          statuses.push((await profile()).status);
          await sleep(5);
        }
      });
      return {
        stop: async () => {
          running = false;
          // Requests still on their way are waited for, so their statuses are in the list as well.
          await Promise.all(clients);
          return statuses;
        },
      };
    }

    it(
      'rides out a restart under load: 503 while it is down, back by itself after',
      { timeout: 60_000 },
      async () => {
        assert.equal((await profile()).status, 200);
        const traffic = load();
        await sleep(200);
        // Fast mode disconnects open sessions instead of waiting for them to leave, which the
        // service's connections might never do. With -w the cluster is fully down before the next
        // line.
        pgCtl('-m', 'fast', '-w', 'stop');
        try {
          const down = await profile();
          assertErrorReply(down, 503);
          assert.ok(Number(down.headers.get('retry-after')) > 0);
          // ping answers without the database while ready reports it, so the process counts as
          // alive but not ready during the outage.
          assert.equal((await server.call('GET', api('ping'))).status, 204);
          const unready = await server.call<{ message: string }>('GET', api('ready'));
          assertErrorReply(unready, 503);
          assert.match(unready.body.message, /database/);
        } finally {
          // Started in finally, because the later suites use the same cluster even when an
          // assertion above fails.
          pgCtl('-l', log ?? '/dev/null', '-w', '-o', options ?? '', 'start');
        }
        // The load keeps running until recovery is seen, so the statuses cover the time before,
        // during and after the outage.
        await recovers();
        assert.equal((await server.call('GET', api('ready'))).status, 200);
        const statuses = await traffic.stop();
        // A request caught in the middle of the shutdown may fail, but only as a 503; any other
        // status would mean a database error got through as something else.
        assert.ok(
          statuses.every((status) => status === 200 || status === 503),
          statuses.join(),
        );

        const lines = server
          .log()
          .trim()
          .split('\n')
          .map((line) => JSON.parse(line) as { msg: string });
        assert.equal(lines.filter((line) => line.msg === 'request failed').length, 0);
        // Many requests fail during the outage, yet the log may carry only a handful of lines
        // about it, not one for each.
        assert.ok(lines.filter((line) => line.msg === 'the database is not available').length < 10);
      },
    );

    it(
      'answers 503 within its timeout while the database is frozen, and recovers',
      { timeout: 60_000 },
      async () => {
        assert.equal((await profile()).status, 200);
        // Listed once before freezing, so that exactly the processes that are stopped are the ones
        // continued later.
        const frozen = clusterProcesses();
        // A stopped process keeps its sockets open but answers nothing. Unlike a shutdown this
        // gives the service no connection error, so only its own timeout can end the wait.
        for (const pid of frozen) process.kill(pid, 'SIGSTOP');
        try {
          const started = Date.now();
          const replies = await Promise.all(Array.from({ length: 20 }, () => profile()));
          for (const reply of replies) assertErrorReply(reply, 503);
          // With a timeout of one second, twenty requests waiting one after another would need
          // about 20 seconds. Staying under 10 shows that they don't queue behind each other's
          // timeouts.
          assert.ok(Date.now() - started < 10_000, 'requests waited past their timeout');
          assert.equal((await server.call('GET', api('ping'))).status, 204);
          assertErrorReply(await server.call('GET', api('ready')), 503);
        } finally {
          for (const pid of frozen) process.kill(pid, 'SIGCONT');
        }
        await recovers();
      },
    );
  },
);

describe(
  'PostgreSQL going away while reminders are on their way',
  { skip: !cluster && 'needs the cluster of with-postgres.sh' },
  () => {
    let dir: string;
    let phones: FcmReceiver;
    let server: TestServer;
    before(async () => {
      dir = await mkdtemp(path.join(tmpdir(), 'pelloran-outage-'));
      const account = await writeServiceAccount(dir);
      // The receiver has to start first because its URLs go into the server's settings. The clock
      // is passed as a function, so server is only read when it is called, after the assignment
      // below.
      phones = await new FcmReceiver(account, 'pelloran-test', () => server.clock.now).start();
      server = await startServer({
        DATABASE_TIMEOUT_MS: '1000',
        FCM_PROJECT_ID: 'pelloran-test',
        FCM_SERVICE_ACCOUNT_FILE: account.file,
        FCM_TOKEN_URL: phones.tokenUrl,
        FCM_SEND_URL: phones.sendUrl,
      });
    });
    after(async () => {
      await server.close();
      await phones.close();
      await rm(dir, { recursive: true, force: true });
    });

    it(
      'sends each once: what was sent is written when the database is back, before the lease ends',
      { timeout: 60_000 },
      async () => {
        const dueAt = Date.now();
        const db = await server.database();
        // Seeds 1200 reminders due at one moment; the tokens returned are the yardstick for the
        // count at the end.
        const tokens = await seedDueReminders(db, 1200, dueAt, server.settings.timeZone);
        // The first answers find the database stopped; it comes back three seconds later.
        let restarted: Promise<void> | undefined;
        phones.beforeAnswering = async () => {
          // The hook can run for many answers, but ??= lets only the first one trigger the outage.
          // The inner function runs synchronously up to its sleep, so the cluster is already down
          // when the hook returns and the answer goes out. The hook doesn't wait for the restart.
          restarted ??= (async () => {
            pgCtl('-m', 'fast', '-w', 'stop');
            await sleep(3000);
            pgCtl('-l', log ?? '/dev/null', '-w', '-o', options ?? '', 'start');
          })();
        };
        server.clock.now = dueAt;
        try {
          await server.runBackgroundWork();
        } finally {
          // Waits for the cluster to be up again before the next passes, and also when the pass
          // above throws, so that no later test meets a stopped database.
          await restarted;
          phones.beforeAnswering = undefined;
        }
        // Whatever the outage left due is sent by the next passes; past the lease nothing again.
        for (let pass = 0; pass < 3; pass += 1) {
          // Three passes of three minutes move the service's clock nine minutes on without real
          // waiting.
          server.clock.advance(3 * 60_000);
          await server.runBackgroundWork();
        }
        const delivered = (phones.messages as { message: { token: string } }[]).map(
          ({ message }) => message.token,
        );
        // Compares what the receiver got with what was seeded: a reminder lost in the outage would
        // count as missing, one sent again as twice.
        assert.deepEqual(deliveriesPerToken(tokens, delivered), {
          missing: 0,
          twice: 0,
          strangers: 0,
        });
      },
    );
  },
);

describe(
  'PostgreSQL going away while a feedback message is being mailed',
  { skip: !cluster && 'needs the cluster of with-postgres.sh' },
  () => {
    it(
      'mails it once: forgotten when the database is back, before the claim ends',
      { timeout: 60_000 },
      async () => {
        const mailServer = await TestMailServer.reserve();
        await mailServer.up();
        const server = await startServer({
          DATABASE_TIMEOUT_MS: '1000',
          SMTP_URL: mailServer.url,
          FORMS_MAIL_TO: 'team@pelloran.test',
        });
        try {
          let restarted: Promise<void> | undefined;
          // Stops the database as the mail server is about to take the message, so the mail goes
          // out while the service cannot record that it did. As above, only the first call
          // triggers it.
          mailServer.beforeTaking = async () => {
            restarted ??= (async () => {
              pgCtl('-m', 'fast', '-w', 'stop');
              await sleep(3000);
              pgCtl('-l', log ?? '/dev/null', '-w', '-o', options ?? '', 'start');
            })();
          };
          const reply = await server.call('POST', api('cf7Submit'), {
            body: {
              formid: feedbackForms.suggestion.formid,
              feildMeta: {
                [feedbackForms.suggestion.comment]: 'Mailed once',
                [feedbackForms.suggestion.email]: 'lerato@example.co.za',
              },
            },
          });
          assert.equal(reply.status, 200, reply.text);
          await mailServer.waitForMails(1);
          // The database must be back before it is queried below.
          await restarted;
          mailServer.beforeTaking = undefined;
          const db = await server.database();
          const deadline = Date.now() + 20_000;
          // The stored message is what could be mailed again, so the test polls until the table is
          // empty, for 20 seconds at most.
          while ((await db.selectFrom('feedback_messages').selectAll().execute()).length > 0) {
            assert.ok(
              Date.now() < deadline,
              'the message was not forgotten once the database was back',
            );
            await sleep(100);
          }
          // Moving the clock eleven minutes on and restarting gives a message that was still
          // stored the chance to go out a second time; the count must stay at one.
          server.clock.advance(11 * 60_000);
          await server.restart();
          await sleep(300);
          assert.equal(mailServer.received.length, 1);
        } finally {
          await server.close();
          await mailServer.down();
        }
      },
    );
  },
);
