import { hash, randomBytes } from 'node:crypto';

/** A fresh bearer secret (session or reset token) and the digest that is stored for it. */
export function newSecret(): { token: string; hash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: digestOf(token) };
}

export function digestOf(token: string): string {
  return hash('sha256', token, 'base64url');
}

/** Shape of every token we hand out: 32 bytes in unpadded base64url. */
export function looksLikeSecret(text: string): boolean {
  return /^[A-Za-z0-9_-]{43}$/.test(text);
}
