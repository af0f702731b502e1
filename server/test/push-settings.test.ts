/*
 * Checks how environment values become push settings, and which values or key files stop a start
 * with a `SettingsError`. The first group compares the settings read from plain objects, starting
 * from a full set of values per provider and overriding single entries to spoil it. The second
 * group writes key files into a temporary directory and has the router read them as it is built.
 * Its last test turns to `pushSettingsOf`, which can also make a web push key and keep it in the
 * data directory.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pino } from 'pino';
import { loadSettings, SettingsError } from '../src/core/settings.ts';
import { pushRouter } from '../src/reminders/delivery/push-router.ts';
import { pushSettingsOf, readPushSettings } from '../src/reminders/delivery/push-settings.ts';
import { vapidKeys, writeApnsKey, writeServiceAccount } from './support/push-keys.ts';

const vapid = vapidKeys();
/**
 * No test creates the two files named here and in `apns`. Tests that use the names as they stand
 * rely on `readPushSettings` resolving the paths without opening them.
 */
const fcm = { FCM_PROJECT_ID: 'pelloran-12345', FCM_SERVICE_ACCOUNT_FILE: 'service-account.json' };
const apns = { APNS_KEY_FILE: 'AuthKey.p8', APNS_KEY_ID: 'ABC123DEFG', APNS_TEAM_ID: 'TEAM456789' };
const web = {
  VAPID_PUBLIC_KEY: vapid.publicKey,
  VAPID_PRIVATE_KEY: vapid.privateKey,
  VAPID_SUBJECT: 'mailto:reminders@pelloran.example',
};

describe('the push settings', () => {
  it('leave every provider to the outbox with nothing set', () => {
    const push = readPushSettings(loadSettings({ DATA_DIR: '/srv/pelloran' }));
    // Strict comparison tells a missing key from one that is undefined, so the three providers
    // have to be present as undefined.
    assert.deepEqual(push, {
      fcm: undefined,
      apns: undefined,
      vapid: undefined,
      outboxDir: path.join('/srv/pelloran', 'push-outbox'),
    });
  });

  it("point at the providers' real addresses unless told otherwise", () => {
    // The token address, send address, bundle id and APNs host are left out here and come from
    // defaults. The project id becomes part of the send address, so another id gives another path.
    const push = readPushSettings(loadSettings({ ...fcm, ...apns, ...web }));
    assert.deepEqual(push.fcm, {
      projectId: 'pelloran-12345',
      serviceAccountFile: path.resolve('service-account.json'),
      tokenUrl: 'https://oauth2.googleapis.com/token',
      sendUrl: 'https://fcm.googleapis.com/v1/projects/pelloran-12345/messages:send',
    });
    assert.deepEqual(push.apns, {
      keyFile: path.resolve('AuthKey.p8'),
      keyId: 'ABC123DEFG',
      teamId: 'TEAM456789',
      bundleId: 'za.pelloran.app',
      host: 'https://api.push.apple.com',
    });
    assert.deepEqual(push.vapid, {
      publicKey: vapid.publicKey,
      privateKey: vapid.privateKey,
      subject: 'mailto:reminders@pelloran.example',
    });
  });

  // Each row holds the test's name, the environment and a pattern that names the variable to
  // blame. An empty or blank value counts as missing, as the rows with '' and ' ' show. Setting
  // just an optional value, such as the send address, still asks for the provider's required ones.
  // The project id ends up in a URL path, where `a/../b` would resolve to a different project, so
  // it is refused.
  const refused: [string, Record<string, string>, RegExp][] = [
    [
      'FCM without its service account',
      { FCM_PROJECT_ID: 'pelloran-12345' },
      /FCM_SERVICE_ACCOUNT_FILE missing/,
    ],
    [
      'an FCM endpoint without the rest',
      { FCM_SEND_URL: 'https://fcm.example/send' },
      /FCM_PROJECT_ID, FCM_SERVICE_ACCOUNT_FILE missing/,
    ],
    ['APNs without its team', { ...apns, APNS_TEAM_ID: '' }, /APNS_TEAM_ID missing/],
    [
      'the APNs sandbox without a key',
      { APNS_HOST: 'https://api.sandbox.push.apple.com' },
      /APNS_KEY_FILE/,
    ],
    [
      'VAPID without its private key',
      { ...web, VAPID_PRIVATE_KEY: ' ' },
      /VAPID_PRIVATE_KEY missing/,
    ],
    ['a project id that is not one', { ...fcm, FCM_PROJECT_ID: 'a/../b' }, /FCM_PROJECT_ID/],
    [
      'a plain-HTTP endpoint elsewhere',
      { ...fcm, FCM_TOKEN_URL: 'http://oauth.example/token' },
      /FCM_TOKEN_URL/,
    ],
    [
      'an APNs host with a path',
      { ...apns, APNS_HOST: 'https://api.push.apple.com/3/device' },
      /APNS_HOST/,
    ],
    ['a key id of another shape', { ...apns, APNS_KEY_ID: 'abc' }, /APNS_KEY_ID/],
    [
      'a VAPID public key that is not a P-256 point',
      { ...web, VAPID_PUBLIC_KEY: 'c2hvcnQ' },
      /VAPID_PUBLIC_KEY/,
    ],
    ['a VAPID subject that is no address', { ...web, VAPID_SUBJECT: 'reminders' }, /VAPID_SUBJECT/],
  ];
  for (const [name, env, message] of refused) {
    it(`refuse ${name}`, () => {
      // Loading and reading both sit inside the callback, so either of them may be the one that
      // refuses. The validating function has to return true, because `assert.throws` fails on any
      // other result.
      assert.throws(
        () => readPushSettings(loadSettings(env)),
        (error: Error) => {
          assert.ok(error instanceof SettingsError);
          assert.match(error.message, message);
          return true;
        },
      );
    });
  }

  it('take plain HTTP to this machine, for local receivers', () => {
    const push = readPushSettings(
      loadSettings({ ...fcm, FCM_TOKEN_URL: 'http://127.0.0.1:9000/token' }),
    );
    assert.equal(push.fcm?.tokenUrl, 'http://127.0.0.1:9000/token');
  });
});

