import { siteWorker } from './siteWorker';

/**
 * Hands the page to the site's service worker, which keeps the app's shell so that the app
 * opens with no network next time. Called once the first screen past the startup one shows, so
 * that its fetching never competes with that screen's.
 */
export function startOfflineShell(): void {
  void siteWorker();
}
