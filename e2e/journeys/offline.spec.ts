/*
 * Drives the site with and without a network to check what its service worker keeps on the device
 * and what the app says when something is missing. The first test runs with scripts switched off,
 * so it sees only what the page itself paints. The others load the site online and wait for the
 * worker before they cut the network or read its caches, because an earlier look would find the
 * storing half done.
 */
import { expect, test } from '@playwright/test';

import { shown, shownById } from '../support';
import { offlineShellKept } from '../weight/visits';

// The offline shell is the site's service worker.
test.use({ serviceWorkers: 'allow' });

test('before any script runs, the page already shows the startup screen’s look', async ({
  browser,
}) => {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto('/');
  const pictures = page.locator('#first-paint > svg');
  await expect(pictures.first()).toBeVisible();
  // Both boxes follow from the 390×844 viewport. The first picture fills it; the second is 0.8 ×
  // 390 = 312 wide, so it starts (390 − 312) / 2 = 39 from the left and (844 − 312) / 2 = 266 from
  // the top.
  expect(await pictures.first().boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  // The logo as the startup screen draws it: centred, 80 % of the window wide.
  expect(await pictures.nth(1).boundingBox()).toEqual({ x: 39, y: 266, width: 312, height: 312 });
  await context.close();
});

test('after one visit the app opens with no network, walks its first screens, and says plainly what needs the network', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(shownById(page, 'welcomeProceed')).toBeVisible({ timeout: 10_000 });
  // Has to come before the network is cut: the reload below can be answered only from what is
  // already stored.
  await offlineShellKept(page);

  await context.setOffline(true);
  await page.reload();
  await shownById(page, 'welcomeProceed').click();
  await shownById(page, 'aboutProceed').click();
  await shownById(page, 'disclaimerAccept').click();
  await shownById(page, 'registerSetUpNow').click();
  // The registration form was never opened online, so its code is not on the device.
  await expect(
    shown(page, 'This page could not be opened. Check your internet connection and try again.'),
  ).toBeVisible();

  // The test does not reload here, so pressing retry must by itself bring the form that failed a
  // moment ago.
  await context.setOffline(false);
  await shownById(page, 'screenRetry').click();
  await expect(shownById(page, 'profileUserName')).toBeVisible();

  const kept = await page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });
  // Guards the next check, which an empty list would pass as well.
  expect(kept.length).toBeGreaterThan(10);
  expect(kept.filter((address) => address.includes('/wp-json/'))).toEqual([]);
});

test('offline, the screens seen before open again, and a sign-in says there is no connection', async ({
  page,
  context,
}) => {
  // Runs before the app's own scripts at each load, so the address / leads to a screen with the
  // menu instead of the welcome walk used above.
  await page.addInitScript(() => window.localStorage.setItem('isVisit', 'visited'));
  await page.goto('/');
  await expect(shownById(page, 'menuButton')).toBeVisible({ timeout: 10_000 });
  await offlineShellKept(page);
  // Opening the login form once while online is what lets it open offline below.
  await shownById(page, 'menuButton').click();
  await shownById(page, 'drawerEntry-Login').click();
  await expect(shownById(page, 'loginEmail')).toBeVisible();

  await context.setOffline(true);
  await page.goto('/');
  await expect(shownById(page, 'menuButton')).toBeVisible({ timeout: 10_000 });
  await shownById(page, 'menuButton').click();
  await shownById(page, 'drawerEntry-Login').click();
  await shownById(page, 'loginEmail').fill('thandi_m');
  await shownById(page, 'loginPassword').fill('Lesedi2024');
  await shownById(page, 'loginButton').click();
  // A page opened with the network already gone may still think itself online (the browser's
  // emulation of it does): then the request fails and says so in its own words.
  await expect(
    shown(
      page,
      /^(No internet connection|The service could not be reached\. Please check your connection and try again\.)$/,
    ),
  ).toBeVisible();
});

test('when the browser asks to save data, nothing is kept ahead of being shown', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    const connection = (navigator as { connection?: object }).connection;
    // An own property is defined because saveData is a read-only getter on the prototype, which a
    // plain assignment would not change.
    if (connection) Object.defineProperty(connection, 'saveData', { value: true });
  });
  // The worker's requests as well as the page's.
  const walkChunks: string[] = [];
  // Listening starts before the first navigation so that requests made during loading count. The
  // names in the pattern must keep step with the built chunks, since a pattern that matches
  // nothing also leaves the list empty.
  context.on('request', (request) => {
    if (/\/(AboutApp|Tour|Disclaimer|RegisterUser)-[0-9a-f]{32}\.js$/.test(request.url())) {
      walkChunks.push(request.url());
    }
  });
  await page.goto('/');
  await expect(shownById(page, 'welcomeProceed')).toBeVisible({ timeout: 10_000 });
  // Absence proves something only after the worker has had its chance, hence the wait for it to
  // control the page and then for the network to fall quiet.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
  await page.waitForLoadState('networkidle');

  expect(walkChunks).toEqual([]);
  const keptAhead = await page.evaluate(async () => {
    const shell = (await caches.keys()).filter((name) => name.startsWith('shell-'));
    const kept = await Promise.all(shell.map(async (name) => (await caches.open(name)).keys()));
    return kept.flat().length;
  });
  expect(keptAhead).toBe(0);
});
