import { clearAsyncStorage, setAsyncStorage } from './asyncStorage';
import { keys } from './keys';
import { setDrawerRef, setUniqueValue } from './sessionValues';

const visited = 'visited';

// A write that fails leaves the user signed in for this run; nothing on screen can mend it.
function ignoreFailure(): void {}

/**
 * Signs the user in on this device: the values in memory at once, so the next request already
 * carries the token, and the stored copy for the next start without waiting for it.
 */
export function startSession(token: string, userName: string, email: string): void {
  setAsyncStorage(keys.token, token).catch(ignoreFailure);
  setAsyncStorage(keys.userName, userName).catch(ignoreFailure);
  setAsyncStorage(keys.email, email).catch(ignoreFailure);
  setUniqueValue(token, userName, email);
}

export function markWelcomeSeen(): void {
  setAsyncStorage(keys.isVisit, visited).catch(ignoreFailure);
}

/** After a logout the device still counts as visited, so the next start opens the guest drawer. */
export function forgetSessionKeepingVisit(): void {
  clearAsyncStorage().catch(ignoreFailure);
  markWelcomeSeen();
  setUniqueValue('', '', '');
  setDrawerRef('');
}

/** After a deletion nothing of the user stays, and the next start shows the first-run walk. */
export function forgetEverything(): void {
  clearAsyncStorage().catch(ignoreFailure);
  setUniqueValue('', '', '');
}
