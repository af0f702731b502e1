import * as Crypto from 'expo-crypto';

import type { PinHash } from './pinBytes';
import { hexOf, saltBytes, sameHex, utf8, bytesOfHex } from './pinBytes';

/*
 * Phones keep the hash in the keychain, which only this app on this unlocked device can read:
 * the keychain is what guards it, so one salted SHA-256 is enough and an unlock costs nothing.
 */

async function digestOf(pin: string, salt: Uint8Array): Promise<string> {
  const pinBytes = utf8(pin);
  const data = new Uint8Array(salt.length + pinBytes.length);
  data.set(salt);
  data.set(pinBytes, salt.length);
  return hexOf(new Uint8Array(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, data)));
}

/** Every phone can hash a PIN. */
export function canKeepPin(): boolean {
  return true;
}

export async function hashNewPin(pin: string): Promise<PinHash> {
  const salt = Crypto.getRandomBytes(saltBytes);
  return { scheme: 'sha256', iterations: 1, salt: hexOf(salt), hash: await digestOf(pin, salt) };
}

export async function pinMatches(pin: string, kept: PinHash): Promise<boolean> {
  if (kept.scheme !== 'sha256') return false;
  return sameHex(await digestOf(pin, bytesOfHex(kept.salt)), kept.hash);
}
