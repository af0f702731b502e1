import { call } from '../api/client';
import { getAsyncStorage, setAsyncStorage } from '../storage/asyncStorage';
import { keys } from '../storage/keys';
import { discreetOn, whenSessionStarted } from '../storage/session';
import { isSignedIn, whenSignedIn } from '../storage/sessionValues';
import { isDiscreet, setDiscreetState } from './discreetState';

/** Nothing on screen can mend a write that fails; the setting holds for this run. */
function ignoreFailure(): void {}

/** The setting the last run left, read as the app starts, before any text is drawn. */
export async function restoreDiscreetMode(): Promise<void> {
  const stored = await getAsyncStorage(keys.discreetMode).catch(() => null);
  setDiscreetState(stored === discreetOn);
}

/**
 * Tells the account this device's choice. Offline, or with the service down, the device keeps
 * it and says so to itself, and the next start with the session tells the account again.
 */
async function tellAccount(on: boolean): Promise<void> {
  try {
    await call('updateProfile', { body: { discreet_mode: on } });
    await setAsyncStorage(keys.discreetModeUnsent, undefined);
  } catch {
    await setAsyncStorage(keys.discreetModeUnsent, 'yes').catch(ignoreFailure);
  }
}

/** Turns discreet mode on or off on this device and, signed in, for the account. */
export async function chooseDiscreetMode(on: boolean): Promise<void> {
  setDiscreetState(on);
  await setAsyncStorage(keys.discreetMode, on ? discreetOn : undefined).catch(ignoreFailure);
  if (isSignedIn()) await tellAccount(on);
}

/**
 * A sign-in brings the account's setting to this device, as a new phone needs: on when either
 * has it on, so that no screen turns revealing by a sign-in, and the account told when only
 * this device had it.
 */
async function joinAccountsSetting(): Promise<void> {
  if ((await getAsyncStorage(keys.discreetModeUnsent).catch(() => null)) !== null) return;
  const profile = await call('getProfile').catch(() => undefined);
  if (profile === undefined) return;
  if (profile.discreet_mode && !isDiscreet()) {
    setDiscreetState(true);
    await setAsyncStorage(keys.discreetMode, discreetOn).catch(ignoreFailure);
  } else if (!profile.discreet_mode && isDiscreet()) {
    await tellAccount(true);
  }
}

/** A choice made while the account could not hear it is told once a session is there again. */
async function sendUnsentChoice(): Promise<void> {
  if ((await getAsyncStorage(keys.discreetModeUnsent).catch(() => null)) === null) return;
  await tellAccount(isDiscreet());
}

/** Keeps the account and this device agreed on discreet mode; gives back what stops it. */
export function keepDiscreetModeAgreed(): () => void {
  // The stored session may be back already.
  if (isSignedIn()) void sendUnsentChoice();
  const stops = [
    whenSignedIn(() => void sendUnsentChoice()),
    whenSessionStarted(() => void joinAccountsSetting()),
  ];
  return () => stops.forEach((stop) => stop());
}
