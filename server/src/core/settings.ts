import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMailAddress } from '@pelloran/contract';
import { productionSettingsWanting } from './production-settings.ts';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof logLevels)[number];

export interface Limits {
  /** Requests per client address per minute on each route that checks or sets a password. */
  authRequestsPerMinute: number;
  /** Wrong passwords for one account from one address before that address is held back. */
  signInFailuresPerAddress: number;
  /** Wrong passwords for one account from all addresses together before the account is. */
  signInFailuresPerAccount: number;
  signInFailureWindowMs: number;
  /** Reset mails per account per hour; requests past it are answered but not mailed. */
  resetMailsPerAccountPerHour: number;
  /** Attempts per account per hour to give the account another e-mail address. */
  emailChangesPerAccountPerHour: number;
  /** Feedback messages per client address per hour. */
  feedbackPerHour: number;
  /** Copies of an account's data per day. */
  myDataExportsPerDay: number;
}

/**
 * Which hops of `X-Forwarded-For` to believe: none, the given number of proxies in front of the
 * service, or the proxies at the given addresses.
 */
export type TrustedProxies = false | number | string[];

/** How long connections may take and how many may be open, so that idle ones cannot pile up. */
export interface ConnectionSettings {
  /** The longest a request may take to arrive whole, and the longest silence on a connection. */
  requestTimeoutMs: number;
  /** How long a connection stays open for a next request once a reply has gone. */
  keepAliveTimeoutMs: number;
  /** Connections open at once, from everywhere. */
  maxConnections: number;
  /** Connections open at once from one client address; 0 for no such cap. */
  maxConnectionsPerAddress: number;
}

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** Unset: SQLite in `dataDir`. */
  databaseUrl: string | undefined;
  publicUrl: string;
  /** Unset: mails are written to `outboxDir`. */
  smtpUrl: string | undefined;
  outboxDir: string;
  mailFrom: string;
  /** Where the feedback forms' messages go. Unset: they are written to `outboxDir`. */
  formsMailTo: string | undefined;
  /** The wait before a message that could not be forwarded is tried again; it doubles after. */
  formsRetryMs: number;
  webDir: string;
  /** The app's fonts, which the service's own pages use too. */
  fontsDir: string;
  /** The learn-more topics, inbox items and pictures that a fresh database starts with. */
  contentDir: string;
  logLevel: LogLevel;
  trustProxy: TrustedProxies;
  /** The zone whose calendar day counts as "today" when dates are checked. */
  timeZone: string;
  bodyLimitBytes: number;
  connections: ConnectionSettings;
  /** The longest wait for the database: a connection, a query, a statement, a lock. */
  databaseTimeoutMs: number;
  limits: Limits;
  metrics: MetricsSettings;
  shutdown: ShutdownSettings;
  /** `NODE_ENV=production`: the service refuses to start without what a service in use needs. */
  production: boolean;
  /**
   * The variables the settings were read from, for the domains that read settings of their own
   * (the push providers, beside their senders); read them with `settingText`.
   */
  environment: Readonly<Environment>;
  /** Settings that only tests may use; undefined unless `PELLORAN_TESTING` allows them. */
  test: TestSettings | undefined;
}

/** Where the Prometheus metrics are served, if anywhere: never on the public port without a token. */
export interface MetricsSettings {
  /** A port of their own, on `host`; unset: on the service's port, behind `token`. */
  port: number | undefined;
  host: string;
  /** Unset with no `port`: no metrics are served. */
  token: string | undefined;
}

export interface ShutdownSettings {
  /** How long a stop waits for the requests and background work under way. */
  graceMs: number;
  /**
   * How long idle kept-alive connections stay open once the instance is not ready: the time a
   * proxy takes to see it, during which it may still hand such a connection a request.
   */
  noticeMs: number;
}

/**
 * What the journeys and tests change about a running service. None of it may ever be on in
 * production, so each is refused unless the test-only variable `PELLORAN_TESTING=1` is set.
 */
export interface TestSettings {
  /** The service's clock starts at this moment (epoch ms) and runs on from there. */
  clockStartsAt: number | undefined;
  /** A push service of the test's own (an https origin), accepted besides the browsers' ones. */
  pushService: string | undefined;
  /** The certificate that push service presents, trusted in place of the system's roots. */
  pushServiceCertificateFile: string | undefined;
}

export class SettingsError extends Error {}

type Environment = Record<string, string | undefined>;

