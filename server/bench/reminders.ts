// The dispatchers in the busiest minute there is: 100,000 users whose daily reminder falls due
// at the same moment, half on an Android phone and half in a browser, sent through the service's
// own delivery path: FCM to a local receiver at the FCM_SEND_URL setting, and Web Push (VAPID,
// aes128gcm, over HTTPS) to a local push service named by TEST_PUSH_SERVICE. On SQLite one
// service process sends them all; on PostgreSQL (DATABASE_URL set) four worker processes share
// them. Three runs in a row on the same tables, with no vacuum between them: each brings every
// due time forward in one statement, as the first run's sends moved them all on. Prints when the
// last one reached its receiver after the due moment, the rate, the senders' CPU time a message,
// and whether each reached it exactly once, beside the aim: every one once within the minute.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { localDateTimeText } from '../src/core/clock.ts';
import { openDatabase } from '../src/core/database.ts';
import { loadSettings } from '../src/core/settings.ts';
import { schemaChanges } from '../src/domains.ts';
import { tlsCertificate, vapidKeys, writeServiceAccount } from '../test/support/push-keys.ts';
import { FcmReceiver, WebPushReceiver } from '../test/support/push-receivers.ts';
import { deliveriesPerToken, seedDueReminders } from '../test/support/reminders.ts';
import { startBenchServer } from './processes.ts';

const users = Number(process.env.BENCH_REMINDERS ?? 100_000);
const runs = Number(process.env.BENCH_REMINDER_RUNS ?? 3);
const workers = 4;
const aimMs = 60_000;
const onPostgres = process.env.DATABASE_URL !== undefined;
const workerFile = fileURLToPath(new URL('../src/reminders/worker.ts', import.meta.url));

const dataDir = await mkdtemp(path.join(tmpdir(), 'pelloran-bench-reminders-'));
const account = await writeServiceAccount(dataDir);
const fcm = await new FcmReceiver(account, 'pelloran-bench', Date.now).start();
const tls = await tlsCertificate();
const certificateFile = path.join(dataDir, 'push-service.pem');
await writeFile(certificateFile, tls.cert);
const vapid = { ...vapidKeys(), subject: 'mailto:bench@pelloran.example' };
// A push service keeps what it is handed without opening it: only the browser can.
const webPush = await new WebPushReceiver(vapid, tls, { openPayloads: false }).start();
const env = {
  DATA_DIR: dataDir,
  WEB_DIR: path.join(dataDir, 'web'),
  LOG_LEVEL: 'warn',
  FCM_PROJECT_ID: 'pelloran-bench',
  FCM_SERVICE_ACCOUNT_FILE: account.file,
  FCM_TOKEN_URL: fcm.tokenUrl,
  FCM_SEND_URL: fcm.sendUrl,
  VAPID_PUBLIC_KEY: vapid.publicKey,
  VAPID_PRIVATE_KEY: vapid.privateKey,
  VAPID_SUBJECT: vapid.subject,
  PELLORAN_TESTING: '1',
  TEST_PUSH_SERVICE: webPush.origin,
  TEST_PUSH_SERVICE_CERT: certificateFile,
};
const settings = loadSettings({ ...process.env, ...env });
const db = await openDatabase(settings, schemaChanges);

// Seeded far ahead, then brought forward once every dispatcher is up and idle.
const farAhead = Date.now() + 24 * 60 * 60_000;
const seedingFrom = Date.now();
const tokens = await seedDueReminders(db, users, farAhead, settings.timeZone, (n, tag) =>
  n % 2 === 0
    ? { token: `fcm-${tag}-${n}`, deviceType: 'android' }
    : { token: webPush.subscribe(), deviceType: 'web' },
);
const seedingMs = Date.now() - seedingFrom;
/** What each receiver knows a device by: the FCM token, or the subscription's endpoint. */
const recipients = tokens.map((token) =>
  token.startsWith('{') ? (JSON.parse(token) as { endpoint: string }).endpoint : token,
);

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

