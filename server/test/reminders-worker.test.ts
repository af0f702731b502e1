/*
 * Starts the reminder worker as a separate process and judges it by its exit code, its output and
 * the messages an FCM receiver collects. The first test expects it to refuse without a database
 * URL; the second needs PostgreSQL, seeds due reminders through a server's database and lets the
 * worker send them before stopping it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { writeServiceAccount } from './support/push-keys.ts';
import { FcmReceiver } from './support/push-receivers.ts';
import { deliveriesPerToken, seedDueReminders } from './support/reminders.ts';
import { startServer, type TestServer } from './support/server.ts';

/**
 * Resolved from this module, so the working directory does not affect which file is started.
 */
const workerFile = fileURLToPath(new URL('../src/reminders/worker.ts', import.meta.url));

/** `npm run worker` as the sources run it: gives back its exit code and what it wrote. */
function startWorker(env: Record<string, string>) {
  // The child gets PATH and the given settings, not the whole environment. A DATABASE_URL set for
  // the test run thus cannot reach the worker that has to start without one.
  const child = spawn(process.execPath, ['--import', 'tsx', workerFile], {
    env: { PATH: process.env.PATH ?? '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listens from the start, so an exit that comes before anyone awaits it is not lost.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  // Output is a function because the text keeps growing after this returns.
  return { child, exited, output: () => output };
}

describe('a reminder worker', () => {
  let dir: string;
  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'pelloran-worker-'));
  });
  after(() => rm(dir, { recursive: true, force: true }));

  it('refuses to run on SQLite, whose one writer is the service', async () => {
    const worker = startWorker({ DATA_DIR: dir });
    assert.equal(await worker.exited, 1);
    assert.match(worker.output(), /set DATABASE_URL/);
  });

  it(
    'sends the due reminders beside the service, and stops when told',
    { skip: process.env.DATABASE_URL === undefined && 'a worker needs PostgreSQL' },
    async () => {
      const account = await writeServiceAccount(dir);
      // The worker is another process and runs on real time, so the receiver uses the real clock
      // too, and the reminders are seeded as due a second ago.
      const receiver = await new FcmReceiver(account, 'pelloran-test', Date.now).start();
      // This server is given no FCM settings; the receiver's URLs go to the worker.
      const server: TestServer = await startServer();
      try {
        const tokens = await seedDueReminders(
          await server.database(),
          300,
          Date.now() - 1000,
          server.settings.timeZone,
        );
        const worker = startWorker({
          DATABASE_URL: server.settings.databaseUrl ?? '',
          DATA_DIR: dir,
          LOG_LEVEL: 'warn',
          FCM_PROJECT_ID: 'pelloran-test',
          FCM_SERVICE_ACCOUNT_FILE: account.file,
          FCM_TOKEN_URL: receiver.tokenUrl,
          FCM_SEND_URL: receiver.sendUrl,
        });
        // On a timeout the loop just ends, and the comparison below then reports how many were not
        // delivered.
        const deadline = Date.now() + 30_000;
        while (receiver.messages.length < tokens.length && Date.now() < deadline) {
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        worker.child.kill('SIGTERM');
        // A process killed by an unhandled SIGTERM has a null exit code, so 0 means the worker
        // caught the signal and ended by itself. Waiting for it also means the messages are
        // counted after its last send.
        assert.equal(await worker.exited, 0, worker.output());
        const delivered = (receiver.messages as { message: { token: string } }[]).map(
          ({ message }) => message.token,
        );
        assert.deepEqual(deliveriesPerToken(tokens, delivered), {
          missing: 0,
          twice: 0,
          strangers: 0,
        });
      } finally {
        await server.close();
        await receiver.close();
      }
    },
  );
});
