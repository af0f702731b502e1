import { siteWorker } from './siteWorker';

/** The message that asks the site's worker to keep the offline shell (public/service-worker.js). */
export const keepShellMessage = 'pelloran:keep-shell';

/** Whether the browser asks to save data (the `Save-Data` preference). */
function savingData(): boolean {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/** The files of this site the page has fetched so far, by path: the browser holds them already. */
function fetchedFiles(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name, location.href))
    .filter((url) => url.origin === location.origin)
    .map((url) => url.pathname);
}

/**
 * Hands the page to the site's service worker and, unless the browser asks to save data, asks it
 * to keep the shell: the page, its first chunks and the first-run walk, and the files this visit
 * has fetched already (from the browser's cache, so they cost nothing). Everything else is kept
 * as it is first fetched. Called once the first screen past the startup one shows, so that its
 * fetching never competes with that screen's.
 */
export function startOfflineShell(): void {
  void siteWorker().then(async (registration) => {
    if (registration === undefined || savingData()) return;
    const worker = (await navigator.serviceWorker.ready).active;
    worker?.postMessage({ type: keepShellMessage, fetched: fetchedFiles() });
  });
}
