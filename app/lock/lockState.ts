import { useSyncExternalStore } from 'react';

import { call } from '../core/api/client';
import { rootNavigation } from '../core/navigation/rootNavigation';
import { getAsyncStorage, setAsyncStorage } from '../core/storage/asyncStorage';
import { keys } from '../core/storage/keys';
import { forgetSessionKeepingVisit, whenSessionStarted } from '../core/storage/session';
import { session, whenSignedOut } from '../core/storage/sessionValues';
import type { LockDelay, LockRecord } from './lockRecord';
import {
  defaultLockDelay,
  lockRecordOf,
  waitAfter,
  waitLeft,
  wrongPinsBeforeSignOut,
} from './lockRecord';
import { canKeepPin, hashNewPin, pinMatches } from './pinHash';

/** Why the lock signed the user out, which its notice then says. */
export type SignOutReason = 'wrongPins' | 'forgotPin';

/**
 * Where the lock stands: none set (`off`), set and shut (`locked`), set and opened (`open`), or
 * having just signed out (`signedOut`), whose notice still covers the app until it is read.
 */
export type LockState =
  | { status: 'off'; offer: boolean }
  | { status: 'locked' | 'open'; record: LockRecord | undefined }
  | { status: 'signedOut'; reason: SignOutReason };

let state: LockState = { status: 'off', offer: false };
const listeners = new Set<() => void>();

function setState(next: LockState): void {
  state = next;
  for (const listener of listeners) listener();
}

export function lockState(): LockState {
  return state;
}

export function subscribeToLock(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useLockState(): LockState {
  return useSyncExternalStore(subscribeToLock, lockState, lockState);
}

/** The record of a set lock, shut or open. */
export function lockRecord(): LockRecord | undefined {
  return state.status === 'locked' || state.status === 'open' ? state.record : undefined;
}

export function isLockSet(): boolean {
  return state.status === 'locked' || state.status === 'open';
}

/** Nothing on screen can mend a write that fails; the lock in memory still holds for this run. */
function ignoreFailure(): void {}

function keep(record: LockRecord): Promise<void> {
  return setAsyncStorage(keys.appLock, JSON.stringify(record)).catch(ignoreFailure);
}

/** A start finds the lock the last run left, shut: every cold start opens on the lock. */
export async function restoreLock(): Promise<void> {
  const stored = await getAsyncStorage(keys.appLock).catch(() => null);
  if (stored === null) return;
  const record = lockRecordOf(stored);
  setState({ status: 'locked', record: record === 'damaged' ? undefined : record });
}

/** Sets a new PIN (a first one, or in place of the old), and the lock stands open. */
export async function setPin(pin: string): Promise<void> {
  const previous = lockRecord();
  const record: LockRecord = {
    pin: await hashNewPin(pin),
    length: pin.length,
    delayMs: previous?.delayMs ?? defaultLockDelay,
    biometrics: previous?.biometrics ?? true,
    wrongPins: 0,
    waitUntil: 0,
  };
  await keep(record);
  setState({ status: 'open', record });
}

export async function changeLockSettings(
  change: Partial<Pick<LockRecord, 'delayMs' | 'biometrics'>>,
): Promise<void> {
  const previous = lockRecord();
  if (!previous) return;
  const record = { ...previous, ...change };
  await keep(record);
  if (isLockSet()) setState({ status: 'open', record });
}

export async function removeLock(): Promise<void> {
  await setAsyncStorage(keys.appLock, undefined).catch(ignoreFailure);
  setState({ status: 'off', offer: false });
}

export function lockNow(): void {
  if (state.status === 'open') setState({ status: 'locked', record: state.record });
}

/** What a PIN typed on the lock's pad did. */
export type PinOutcome = 'opened' | 'wrong' | 'waiting' | 'signedOut';

/**
 * Checks a PIN. The wrong PIN is counted and kept before the PIN is checked, so that stopping
 * the app while it checks counts the guess all the same.
 */
export async function enterPin(pin: string, now = Date.now()): Promise<PinOutcome> {
  if (state.status !== 'locked') return 'opened';
  const { record } = state;
  if (!record) return 'wrong';
  if (waitLeft(record, now) > 0) return 'waiting';
  const wrongPins = record.wrongPins + 1;
  const counted = { ...record, wrongPins, waitUntil: now + waitAfter(wrongPins) };
  await keep(counted);
  if (await pinMatches(pin, record.pin)) {
    openLock({ ...record, wrongPins: 0, waitUntil: 0 });
    return 'opened';
  }
  if (wrongPins >= wrongPinsBeforeSignOut) {
    signOutOnThisDevice('wrongPins');
    return 'signedOut';
  }
  setState({ status: 'locked', record: counted });
  return 'wrong';
}

function openLock(record: LockRecord): void {
  void keep(record);
  setState({ status: 'open', record });
}

/** The phone's fingerprint or face has opened the lock: the wrong PINs start again from none. */
export function openByBiometrics(): void {
  if (state.status === 'locked' && state.record) {
    openLock({ ...state.record, wrongPins: 0, waitUntil: 0 });
  }
}

// The device forgets the session whatever the service answers; there is nothing to show for it.
function ignoreSignOutFailure(): void {}

/**
 * Signs out on this device as a logout does, and clears what it keeps (the service keeps the
 * records): the service is asked to end the session without keeping the user waiting.
 */
export function signOutOnThisDevice(reason: SignOutReason): void {
  const token = session().uniToken;
  if (token !== '') call('signOut', { token }).catch(ignoreSignOutFailure);
  forgetSessionKeepingVisit();
  if (rootNavigation.isReady()) {
    rootNavigation.reset({ index: 0, routes: [{ name: 'DrawerNavigator' }] });
  }
  setState({ status: 'signedOut', reason });
}

/** The notice of a sign-out has been read: the guest drawer beneath it shows. */
export function leaveSignOutNotice(): void {
  if (state.status === 'signedOut') setState({ status: 'off', offer: false });
}

export function closeLockOffer(): void {
  if (state.status === 'off' && state.offer) setState({ status: 'off', offer: false });
}

/*
 * A sign-in or a registration offers the lock once, where the device can keep a PIN; a
 * session's end takes the lock with it (its record goes with the rest of the device's keys).
 */
whenSessionStarted(() => {
  if (state.status === 'off' && canKeepPin()) setState({ status: 'off', offer: true });
});
whenSignedOut(() => {
  if (state.status !== 'signedOut') setState({ status: 'off', offer: false });
});

let awaySince: number | undefined;

/**
 * The app has left the screen (another app, the home screen, a hidden tab). With no delay it
 * locks at once, so that it comes back shut whatever happens meanwhile.
 */
export function noteAppAway(now = Date.now()): void {
  if (state.status !== 'open') return;
  awaySince ??= now;
  if (state.record?.delayMs === 0) lockNow();
}

/** The app is back on screen: shut if it was away as long as the chosen delay, or longer. */
export function noteAppBack(now = Date.now()): void {
  const since = awaySince;
  awaySince = undefined;
  if (since === undefined || state.status !== 'open') return;
  const delay: LockDelay = state.record?.delayMs ?? defaultLockDelay;
  if (now - since >= delay) lockNow();
}
