import { createPrivateKey, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { SettingsError } from '../../core/settings.ts';

export interface ServiceAccount {
  clientEmail: string;
  privateKeyId: string | undefined;
  privateKey: KeyObject;
}

// The messages never quote the file: a parser's complaint can carry a piece of the key.

/** The Google service account that signs FCM's token requests, read once at start. */
export function readServiceAccount(file: string): ServiceAccount {
  const refused = new SettingsError(
    'FCM_SERVICE_ACCOUNT_FILE must name a readable service-account JSON file with client_email and private_key.',
  );
  let account: { client_email?: unknown; private_key?: unknown; private_key_id?: unknown };
  try {
    account = JSON.parse(readFileSync(file, 'utf8')) as typeof account;
  } catch {
    throw refused;
  }
  const { client_email: clientEmail, private_key: pem, private_key_id: keyId } = account;
  if (typeof clientEmail !== 'string' || typeof pem !== 'string') throw refused;
  const privateKey = privateKeyOrUndefined(pem);
  if (privateKey?.asymmetricKeyType !== 'rsa') throw refused;
  return { clientEmail, privateKeyId: typeof keyId === 'string' ? keyId : undefined, privateKey };
}

/** The APNs authentication key (the .p8 file Apple hands out), read once at start. */
export function readApnsKey(file: string): KeyObject {
  let pem: string;
  try {
    pem = readFileSync(file, 'utf8');
  } catch {
    throw new SettingsError('APNS_KEY_FILE could not be read.');
  }
  const key = privateKeyOrUndefined(pem);
  if (key?.asymmetricKeyType !== 'ec' || key.asymmetricKeyDetails?.namedCurve !== 'prime256v1') {
    throw new SettingsError('APNS_KEY_FILE must hold a P-256 private key in PEM (a .p8 file).');
  }
  return key;
}

function privateKeyOrUndefined(pem: string): KeyObject | undefined {
  try {
    return createPrivateKey(pem);
  } catch {
    return undefined;
  }
}
