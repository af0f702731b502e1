/**
 * Calls `listener` each time the browser's connection comes back; gives back what stops it.
 * The browser says so itself: a page opened with no network may still read as connected to
 * the connectivity library, and then it never sees the connection return.
 */
export function whenBackOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