describe('the push key files', () => {
  let dir: string;
  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'pelloran-push-keys-'));
  });
  after(() => rm(dir, { recursive: true, force: true }));

  // The result is not awaited and the tests below expect failures as synchronous throws, so the
  // key files have to be read while the router is being built. `env` is spread last, which lets a
  // case override the data directory too.
  const start = (env: Record<string, string>) =>
    pushRouter(
      readPushSettings(loadSettings({ DATA_DIR: dir, ...env })),
      pino({ level: 'silent' }),
    );

  it('are read at start', async () => {
    const account = await writeServiceAccount(dir);
    const key = await writeApnsKey(dir);
    // The order of the entries matters: each file path comes after the set it belongs to and so
    // replaces the relative name with the file just written.
    const sender = start({
      ...fcm,
      FCM_SERVICE_ACCOUNT_FILE: account.file,
      ...apns,
      APNS_KEY_FILE: key.file,
      ...web,
    });
    await sender.close();
  });

  it('stop the start with a SettingsError that quotes nothing of the file', async () => {
    const file = (name: string) => path.join(dir, name);
    const rsaPem = generateKeyPairSync('rsa', { modulusLength: 2048 })
      .privateKey.export({ type: 'pkcs8', format: 'pem' })
      .toString();
    const p384Pem = generateKeyPairSync('ec', { namedCurve: 'secp384r1' })
      .privateKey.export({ type: 'pkcs8', format: 'pem' })
      .toString();
    // The text breaks off inside the JSON string but keeps the PEM header and the first characters
    // of the key. Node's JSON errors can quote a piece of their input, so passing such an error on
    // would put key material into the message.
    await writeFile(file('broken.json'), `{"private_key": "${rsaPem.slice(0, 80)}`);
    await writeFile(file('no-email.json'), JSON.stringify({ private_key: rsaPem }));
    // This is a well-formed private key, so parsing alone does not reject it. APNs tokens are
    // signed with ES256, which needs a key on P-256, and the curve therefore has to be checked as
    // well.
    await writeFile(file('p384.p8'), p384Pem);
    const cases: [string, Record<string, string>][] = [
      ['a missing service account', { ...fcm, FCM_SERVICE_ACCOUNT_FILE: file('nowhere.json') }],
      ['a service account cut short', { ...fcm, FCM_SERVICE_ACCOUNT_FILE: file('broken.json') }],
      [
        'a service account without its e-mail',
        { ...fcm, FCM_SERVICE_ACCOUNT_FILE: file('no-email.json') },
      ],
      ['a missing APNs key', { ...apns, APNS_KEY_FILE: file('nowhere.p8') }],
      ['an APNs key on another curve', { ...apns, APNS_KEY_FILE: file('p384.p8') }],
    ];
    for (const [name, env] of cases) {
      // A PEM file opens with a BEGIN line, and the base64 body of an RSA key of this size starts
      // with MII. Finding either in the message would mean that the file was quoted; the function
      // then returns false and the assertion fails.
      assert.throws(
        () => start(env),
        (error: Error) =>
          error instanceof SettingsError &&
          !error.message.includes('BEGIN') &&
          !error.message.includes('MII'),
        name,
      );
    }
  });

  it('give the service a web push key of its own on SQLite only, and refuse a spoilt one', async () => {
    // The folder is not created here, so the first call has to make it along with the key.
    const own = path.join(dir, 'own');
    const made = pushSettingsOf(
      loadSettings({ DATA_DIR: own, MAIL_FROM: 'Team <team@org.example>' }),
    );
    assert.equal(made.vapid?.subject, 'mailto:team@org.example');
    // The second call has to find the stored key again. A browser's subscription is bound to the
    // public key it was made with, so a new key at each start would make the existing
    // subscriptions useless.
    assert.equal(
      pushSettingsOf(loadSettings({ DATA_DIR: own })).vapid?.publicKey,
      made.vapid?.publicKey,
    );
    const shared = loadSettings({
      DATA_DIR: path.join(dir, 'pg'),
      DATABASE_URL: 'postgres://db/p',
    });
    assert.equal(pushSettingsOf(shared).vapid, undefined);

    // This overwrites the file that the first call left. The contents parse as JSON but lack a
    // private key, and the call has to fail; quietly making a new key would cut off the browsers
    // already subscribed.
    await writeFile(path.join(own, 'web-push-key.json'), '{"publicKey": "c2hvcnQ"}');
    assert.throws(() => pushSettingsOf(loadSettings({ DATA_DIR: own })), SettingsError);
  });
});
