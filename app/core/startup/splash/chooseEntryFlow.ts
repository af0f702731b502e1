import type { EntryFlow } from '../../navigation/routes';
import { getAsyncStorage, setAsyncStorage } from '../../storage/asyncStorage';
import { keys } from '../../storage/keys';
import { recordWelcomeSeen } from '../../storage/session';
import { setUniqueValue } from '../../storage/sessionValues';

function hasText(value: string | null): value is string {
  return value !== null && value !== '';
}

/**
 * Fills the session from storage when the whole session is there. A token without its user
 * name and address is what an iPhone keeps in its keychain after the app was removed and put
 * back, or what a sign-in cut short leaves: it signs nobody in, so it is forgotten and the device
 * starts as one that nobody is signed in on. True when a session was restored.
 */
async function restoreSession(): Promise<boolean> {
  const token = await getAsyncStorage(keys.token);
  if (!hasText(token)) return false;
  const userName = await getAsyncStorage(keys.userName);
  const email = hasText(userName) ? await getAsyncStorage(keys.email) : null;
  if (!hasText(userName) || !hasText(email)) {
    await setAsyncStorage(keys.token, undefined);
    return false;
  }
  setUniqueValue(token, userName, email);
  return true;
}

/**
 * A web page reloaded on a signed-in screen opens there directly, without the startup screen,
 * so the root restores the stored session before the first screen is drawn.
 */
export async function restoreStoredSession(): Promise<void> {
  await restoreSession().catch(() => false);
  const isVisit = await getAsyncStorage(keys.isVisit).catch(() => null);
  recordWelcomeSeen(hasText(isVisit));
}

/**
 * Decides where the app opens from what the last run left on the device: the signed-in drawer
 * for a whole stored session, the guest drawer once the welcome screen has been seen, the
 * first-run walk otherwise and whenever storage cannot be read.
 */
export async function chooseEntryFlow(): Promise<EntryFlow> {
  try {
    if (await restoreSession()) return 'UserDrawer';
    const isVisit = await getAsyncStorage(keys.isVisit);
    return hasText(isVisit) ? 'DrawerNavigator' : 'AuthNavigator';
  } catch {
    return 'AuthNavigator';
  }
}
