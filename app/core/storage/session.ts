import { speech } from '../text/speech';
import { clearAsyncStorage, setAsyncStorage } from './asyncStorage';
import { isDiscreet, setDiscreetState } from '../discreet/discreetState';
import { keys } from './keys';
import { session, setDrawerRef, setUniqueValue } from './sessionValues';

const visited = 'visited';
/** What `discreetMode` holds while discreet mode is on. */
export const discreetOn = 'on';

// A write that fails leaves the user signed in for this run; nothing on screen can mend it.
function ignoreFailure(): void {}

const startListeners = new Set<() => void>();

/**
 * Calls `listener` whenever someone signs in or registers on this device, but not when the
 * stored session comes back at a start. Gives back what stops it.
 */
export function whenSessionStarted(listener: () => void): () => void {
  startListeners.add(listener);
  return () => startListeners.delete(listener);
}

/**
 * Signs the user in on this device: the values in memory at once, so the next request already
 * carries the token, and the stored copy for the next start without waiting for it.
 */
export function startSession(token: string, userName: string, email: string): void {
  setAsyncStorage(keys.token, token).catch(ignoreFailure);
  setAsyncStorage(keys.userName, userName).catch(ignoreFailure);
  setAsyncStorage(keys.email, email).catch(ignoreFailure);
  setUniqueValue(token, userName, email);
  for (const listener of startListeners) listener();
}

/**
 * Takes the token a password change hands back. It is stored before the session switches, so
 * the token in use is always the one a restart finds; when the device cannot keep it, this run
 * still uses it, since the service has already ended the old one.
 */
export async function renewSessionToken(token: string): Promise<void> {
  await setAsyncStorage(keys.token, token).catch(ignoreFailure);
  const { userName, email } = session();
  setUniqueValue(token, userName, email);
}

/** The signed-in user's new address, for this run at once and for the next start. */
export function changeSessionEmail(email: string): void {
  setAsyncStorage(keys.email, email).catch(ignoreFailure);
  const { uniToken, userName } = session();
  setUniqueValue(uniToken, userName, email);
}

let welcomeSeen = false;

/** Whether the first-run walk is behind this device: its welcome seen, in this run or before. */
export function hasSeenWelcome(): boolean {
  return welcomeSeen;
}

/** What the last run left: read with the stored session as the app starts. */
export function recordWelcomeSeen(seen: boolean): void {
  welcomeSeen = seen;
}

export function markWelcomeSeen(): void {
  welcomeSeen = true;
  setAsyncStorage(keys.isVisit, visited).catch(ignoreFailure);
}

/**
 * After a logout the device still counts as visited, so the next start opens the guest drawer,
 * and keeps speaking the language chosen on it.
 */
export function forgetSessionKeepingVisit(): void {
  clearAsyncStorage().catch(ignoreFailure);
  markWelcomeSeen();
  // Discreet mode is the device's as much as the account's: the guest's screens keep it.
  if (isDiscreet()) setAsyncStorage(keys.discreetMode, discreetOn).catch(ignoreFailure);
  const { language } = speech();
  if (language !== 'en') setAsyncStorage(keys.language, language).catch(ignoreFailure);
  setUniqueValue('', '', '');
  setDrawerRef('');
}

/** After a deletion nothing of the user stays, and the next start shows the first-run walk. */
export function forgetEverything(): void {
  clearAsyncStorage().catch(ignoreFailure);
  setDiscreetState(false);
  setUniqueValue('', '', '');
}

/**
 * The session token a sign-in, registration or password change hands back, or undefined when
 * the reply brings none: such a reply must sign nobody in, or every request after it would go
 * out without a token.
 */
export function sessionTokenOf(reply: { token?: unknown } | null | undefined): string | undefined {
  const token = reply?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
