// The push providers' settings, read from the environment beside the senders that use them.
// A provider with none of its variables set is left to the push outbox; one with only some of
// them set is refused, so that a typo cannot quietly send every reminder to a file.
import { generateKeyPairSync } from 'node:crypto';
import { chmodSync, mkdirSync, openSync, readFileSync, writeSync, closeSync } from 'node:fs';
import path from 'node:path';
import { SettingsError, settingText, type Settings } from '../../core/settings.ts';

export interface FcmSettings {
  projectId: string;
  serviceAccountFile: string;
  tokenUrl: string;
  sendUrl: string;
}

export interface ApnsSettings {
  keyFile: string;
  keyId: string;
  teamId: string;
  bundleId: string;
  /** Origin of the APNs HTTP/2 service. */
  host: string;
}

export interface VapidSettings {
  publicKey: string;
  privateKey: string;
  subject: string;
}

export interface PushSettings {
  /** Unset: Android messages go to `outboxDir`. */
  fcm: FcmSettings | undefined;
  /** Unset: iOS messages go to `outboxDir`. */
  apns: ApnsSettings | undefined;
  /** Unset: web messages go to `outboxDir`. */
  vapid: VapidSettings | undefined;
  outboxDir: string;
}

type Read = (name: string) => string | undefined;

/** The providers as the environment sets them, without a key of the service's own. */
export function readPushSettings(
  settings: Pick<Settings, 'environment' | 'dataDir'>,
): PushSettings {
  const text: Read = (name) => settingText(settings.environment, name);
  return {
    fcm: readFcmSettings(text),
    apns: readApnsSettings(text),
    vapid: readVapidSettings(text),
    outboxDir: path.join(settings.dataDir, 'push-outbox'),
  };
}

const made = new WeakMap<Settings, PushSettings>();

/**
 * The providers the service sends with. Web Push needs no account anywhere, only a key pair, so
 * on SQLite a service without VAPID settings makes one at its first start and keeps it in
 * `DATA_DIR` beside the database: browsers can then subscribe from the first `npm start`. On
 * PostgreSQL several processes share the work and each must sign with the key the browsers
 * subscribed with, so there the key comes from the settings or web messages go to the outbox.
 * Read once per settings, so that the routes and the dispatcher use the same key.
 */
export function pushSettingsOf(settings: Settings): PushSettings {
  let push = made.get(settings);
  if (push === undefined) {
    push = readPushSettings(settings);
    if (push.vapid === undefined && settings.databaseUrl === undefined) {
      push = { ...push, vapid: keptVapidKey(settings) };
    }
    made.set(settings, push);
  }
  return push;
}

/** Where the service keeps the key pair it made. */
export const keptVapidKeyFile = (dataDir: string) => path.join(dataDir, 'web-push-key.json');

/** The key pair kept in `DATA_DIR`, made on the first start; only the service's account reads it. */
function keptVapidKey(settings: Settings): VapidSettings {
  const file = keptVapidKeyFile(settings.dataDir);
  mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  try {
    const fd = openSync(file, 'wx', 0o600);
    try {
      writeSync(fd, JSON.stringify(newVapidKey()));
    } finally {
      closeSync(fd);
    }
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'EEXIST') throw error;
  }
  chmodSync(file, 0o600);
  let kept: { publicKey?: unknown; privateKey?: unknown };
  try {
    kept = JSON.parse(readFileSync(file, 'utf8')) as typeof kept;
  } catch {
    throw new SettingsError(`${file} is not the web push key the service made: remove it.`);
  }
  const checked = checkedVapidKey(String(kept.publicKey), String(kept.privateKey), {
    publicKey: `The public key in ${file}`,
    privateKey: `The private key in ${file}`,
  });
  return { ...checked, subject: `mailto:${mailAddressOf(settings.mailFrom)}` };
}

function newVapidKey(): { publicKey: string; privateKey: string } {
  const { x, y, d } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).privateKey.export({
    format: 'jwk',
  });
  const point = Buffer.concat([
    Buffer.from([4]),
    Buffer.from(x ?? '', 'base64url'),
    Buffer.from(y ?? '', 'base64url'),
  ]);
  return { publicKey: point.toString('base64url'), privateKey: d ?? '' };
}

/** `Pelloran <no-reply@example.org>` gives `no-reply@example.org`. */
const mailAddressOf = (from: string) => /<([^<>]+)>\s*$/.exec(from)?.[1] ?? from;

