// The dispatcher in the busiest minute there is: 100,000 users whose daily reminder falls due at
// the same moment, sent through FCM to a local receiver. On SQLite one service process sends
// them all; on PostgreSQL (DATABASE_URL set) four worker processes share them. Prints how long
// after the due moment the last one reached the receiver, the rate, and whether each reached it
// exactly once; the aim is every one within that minute.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { localDateTimeText } from '../src/core/clock.ts';
import { openDatabase } from '../src/core/database.ts';
import { loadSettings } from '../src/core/settings.ts';
import { schemaChanges } from '../src/domains.ts';
import { writeServiceAccount } from '../test/support/push-keys.ts';
import { FcmReceiver } from '../test/support/push-receivers.ts';
import { deliveriesPerToken, seedDueReminders } from '../test/support/reminders.ts';
import { startBenchServer } from './processes.ts';

const users = Number(process.env.BENCH_REMINDERS ?? 100_000);
const workers = 4;
const aimMs = 60_000;
const onPostgres = process.env.DATABASE_URL !== undefined;
const workerFile = fileURLToPath(new URL('../src/reminders/worker.ts', import.meta.url));

const dataDir = await mkdtemp(path.join(tmpdir(), 'pelloran-bench-reminders-'));
const account = await writeServiceAccount(dataDir);
const receiver = await new FcmReceiver(account, 'pelloran-bench', Date.now).start();
const env = {
  DATA_DIR: dataDir,
  WEB_DIR: path.join(dataDir, 'web'),
  LOG_LEVEL: 'warn',
  FCM_PROJECT_ID: 'pelloran-bench',
  FCM_SERVICE_ACCOUNT_FILE: account.file,
  FCM_TOKEN_URL: receiver.tokenUrl,
  FCM_SEND_URL: receiver.sendUrl,
};
const settings = loadSettings({ ...process.env, ...env });
const db = await openDatabase(settings, schemaChanges);

// Seeded far ahead, then brought forward once every dispatcher is up and idle.
const farAhead = Date.now() + 24 * 60 * 60_000;
const seedingFrom = Date.now();
const tokens = await seedDueReminders(db, users, farAhead, settings.timeZone);
const seedingMs = Date.now() - seedingFrom;

/** A worker process, as `npm run worker` runs it, ready once it says so. */
async function startWorker(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', workerFile], {
    env: { ...process.env, ...env, LOG_LEVEL: 'info' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`a worker stopped (${String(code)})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('reminder worker started')) resolve();
    });
  });
  child.removeAllListeners('exit');
  return child;
}

const service = onPostgres ? undefined : await startBenchServer(env);
const workerProcesses = onPostgres
  ? await Promise.all(Array.from({ length: workers }, () => startWorker()))
  : [];

// The dispatchers look for new due times every five seconds.
const dueAt = Date.now() + 7_000;
await db
  .updateTable('reminders')
  .set({
    due_at: dueAt,
    attempt_at: dueAt,
    remind_time: localDateTimeText(settings.timeZone, dueAt).slice(11, 19),
  })
  .where('due_at', '=', farAhead)
  .execute();

let firstAt: number | undefined;
const giveUpAt = dueAt + 3 * aimMs;
while (receiver.messages.length < users && Date.now() < giveUpAt) {
  if (firstAt === undefined && receiver.messages.length > 0) firstAt = Date.now();
  await new Promise((resolve) => setTimeout(resolve, 10));
}
const lastAt = Date.now();

await service?.stop();
for (const child of workerProcesses) child.kill('SIGTERM');
await Promise.all(
  workerProcesses.map((child) => new Promise((resolve) => child.once('exit', resolve))),
);
const delivered = (receiver.messages as { message: { token: string } }[]).map(
  ({ message }) => message.token,
);
const { missing, twice } = deliveriesPerToken(tokens, delivered);
const drainMs = lastAt - dueAt;
const met = missing === 0 && twice === 0 && drainMs <= aimMs;

console.log(
  `\nReminders, ${onPostgres ? `PostgreSQL, ${workers} worker processes` : 'SQLite, one service process'}: ${users} users due at the same moment (seeded in ${(seedingMs / 1000).toFixed(1)} s)`,
);
console.log(
  [
    `first at the receiver ${(((firstAt ?? lastAt) - dueAt) / 1000).toFixed(2)} s after the due moment`,
    `last ${(drainMs / 1000).toFixed(1)} s after it`,
    `${((delivered.length / Math.max(1, lastAt - (firstAt ?? dueAt))) * 1000).toFixed(0)} reminders/s`,
    `${missing} missing, ${twice} twice`,
  ].join(', '),
);
console.log(`aim: every one once within ${aimMs / 1000} s   ${met ? 'met' : 'MISSED'}`);

await db.destroy();
await receiver.close();
await rm(dataDir, { recursive: true, force: true });
