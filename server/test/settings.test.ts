/*
 * Checks how loadSettings turns environment variables into settings, or refuses them with a
 * SettingsError. Each test passes its own plain object as the environment, so no case depends on
 * another. Defaults and derived values come first, then a table of refused values, then
 * production, where a complete set of variables is spoiled one part at a time. Missing push
 * services are found a step later than the rest, by buildApp, so those cases go through both
 * calls.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { buildApp } from '../src/app.ts';
import { loadSettings, SettingsError } from '../src/core/settings.ts';
import { vapidKeys } from './support/push-keys.ts';

/**
 * Two levels up from the folder of this file, server/test, and independent of the directory the
 * tests are started from. Moving the file to another depth means changing the number of steps.
 */
const repository = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

describe('settings', () => {
  it('run with nothing set, keeping data and the web export at the repository root', () => {
    const settings = loadSettings({});
    assert.equal(settings.port, 8080);
    assert.equal(settings.dataDir, path.join(repository, 'data'));
    assert.equal(settings.outboxDir, path.join(repository, 'data', 'outbox'));
    assert.equal(settings.webDir, path.join(repository, 'dist'));
    assert.equal(settings.publicUrl, 'http://localhost:8080');
    assert.equal(settings.databaseUrl, undefined);
    assert.equal(settings.smtpUrl, undefined);
  });

  it('count an empty variable as unset and follow PORT in the default address', () => {
    // A variable holding just a blank counts as unset too, not only an empty one. The port given
    // here also reaches the default public address.
    const settings = loadSettings({ PORT: '9000', DATABASE_URL: '', SMTP_URL: ' ' });
    assert.equal(settings.publicUrl, 'http://localhost:9000');
    assert.equal(settings.databaseUrl, undefined);
    assert.equal(settings.smtpUrl, undefined);
  });

  it('trust a number of proxies, or the proxies at the given addresses', () => {
    // The setting takes three forms: false, a number of hops, or a list split at the commas and
    // trimmed. The strict comparison tells the number 1 from the text '1' and from true.
    assert.equal(loadSettings({}).trustProxy, false);
    assert.equal(loadSettings({ TRUST_PROXY: '1' }).trustProxy, 1);
    assert.deepEqual(loadSettings({ TRUST_PROXY: '10.0.0.2, 10.1.0.0/16' }).trustProxy, [
      '10.0.0.2',
      '10.1.0.0/16',
    ]);
  });

  it('cap connections per address only where clients connect themselves, not through proxies', () => {
    assert.equal(loadSettings({}).connections.maxConnectionsPerAddress, 100);
    // Behind a proxy, connections arrive from the proxy's own address, so a cap per address would
    // count many clients as one. The default therefore drops from 100 to 0, but a value set
    // explicitly still wins, as the 500 below shows.
    assert.equal(loadSettings({ TRUST_PROXY: '1' }).connections.maxConnectionsPerAddress, 0);
    assert.equal(
      loadSettings({ TRUST_PROXY: '1', MAX_CONNECTIONS_PER_ADDRESS: '500' }).connections
        .maxConnectionsPerAddress,
      500,
    );
  });

  // Each entry holds the variables that should make loading fail. Where an entry turns the test
  // switch on with '1', it does so to get past the check of the switch and reach that of the other
  // value. The last entry is a limit case: a notice of 5 seconds is refused with a grace of 5, so
  // it has to be shorter.
  const refused: [string, Record<string, string>][] = [
    ['a request timeout of no time', { REQUEST_TIMEOUT_SECONDS: '0' }],
    ['no connections at all', { MAX_CONNECTIONS: '0' }],
    ['a port that is not a number', { PORT: 'eighty' }],
    ['a port out of range', { PORT: '70000' }],
    ['a database address of another kind', { DATABASE_URL: 'mysql://localhost/pelloran' }],
    ['a public address without a scheme', { PUBLIC_URL: 'pelloran.example.org' }],
    ['a mail server address of another kind', { SMTP_URL: 'http://mail.example.org' }],
    ['an unknown log level', { LOG_LEVEL: 'loud' }],
    ['an unknown time zone', { TIME_ZONE: 'Mars/Olympus' }],
    ['a proxy setting that is neither a count nor addresses', { TRUST_PROXY: 'maybe' }],
    ['trusting every hop of X-Forwarded-For', { TRUST_PROXY: 'true' }],
    ['a rate limit of zero', { AUTH_RATE_LIMIT: '0' }],
    // A test setting left in a service's environment must stop it, not change its clock.
    ['a test clock without the test switch', { TEST_CLOCK_START: '2026-12-01T08:59:50+02:00' }],
    [
      'a test push service without the test switch',
      { TEST_PUSH_SERVICE: 'https://127.0.0.1:9443' },
    ],
    [
      'a test switch that is not 1',
      { PELLORAN_TESTING: 'yes', TEST_CLOCK_START: '2026-12-01T08:59:50+02:00' },
    ],
    [
      'a test clock without its offset',
      { PELLORAN_TESTING: '1', TEST_CLOCK_START: '2026-12-01T08:59' },
    ],
    ['a test clock that is no moment', { PELLORAN_TESTING: '1', TEST_CLOCK_START: 'soon' }],
    [
      'a test push service over http',
      { PELLORAN_TESTING: '1', TEST_PUSH_SERVICE: 'http://127.0.0.1:9443' },
    ],
    ['a metrics token short enough to guess', { METRICS_TOKEN: 'metrics' }],
    [
      'a notice time as long as the grace',
      { SHUTDOWN_GRACE_SECONDS: '5', SHUTDOWN_NOTICE_SECONDS: '5' },
    ],
  ];
  it('have no test settings unless the test switch is on', () => {
    assert.equal(loadSettings({}).test, undefined);
    // The clock's offset is applied: 08:59:50 at +02:00 is 06:59:50 UTC, held in milliseconds. The
    // strict comparison also wants the certificate key to be present with the value undefined;
    // leaving it out of the settings would fail.
    assert.deepEqual(
      loadSettings({
        PELLORAN_TESTING: '1',
        TEST_CLOCK_START: '2026-12-01T08:59:50+02:00',
        TEST_PUSH_SERVICE: 'https://127.0.0.1:9443',
      }).test,
      {
        clockStartsAt: Date.parse('2026-12-01T06:59:50Z'),
        pushService: 'https://127.0.0.1:9443',
        pushServiceCertificateFile: undefined,
      },
    );
  });

  for (const [name, env] of refused) {
    it(`refuse ${name}`, () => {
      // Naming the class matters: an accidental TypeError from the loading code would also be a
      // throw, but it fails this test.
      assert.throws(() => loadSettings(env), SettingsError);
    });
  }

  describe('in production', () => {
    const { publicKey, privateKey } = vapidKeys();
    // A complete production environment. The tests below spread it into a new object and override
    // a few variables, and must not change it in place, since they share it.
    const production = {
      NODE_ENV: 'production',
      PUBLIC_URL: 'https://pelloran.example.org',
      DATABASE_URL: 'postgres://pelloran@db.example.org/pelloran',
      SMTP_URL: 'smtp://mail.example.org',
      FORMS_MAIL_TO: 'team@example.org',
      FCM_PROJECT_ID: 'pelloran-12345',
      FCM_SERVICE_ACCOUNT_FILE: '/etc/pelloran/fcm.json',
      APNS_KEY_FILE: '/etc/pelloran/AuthKey.p8',
      APNS_KEY_ID: 'ABCDE12345',
      APNS_TEAM_ID: 'FGHIJ67890',
      VAPID_PUBLIC_KEY: publicKey,
      VAPID_PRIVATE_KEY: privateKey,
      VAPID_SUBJECT: 'mailto:team@example.org',
    };

    it('start with every setting a service in use needs, on either database', () => {
      assert.equal(loadSettings(production).publicUrl, 'https://pelloran.example.org');
      // The empty DATABASE_URL counts as unset, so naming DATA_DIR is what makes this a deliberate
      // choice of SQLite. Without DATA_DIR the same change is refused, as the table below shows.
      const onSqlite = { ...production, DATABASE_URL: '', DATA_DIR: '/var/lib/pelloran' };
      assert.equal(loadSettings(onSqlite).dataDir, '/var/lib/pelloran');
    });

    // The pattern has to match the error message, so that whoever starts the service learns which
    // variable to set.
    const wanting: [string, Record<string, string>, RegExp][] = [
      ['the public address', { PUBLIC_URL: '' }, /PUBLIC_URL/],
      [
        'a public address over plain http',
        { PUBLIC_URL: 'http://pelloran.example.org' },
        /PUBLIC_URL/,
      ],
      ['a database chosen on purpose', { DATABASE_URL: '' }, /DATABASE_URL, or DATA_DIR/],
      ['the mail server', { SMTP_URL: '' }, /SMTP_URL/],
      ['the forms address', { FORMS_MAIL_TO: '' }, /FORMS_MAIL_TO/],
      ['the test switch off', { PELLORAN_TESTING: '1' }, /unset PELLORAN_TESTING/],
    ];
    // Each entry blanks the variables of one push service together, leaving the other two fully
    // configured.
    const pushWanting: [string, Record<string, string>, RegExp][] = [
      ['Android push', { FCM_PROJECT_ID: '', FCM_SERVICE_ACCOUNT_FILE: '' }, /FCM_PROJECT_ID/],
      ['iOS push', { APNS_KEY_FILE: '', APNS_KEY_ID: '', APNS_TEAM_ID: '' }, /APNS_KEY_FILE/],
      ['web push', { VAPID_PUBLIC_KEY: '', VAPID_PRIVATE_KEY: '', VAPID_SUBJECT: '' }, /VAPID/],
    ];
    for (const [name, change, names] of pushWanting) {
      it(`refuse to start without ${name}, before touching the database`, async () => {
        // loadSettings runs before assert.rejects is called, so an error thrown by it would fail
        // the test. The case passes only if the settings load and buildApp then rejects.
        await assert.rejects(
          buildApp(loadSettings({ ...production, ...change })),
          (error: unknown) => error instanceof SettingsError && names.test(error.message),
        );
      });
    }

    for (const [name, change, names] of wanting) {
      it(`refuse to start without ${name}, and say what to set`, () => {
        // Here the call sits inside the arrow function, so the error must come from loadSettings
        // itself. The check returns false for another class or a message without the variable, and
        // assert.throws then fails.
        assert.throws(
          () => loadSettings({ ...production, ...change }),
          (error: unknown) => error instanceof SettingsError && names.test(error.message),
        );
      });
    }
  });
});
