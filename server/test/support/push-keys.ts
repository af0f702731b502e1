import { createPublicKey, generateKeyPairSync, verify, type KeyObject } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { generate } from 'selfsigned';

/** A throwaway TLS certificate for a receiver on 127.0.0.1; the sender is told to trust it. */
export async function tlsCertificate(): Promise<{ key: string; cert: string }> {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  return { key: pems.private, cert: pems.cert };
}

export interface ServiceAccountFile {
  file: string;
  clientEmail: string;
  publicKey: KeyObject;
}

/** A Google service-account file as the Firebase console hands it out, with a fresh RSA key. */
export async function writeServiceAccount(
  dir: string,
  name = 'service-account',
): Promise<ServiceAccountFile> {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const clientEmail = `${name}@pelloran-test.iam.gserviceaccount.com`;
  const file = path.join(dir, `${name}.json`);
  await writeFile(
    file,
    JSON.stringify({
      type: 'service_account',
      project_id: 'pelloran-test',
      private_key_id: `${name}-key`,
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: clientEmail,
    }),
  );
  return { file, clientEmail, publicKey };
}

/** An APNs authentication key as Apple hands it out: a P-256 key in a PKCS #8 .p8 file. */
export async function writeApnsKey(
  dir: string,
  name = 'AuthKey',
): Promise<{ file: string; publicKey: KeyObject }> {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const file = path.join(dir, `${name}.p8`);
  await writeFile(file, privateKey.export({ type: 'pkcs8', format: 'pem' }));
  return { file, publicKey };
}

/** A VAPID key pair in the form web-push and the browsers take: base64url raw P-256 keys. */
export function vapidKeys(): { publicKey: string; privateKey: string } {
  const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const jwk = privateKey.export({ format: 'jwk' });
  const point = Buffer.concat([
    Buffer.from([4]),
    Buffer.from(jwk.x ?? '', 'base64url'),
    Buffer.from(jwk.y ?? '', 'base64url'),
  ]);
  return { publicKey: point.toString('base64url'), privateKey: jwk.d ?? '' };
}

/** The public key of a raw uncompressed P-256 point, as a push service reads VAPID's `k`. */
export function p256PublicKey(point: Buffer): KeyObject {
  return createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: point.subarray(1, 33).toString('base64url'),
      y: point.subarray(33, 65).toString('base64url'),
    },
    format: 'jwk',
  });
}

export interface VerifiedJwt {
  header: Record<string, unknown>;
  claims: Record<string, unknown>;
}

/** Checks a compact JWS the way a provider does; throws with the reason when it fails. */
export function verifyJwt(
  token: string,
  algorithm: 'RS256' | 'ES256',
  key: KeyObject,
): VerifiedJwt {
  const [header, claims, signature, ...rest] = token.split('.');
  if (header === undefined || claims === undefined || signature === undefined || rest.length > 0) {
    throw new Error('not a compact JWS');
  }
  const decoded = {
    header: JSON.parse(Buffer.from(header, 'base64url').toString()) as Record<string, unknown>,
    claims: JSON.parse(Buffer.from(claims, 'base64url').toString()) as Record<string, unknown>,
  };
  if (decoded.header.alg !== algorithm) throw new Error(`alg is not ${algorithm}`);
  const signed = Buffer.from(`${header}.${claims}`);
  const valid =
    algorithm === 'ES256'
      ? verify(
          'sha256',
          signed,
          { key, dsaEncoding: 'ieee-p1363' },
          Buffer.from(signature, 'base64url'),
        )
      : verify('sha256', signed, key, Buffer.from(signature, 'base64url'));
  if (!valid) throw new Error('bad signature');
  return decoded;
}