/** A key pair as browsers and push services take it; `names` says where each half came from. */
function checkedVapidKey(
  publicKey: string,
  privateKey: string,
  names: { publicKey: string; privateKey: string },
) {
  const point = Buffer.from(publicKey, 'base64url');
  if (point.length !== 65 || point[0] !== 4) {
    throw new SettingsError(`${names.publicKey} must be an uncompressed P-256 key in base64url.`);
  }
  if (Buffer.from(privateKey, 'base64url').length !== 32) {
    throw new SettingsError(`${names.privateKey} must be a 32-byte P-256 key in base64url.`);
  }
  return { publicKey, privateKey };
}

/** The required values of a provider, or undefined when none of its variables is set. */
function providerValues<Name extends string>(
  provider: string,
  required: readonly Name[],
  optional: readonly string[],
  text: Read,
): Record<Name, string> | undefined {
  if ([...required, ...optional].every((name) => text(name) === undefined)) return undefined;
  const missing = required.filter((name) => text(name) === undefined);
  if (missing.length > 0) {
    throw new SettingsError(
      `${provider} needs ${required.join(', ')} set together; ${missing.join(', ')} missing.`,
    );
  }
  return Object.fromEntries(required.map((name) => [name, text(name)])) as Record<Name, string>;
}

function readFcmSettings(text: Read): FcmSettings | undefined {
  const values = providerValues(
    'Android push (FCM)',
    ['FCM_PROJECT_ID', 'FCM_SERVICE_ACCOUNT_FILE'],
    ['FCM_TOKEN_URL', 'FCM_SEND_URL'],
    text,
  );
  if (values === undefined) return undefined;
  const projectId = values.FCM_PROJECT_ID;
  if (!/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(projectId)) {
    throw new SettingsError('FCM_PROJECT_ID must be a Firebase project id such as pelloran-12345.');
  }
  return {
    projectId,
    serviceAccountFile: path.resolve(values.FCM_SERVICE_ACCOUNT_FILE),
    tokenUrl: readEndpoint(
      'FCM_TOKEN_URL',
      text('FCM_TOKEN_URL') ?? 'https://oauth2.googleapis.com/token',
    ),
    sendUrl: readEndpoint(
      'FCM_SEND_URL',
      text('FCM_SEND_URL') ?? `https://fcm.googleapis.com/v1/projects/${projectId}/messages:send`,
    ),
  };
}

function readApnsSettings(text: Read): ApnsSettings | undefined {
  const values = providerValues(
    'iOS push (APNs)',
    ['APNS_KEY_FILE', 'APNS_KEY_ID', 'APNS_TEAM_ID'],
    ['APNS_BUNDLE_ID', 'APNS_HOST'],
    text,
  );
  if (values === undefined) return undefined;
  for (const name of ['APNS_KEY_ID', 'APNS_TEAM_ID'] as const) {
    if (!/^[A-Z0-9]{10}$/.test(values[name])) {
      throw new SettingsError(`${name} must be the 10 letters and digits Apple gives.`);
    }
  }
  const host = readEndpoint('APNS_HOST', text('APNS_HOST') ?? 'https://api.push.apple.com');
  if (new URL(host).pathname !== '/') {
    throw new SettingsError('APNS_HOST must be an address without a path.');
  }
  return {
    keyFile: path.resolve(values.APNS_KEY_FILE),
    keyId: values.APNS_KEY_ID,
    teamId: values.APNS_TEAM_ID,
    bundleId: text('APNS_BUNDLE_ID') ?? 'za.pelloran.app',
    host: new URL(host).origin,
  };
}

function readVapidSettings(text: Read): VapidSettings | undefined {
  const values = providerValues(
    'Web push (VAPID)',
    ['VAPID_PUBLIC_KEY', 'VAPID_PRIVATE_KEY', 'VAPID_SUBJECT'],
    [],
    text,
  );
  if (values === undefined) return undefined;
  const key = checkedVapidKey(values.VAPID_PUBLIC_KEY, values.VAPID_PRIVATE_KEY, {
    publicKey: 'VAPID_PUBLIC_KEY',
    privateKey: 'VAPID_PRIVATE_KEY',
  });
  const subject = values.VAPID_SUBJECT;
  if (!/^(mailto:.+@.+|https:\/\/.+)$/.test(subject) || !URL.canParse(subject)) {
    throw new SettingsError('VAPID_SUBJECT must be a mailto: or https:// address.');
  }
  return { ...key, subject };
}

const loopbackHosts = new Set(['127.0.0.1', '[::1]', 'localhost']);

/** Bearer tokens travel to these addresses, so plain HTTP is allowed on this machine only. */
function readEndpoint(name: string, value: string): string {
  const url = URL.canParse(value) ? new URL(value) : undefined;
  const safe =
    url?.protocol === 'https:' || (url?.protocol === 'http:' && loopbackHosts.has(url.hostname));
  if (url === undefined || !safe) {
    throw new SettingsError(`${name} must be an https:// address.`);
  }
  return value;
}
