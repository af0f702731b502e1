import { sign, type KeyObject } from 'node:crypto';

export type JwtAlgorithm = 'RS256' | 'ES256';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A compact JWS; ES256 signatures are the raw r‖s pair that JOSE asks for, not DER. */
export function signJwt(
  algorithm: JwtAlgorithm,
  header: Record<string, string>,
  claims: Record<string, string | number>,
  key: KeyObject,
): string {
  const signingInput = `${base64url({ alg: algorithm, typ: 'JWT', ...header })}.${base64url(claims)}`;
  const signature =
    algorithm === 'ES256'
      ? sign('sha256', Buffer.from(signingInput), { key, dsaEncoding: 'ieee-p1363' })
      : sign('sha256', Buffer.from(signingInput), key);
  return `${signingInput}.${signature.toString('base64url')}`;
}