/** A variable's value without blanks at its ends; an empty variable counts as unset. */
export function settingText(env: Readonly<Environment>, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/** Reads every setting from the environment; an empty variable counts as unset. */
export function loadSettings(env: Environment = process.env): Settings {
  const text = (name: string) => settingText(env, name);
  const whole = (name: string, fallback: number, min: number, max: number): number => {
    const value = text(name);
    if (value === undefined) return fallback;
    const number = Number(value);
    if (!/^\d+$/.test(value) || number < min || number > max) {
      throw new SettingsError(`${name} must be a whole number from ${min} to ${max}.`);
    }
    return number;
  };
  // Relative paths given by the operator follow the working directory, as every shell tool does;
  // the defaults hang off the repository so that `npm start` finds them from any workspace.
  const folder = (name: string, fallback: string): string => {
    const value = text(name);
    return value === undefined ? fallback : path.resolve(value);
  };

  const port = whole('PORT', 8080, 0, 65535);
  const graceMs = whole('SHUTDOWN_GRACE_SECONDS', 20, 1, 3600) * 1000;
  const dataDir = folder('DATA_DIR', path.join(repositoryRoot, 'data'));
  const publicUrl = readPublicUrl(text('PUBLIC_URL') ?? `http://localhost:${port}`);
  const trustProxy = readTrustedProxies(text('TRUST_PROXY'));

  const settings: Settings = {
    port,
    host: text('HOST') ?? '0.0.0.0',
    dataDir,
    databaseUrl: readDatabaseUrl(text('DATABASE_URL')),
    publicUrl,
    smtpUrl: readSmtpUrl(text('SMTP_URL')),
    outboxDir: path.join(dataDir, 'outbox'),
    mailFrom: text('MAIL_FROM') ?? `Pelloran <no-reply@${new URL(publicUrl).hostname}>`,
    formsMailTo: readMailAddress('FORMS_MAIL_TO', text('FORMS_MAIL_TO')),
    formsRetryMs: whole('FORMS_RETRY_SECONDS', 30, 1, 3600) * 1000,
    webDir: folder('WEB_DIR', path.join(repositoryRoot, 'dist')),
    fontsDir: path.join(repositoryRoot, 'app', 'images', 'fonts'),
    contentDir: folder('CONTENT_DIR', path.join(repositoryRoot, 'content')),
    logLevel: readLogLevel(text('LOG_LEVEL') ?? 'info'),
    trustProxy,
    timeZone: readTimeZone(text('TIME_ZONE') ?? 'Africa/Johannesburg'),
    bodyLimitBytes: whole('BODY_LIMIT', 64 * 1024, 1024, 10 * 1024 * 1024),
    connections: {
      requestTimeoutMs: whole('REQUEST_TIMEOUT_SECONDS', 30, 1, 600) * 1000,
      keepAliveTimeoutMs: whole('KEEP_ALIVE_SECONDS', 10, 1, 600) * 1000,
      maxConnections: whole('MAX_CONNECTIONS', 10_000, 1, 1_000_000),
      // Behind proxies every connection comes from a proxy: they guard their own clients.
      maxConnectionsPerAddress: whole(
        'MAX_CONNECTIONS_PER_ADDRESS',
        trustProxy === false ? 100 : 0,
        0,
        1_000_000,
      ),
    },
    databaseTimeoutMs: whole('DATABASE_TIMEOUT_MS', 5000, 100, 600_000),
    limits: {
      authRequestsPerMinute: whole('AUTH_RATE_LIMIT', 20, 1, 100_000),
      signInFailuresPerAddress: whole('SIGN_IN_FAILURE_LIMIT', 10, 1, 100_000),
      // NIST SP 800-63B: at most 100 failed attempts in a row on one account.
      signInFailuresPerAccount: whole('SIGN_IN_ACCOUNT_FAILURE_LIMIT', 100, 1, 100_000),
      signInFailureWindowMs: whole('SIGN_IN_FAILURE_WINDOW_MINUTES', 15, 1, 24 * 60) * 60_000,
      resetMailsPerAccountPerHour: whole('RESET_MAIL_LIMIT', 3, 1, 1000),
      emailChangesPerAccountPerHour: whole('EMAIL_CHANGE_LIMIT', 5, 1, 1000),
      feedbackPerHour: whole('FORMS_RATE_LIMIT', 20, 1, 100_000),
      myDataExportsPerDay: whole('MY_DATA_LIMIT', 3, 1, 1000),
    },
    metrics: {
      port: text('METRICS_PORT') === undefined ? undefined : whole('METRICS_PORT', 0, 0, 65535),
      host: text('METRICS_HOST') ?? '127.0.0.1',
      token: readMetricsToken(text('METRICS_TOKEN')),
    },
    production: text('NODE_ENV') === 'production',
    shutdown: {
      graceMs,
      noticeMs: whole('SHUTDOWN_NOTICE_SECONDS', 2, 0, graceMs / 1000 - 1) * 1000,
    },
    environment: { ...env },
    test: readTestSettings(text),
  };
  if (settings.production) {
    const wanting = productionSettingsWanting(text, settings);
    if (wanting.length > 0) {
      throw new SettingsError(`NODE_ENV=production refuses to start: ${wanting.join('; ')}.`);
    }
  }
  return settings;
}

/** The token travels in every scrape's `Authorization` header: long enough not to be guessed. */
function readMetricsToken(value: string | undefined): string | undefined {
  if (value !== undefined && !/^[\x21-\x7e]{32,}$/.test(value)) {
    throw new SettingsError(
      'METRICS_TOKEN must be at least 32 printable characters without blanks (openssl rand -hex 32 makes one).',
    );
  }
  return value;
}

const testSettingNames = ['TEST_CLOCK_START', 'TEST_PUSH_SERVICE', 'TEST_PUSH_SERVICE_CERT'];

function readTestSettings(text: (name: string) => string | undefined): TestSettings | undefined {
  const given = testSettingNames.filter((name) => text(name) !== undefined);
  if (text('PELLORAN_TESTING') !== '1') {
    if (given.length > 0) {
      throw new SettingsError(
        `${given.join(', ')}: test settings are refused unless PELLORAN_TESTING=1, which a service in use must never have.`,
      );
    }
    return undefined;
  }
  const clockStart = text('TEST_CLOCK_START');
  const clockStartsAt = clockStart === undefined ? undefined : Date.parse(clockStart);
  // A moment with its offset: the same on every machine, whatever zone it runs in.
  if (
    clockStart !== undefined &&
    (!/T.+(Z|[+-]\d\d:\d\d)$/.test(clockStart) || Number.isNaN(clockStartsAt))
  ) {
    throw new SettingsError('TEST_CLOCK_START must be a moment such as 2026-12-01T08:59:50+02:00.');
  }
  const pushService = text('TEST_PUSH_SERVICE');
  if (pushService !== undefined) {
    const url = URL.canParse(pushService) ? new URL(pushService) : undefined;
    if (url?.protocol !== 'https:' || url.origin !== pushService) {
      throw new SettingsError('TEST_PUSH_SERVICE must be an https:// origin without a path.');
    }
  }
  const certificate = text('TEST_PUSH_SERVICE_CERT');
  return {
    clockStartsAt,
    pushService,
    pushServiceCertificateFile: certificate === undefined ? undefined : path.resolve(certificate),
  };
}

function readPublicUrl(value: string): string {
  const url = URL.canParse(value) ? new URL(value) : undefined;
  if (url === undefined || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new SettingsError('PUBLIC_URL must be an http:// or https:// address.');
  }
  return value.replace(/\/+$/, '');
}

function readDatabaseUrl(value: string | undefined): string | undefined {
  if (value !== undefined && !/^postgres(ql)?:\/\//.test(value)) {
    throw new SettingsError('DATABASE_URL must start with postgres:// or postgresql://.');
  }
  return value;
}

function readSmtpUrl(value: string | undefined): string | undefined {
  if (value !== undefined && !/^smtps?:\/\//.test(value)) {
    throw new SettingsError('SMTP_URL must start with smtp:// or smtps://.');
  }
  return value;
}

function readMailAddress(name: string, value: string | undefined): string | undefined {
  if (value !== undefined && !isMailAddress(value)) {
    throw new SettingsError(`${name} must be an e-mail address such as team@example.org.`);
  }
  return value;
}

function readLogLevel(value: string): LogLevel {
  const level = logLevels.find((known) => known === value);
  if (level === undefined)
    throw new SettingsError(`LOG_LEVEL must be one of ${logLevels.join(', ')}.`);
  return level;
}

/**
 * `true` is refused: it would believe every hop of `X-Forwarded-For`, which any client can
 * write, and so let a client pick the address every per-address limit counts.
 */
function readTrustedProxies(value: string | undefined): TrustedProxies {
  if (value === undefined || value === '0' || value === 'false') return false;
  if (/^\d{1,2}$/.test(value)) return Number(value);
  const addresses = value.split(',').map((part) => part.trim());
  if (addresses.every((address) => /^[0-9A-Fa-f.:]+(\/\d{1,3})?$/.test(address))) {
    return addresses;
  }
  throw new SettingsError(
    'TRUST_PROXY must be the number of proxies in front of the service (1 for one) or their addresses, separated by commas.',
  );
}

function readTimeZone(value: string): string {
  try {
    new Intl.DateTimeFormat('en', { timeZone: value });
  } catch {
    throw new SettingsError(`TIME_ZONE must be an IANA time zone such as Africa/Johannesburg.`);
  }
  return value;
}
