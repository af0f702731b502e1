import type { PinHash } from './pinBytes';
import { bytesOfHex, hexOf, saltBytes, sameHex, utf8 } from './pinBytes';

/**
 * A browser keeps the hash in the page's storage, which anyone at the computer can read: PBKDF2
 * makes each guess of a PIN cost what an unlock costs. 600,000 rounds of SHA-256 take about
 * 80 ms in Chromium here, with its CPU four times slower too (the browser's crypto runs beside
 * the page's thread), which leaves a cheap phone well under a second (see the README).
 */
export const pinIterations = 600_000;

const hashBits = 256;

/** Only a secure page (https, or the machine itself) is given the browser's crypto. */
export function canKeepPin(): boolean {
  return typeof crypto !== 'undefined' && typeof crypto.subtle?.deriveBits === 'function';
}

async function derive(
  pin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    hashBits,
  );
  return hexOf(new Uint8Array(bits));
}

export async function hashNewPin(pin: string): Promise<PinHash> {
  const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
  return {
    scheme: 'pbkdf2-sha256',
    iterations: pinIterations,
    salt: hexOf(salt),
    hash: await derive(pin, salt, pinIterations),
  };
}

export async function pinMatches(pin: string, kept: PinHash): Promise<boolean> {
  if (kept.scheme !== 'pbkdf2-sha256') return false;
  return sameHex(await derive(pin, bytesOfHex(kept.salt), kept.iterations), kept.hash);
}
