import { keys } from '../../storage/keys';

/** What index.html's one inline script read from storage as the page opened, and when. */
interface PageRead {
  at: number;
  values: Record<string, string | null>;
}

/** The keys the entry decision reads (index.html's script reads these same names). */
const decidingKeys = [keys.token, keys.userName, keys.email, keys.isVisit];

/**
 * When the page read the keys that decide the entry flow, if they still hold what it read: the
 * decision made now is the one that read would have made, so the startup delay counts from
 * then, while the app's code was still on its way. Undefined when anything changed since (a sign
 * in from another tab, a token forgotten by the restore) or the page read nothing.
 */
export function pageReadOfSameValues(): number | undefined {
  const read = (window as { pelloranPageRead?: PageRead }).pelloranPageRead;
  if (read === undefined) return undefined;
  try {
    const same = decidingKeys.every((key) => window.localStorage.getItem(key) === read.values[key]);
    return same ? read.at : undefined;
  } catch {
    return undefined;
  }
}