/** CPU time a process has used so far, in milliseconds (user and system, from /proc). */
function cpuMsOf(pid: number | undefined): number {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
}

const service = onPostgres ? undefined : await startBenchServer(env);
const workerProcesses = onPostgres
  ? await Promise.all(Array.from({ length: workers }, () => startWorker()))
  : [];
const senders = service === undefined ? workerProcesses.map((child) => child.pid) : [service.pid];

const deliveredCount = () => fcm.messages.length + webPush.deliveries.length;
/** What reached the receivers since they held `counts` messages. */
const deliveredSince = ([phones, browsers]: [number, number]) => [
  ...(fcm.messages.slice(phones) as { message: { token: string } }[]).map(
    ({ message }) => message.token,
  ),
  ...webPush.deliveries.slice(browsers).map(({ endpoint }) => endpoint),
];

console.log(
  `\nReminders, ${onPostgres ? `PostgreSQL, ${workers} worker processes` : 'SQLite, one service process'}: ${users} users due at the same moment, half on Android phones through FCM, half in browsers through Web Push (seeded in ${(seedingMs / 1000).toFixed(1)} s)`,
);
const misses: number[] = [];
for (let run = 1; run <= runs; run += 1) {
  const before = deliveredCount();
  const counts: [number, number] = [fcm.messages.length, webPush.deliveries.length];
  const cpuBefore = senders.map(cpuMsOf);
  // The dispatchers look for new due times every five seconds.
  const dueAt = Date.now() + 7_000;
  await db
    .updateTable('reminders')
    .set({
      due_at: dueAt,
      attempt_at: dueAt,
      remind_time: localDateTimeText(settings.timeZone, dueAt).slice(11, 19),
    })
    .execute();
  let firstAt: number | undefined;
  const giveUpAt = dueAt + 3 * aimMs;
  while (deliveredCount() < before + users && Date.now() < giveUpAt) {
    if (firstAt === undefined && deliveredCount() > before) firstAt = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const lastAt = Date.now();
  // A second copy would come within the lease; the next run's update starts after this wait.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const cpuMs = senders
    .map(cpuMsOf)
    .reduce((sum, ms, index) => sum + ms - (cpuBefore[index] ?? 0), 0);
  const arrived = deliveredSince(counts);
  const { missing, twice } = deliveriesPerToken(recipients, arrived);
  const drainMs = lastAt - dueAt;
  const met = missing === 0 && twice === 0 && drainMs <= aimMs;
  if (!met) misses.push(run);
  console.log(
    [
      `run ${run}: first ${(((firstAt ?? lastAt) - dueAt) / 1000).toFixed(2)} s after the due moment`,
      `last ${(drainMs / 1000).toFixed(1)} s`,
      `${((arrived.length / Math.max(1, lastAt - (firstAt ?? dueAt))) * 1000).toFixed(0)} reminders/s`,
      `senders' CPU ${(cpuMs / Math.max(1, arrived.length)).toFixed(3)} ms a message`,
      `${missing} missing, ${twice} twice`,
      `aim: every one once within ${aimMs / 1000} s   ${met ? 'met' : 'MISSED'}`,
    ].join(', '),
  );
}
const refusals = [...fcm.refusals, ...webPush.refusals];
if (refusals.length > 0) console.log(`receivers refused ${refusals.length}: ${refusals[0]}`);
console.log(
  misses.length === 0 ? 'every run met its aim' : `runs that missed: ${misses.join(', ')}`,
);

await service?.stop();
for (const child of workerProcesses) child.kill('SIGTERM');
await Promise.all(
  workerProcesses.map((child) => new Promise((resolve) => child.once('exit', resolve))),
);
await db.destroy();
await fcm.close();
await webPush.close();
await rm(dataDir, { recursive: true, force: true });
