import { getAsyncStorage } from '../../storage/asyncStorage';
import { keys } from '../../storage/keys';
import { setUniqueValue } from '../../storage/sessionValues';

export type EntryFlow = 'UserDrawer' | 'DrawerNavigator' | 'AuthNavigator';

function hasText(value: string | null): value is string {
  return value !== null && value !== '';
}

/** Fills the session from storage only when the whole session is there. */
export async function restoreSessionValues(token: string): Promise<void> {
  const userName = await getAsyncStorage(keys.userName);
  if (!hasText(userName)) return;
  const email = await getAsyncStorage(keys.email);
  if (!hasText(email)) return;
  setUniqueValue(token, userName, email);
}

/**
 * A web page reloaded on a signed-in screen opens there directly, without the startup screen,
 * so the root restores the stored session before the first screen is drawn.
 */
export async function restoreStoredSession(): Promise<void> {
  try {
    const token = await getAsyncStorage(keys.token);
    if (hasText(token)) await restoreSessionValues(token);
  } catch {
    // The startup screen decides what an unreadable storage means.
  }
}

/**
 * Decides where the app opens from what the last run left on the device. It settles as soon as
 * the deciding read completes; the restore of the session values runs on beside it.
 */
export async function chooseEntryFlow(): Promise<EntryFlow> {
  try {
    const token = await getAsyncStorage(keys.token);
    if (hasText(token)) {
      restoreSessionValues(token).catch(() => undefined);
      return 'UserDrawer';
    }
    const isVisit = await getAsyncStorage(keys.isVisit);
    return hasText(isVisit) ? 'DrawerNavigator' : 'AuthNavigator';
  } catch {
    return 'AuthNavigator';
  }
}
