import type { PinHash } from './pinBytes';

/** How long the app may stay in the background before it locks again. */
export const lockDelays = [0, 60_000, 300_000] as const;
export type LockDelay = (typeof lockDelays)[number];
export const defaultLockDelay: LockDelay = 60_000;

export const pinLengths = { min: 4, max: 6 } as const;

/** What the device keeps of the app lock; never the PIN itself. */
export interface LockRecord {
  pin: PinHash;
  /** How many digits the PIN has, so that the pad checks it as soon as they are in. */
  length: number;
  delayMs: LockDelay;
  /** Whether the phone's fingerprint or face may open the lock too. */
  biometrics: boolean;
  /** Wrong PINs in a row, kept across restarts so that closing the app does not reset them. */
  wrongPins: number;
  /** Until when (epoch milliseconds) the pad takes no PIN; 0 when it takes one. */
  waitUntil: number;
}

/** After this many wrong PINs in a row, each one more makes the pad wait, twice as long each time. */
export const wrongPinsBeforeWaiting = 5;
/** After this many, the app signs out on this device. */
export const wrongPinsBeforeSignOut = 10;
const firstWaitMs = 30_000;

/** How long the pad waits after `wrongPins` wrong PINs in a row: 30 s after 5, 60 s after 6… */
export function waitAfter(wrongPins: number): number {
  if (wrongPins < wrongPinsBeforeWaiting) return 0;
  return firstWaitMs * 2 ** (wrongPins - wrongPinsBeforeWaiting);
}

/**
 * How long the pad still waits at `now`. A wait never runs longer than its own length, so a
 * clock set back cannot shut the pad for hours.
 */
export function waitLeft(record: LockRecord, now: number): number {
  return Math.max(0, Math.min(record.waitUntil - now, waitAfter(record.wrongPins)));
}

export function isPin(text: string): boolean {
  return new RegExp(`^\\d{${pinLengths.min},${pinLengths.max}}$`).test(text);
}

function isPinHash(value: unknown): value is PinHash {
  const hash = value as Partial<PinHash> | null;
  return (
    typeof hash?.scheme === 'string' &&
    typeof hash.iterations === 'number' &&
    typeof hash.salt === 'string' &&
    typeof hash.hash === 'string'
  );
}

/**
 * The record read back from storage. Anything else under the key still locks the app: a
 * damaged record must never open it, and "Forgot PIN?" is the way out.
 */
export function lockRecordOf(text: string): LockRecord | 'damaged' {
  try {
    const record = JSON.parse(text) as Partial<LockRecord> | null;
    if (!isPinHash(record?.pin) || typeof record.length !== 'number') return 'damaged';
    return {
      pin: record.pin,
      length: record.length,
      delayMs: lockDelays.find((delay) => delay === record.delayMs) ?? defaultLockDelay,
      biometrics: record.biometrics === true,
      wrongPins: typeof record.wrongPins === 'number' ? record.wrongPins : 0,
      waitUntil: typeof record.waitUntil === 'number' ? record.waitUntil : 0,
    };
  } catch {
    return 'damaged';
  }
}
