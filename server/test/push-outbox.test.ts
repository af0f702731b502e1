/*
 * Exercises push delivery when some or all providers are unset and messages are written as files
 * to a folder under the data directory. Each test builds a router from settings, sends
 * registrations through it and judges the reported outcomes, the files and the log. The temporary
 * directory and the log text live in module variables that are renewed before each test, so
 * settings and router have to be built inside the test. The router is closed before files or log
 * are read.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { ReminderKind } from '@pelloran/contract';
import { pino } from 'pino';
import { loadSettings } from '../src/core/settings.ts';
import { pushRouter } from '../src/reminders/delivery/push-router.ts';
import { readPushSettings } from '../src/reminders/delivery/push-settings.ts';
import type { PushRegistration } from '../src/reminders/delivery/push-sender.ts';
import { reminderMessage } from '../src/reminders/delivery/reminder-messages.ts';
import { writeServiceAccount } from './support/push-keys.ts';
import { wholeFilesIn } from './support/outbox.ts';
import { FcmReceiver } from './support/push-receivers.ts';
import { TestClock } from './support/server.ts';

/**
 * The expiry is worked out at each call, one hour (3600_000 ms) ahead of the real time, so the
 * message is still current when it is sent.
 */
const messageOf = (kind: ReminderKind) => ({
  ...reminderMessage(kind),
  expiresAt: Date.now() + 3600_000,
  collapseKey: 'r42-20261201',
});

let dataDir: string;
let logged: string;
/**
 * Pino writes through this stream into `logged`, so a test can search the whole log as one text.
 * Calling `done` tells the stream that the chunk is handled; without it later chunks would stay
 * queued and never reach the string.
 */
const log = () =>
  pino(
    new Writable({
      write(chunk: Buffer, _encoding, done) {
        logged += chunk.toString();
        done();
      },
    }),
  );

beforeEach(async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'pelloran-push-outbox-'));
  logged = '';
});
afterEach(() => rm(dataDir, { recursive: true, force: true }));

const subscription = JSON.stringify({
  endpoint: 'https://push.example.net/wpush/v2/subscription-4711',
  expirationTime: null,
  keys: { p256dh: 'BKey-of-the-browser-4711', auth: 'auth-secret-4711' },
});
/**
 * Kept in alphabetical order of device type, which is the order `outboxFiles` sorts into. The
 * first test compares the two lists position by position, so a new entry has to keep to it.
 */
const registrations: PushRegistration[] = [
  { deviceType: 'android', token: 'fcm-registration-token-4711' },
  { deviceType: 'ios', token: randomBytes(32).toString('hex') },
  { deviceType: 'web', token: subscription },
];

/** The outbox files in the order of their device types, as `registrations` lists them. */
async function outboxFiles(outboxDir: string) {
  const files = await Promise.all(
    (await wholeFilesIn(outboxDir)).map(async (name) => {
      const file = path.join(outboxDir, name);
      const text = await readFile(file, 'utf8');
      const { deviceType } = JSON.parse(text) as { deviceType: string };
      // `mode` also carries the file type bits. The mask leaves the permissions alone: a regular
      // file of 0o100600 becomes 0o600.
      return { text, deviceType, mode: (await stat(file)).mode & 0o777 };
    }),
  );
  return files.sort((a, b) => a.deviceType.localeCompare(b.deviceType));
}

describe('the push outbox', () => {
  it('takes every device type while no provider is set, in owner-only files without the token', async () => {
    const push = readPushSettings(loadSettings({ DATA_DIR: dataDir }));
    assert.equal(push.outboxDir, path.join(dataDir, 'push-outbox'));
    // The folder exists beforehand with wider permissions, so the check for 0o700 below shows that
    // an existing folder is tightened, not just that a new one is made with the right mode.
    await mkdir(push.outboxDir, { mode: 0o755 });
    const sender = pushRouter(push, log());
    for (const registration of registrations) {
      assert.deepEqual(await sender.send(registration, messageOf('adherence')), {
        outcome: 'accepted',
      });
    }
    await sender.close();

    assert.equal((await stat(push.outboxDir)).mode & 0o777, 0o700);
    const files = await outboxFiles(push.outboxDir);
    assert.deepEqual(
      files.map(({ text, mode }) => {
        // The time differs from run to run, so it is taken out and merely has to parse. The rest
        // is compared strictly, which means that an extra field in the file fails the test as
        // well.
        const { at, ...record } = JSON.parse(text) as Record<string, unknown>;
        assert.ok(!Number.isNaN(Date.parse(String(at))));
        return { mode, ...record };
      }),
      registrations.map(({ deviceType, token }) => ({
        mode: 0o600,
        deviceType,
        device: createHash('sha256').update(token).digest('hex'),
        title: 'Pelloran',
        body: 'Time for your daily check-in',
        link: deviceType === 'web' ? '/adherence-reminder' : 'pelloran://adherence-reminder',
      })),
    );
    // The parts of the subscription are searched for on their own because its JSON text, once
    // placed inside another JSON string, has its quotes escaped. The full token would then not
    // match, while `auth-secret-4711` still would.
    const secrets = [
      ...registrations.map(({ token }) => token),
      'subscription-4711',
      'BKey-of-the-browser-4711',
      'auth-secret-4711',
    ];
    for (const secret of secrets) {
      assert.ok(!files.some(({ text }) => text.includes(secret)), `an outbox file holds ${secret}`);
      assert.ok(!logged.includes(secret), `the log holds ${secret}`);
    }
    assert.ok(!logged.includes('check-in'), 'the log holds the message');
  });

  it('leaves the message for later when the outbox cannot be written', async () => {
    // A plain file takes the folder's name, so nothing can be written beneath it. Building the
    // router has to survive this, and the send has to report `retry` instead of throwing.
    await writeFile(path.join(dataDir, 'push-outbox'), 'a file where the folder should be');
    const sender = pushRouter(readPushSettings(loadSettings({ DATA_DIR: dataDir })), log());
    const android = { deviceType: 'android', token: 'fcm-registration-token-4711' } as const;
    assert.equal((await sender.send(android, messageOf('viralLoadTest'))).outcome, 'retry');
    await sender.close();
  });

  it('takes only the device types whose provider is not set', async () => {
    const clock = new TestClock();
    const account = await writeServiceAccount(dataDir);
    const fcm = await new FcmReceiver(account, 'pelloran-test', clock.read).start();
    const push = readPushSettings(
      loadSettings({
        DATA_DIR: dataDir,
        FCM_PROJECT_ID: 'pelloran-test',
        FCM_SERVICE_ACCOUNT_FILE: account.file,
        FCM_TOKEN_URL: fcm.tokenUrl,
        FCM_SEND_URL: fcm.sendUrl,
      }),
    );
    const sender = pushRouter(push, log(), { clock: clock.read });
    for (const registration of registrations) {
      assert.equal((await sender.send(registration, messageOf('restock'))).outcome, 'accepted');
    }
    await sender.close();
    await fcm.close();

    // Three registrations went out: the android one reached the receiver and left no file, the
    // other two left a file each. Checking both sides shows that none was dropped or delivered
    // twice.
    assert.equal(fcm.messages.length, 1);
    const files = await outboxFiles(push.outboxDir);
    assert.deepEqual(
      files.map(({ deviceType }) => deviceType),
      ['ios', 'web'],
    );
    assert.match(logged, /"android":"FCM","ios":"outbox","web":"outbox"/);
  });
});
