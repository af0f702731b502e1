/*
 * Starts a separate Chromium with a temporary profile, waits until the site's service worker
 * controls the page, and asks the browser whether the app can be installed. The manifest is then
 * fetched and checked for its names, colours and icons, and the page's head is compared with it.
 * Texts that a bystander might see are matched against a list of telling words.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, expect, test } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../chromium';

// Words that would tell someone glancing at a shared phone what the app is for.
const revealing = /hiv|\bart\b|arv|aids|treatment|medic|clinic|health|viral|cd4|pill|virus/i;

test('the web app can be installed, and its manifest and page say nothing of what it is for', async ({
  baseURL,
}) => {
  // Chromium judges installability in a profile of its own; an incognito page never is.
  const profile = await mkdtemp(path.join(tmpdir(), 'pelloran-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport: { width: 390, height: 844 },
    // The journeys' own contexts keep the site's worker out; being installable needs it.
    serviceWorkers: 'allow',
  });
  try {
    // A persistent context normally starts with a page already open; a new one is made just in
    // case there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${baseURL}/`);
    await expect(page.getByTestId('welcomeProceed')).toBeVisible({ timeout: 15_000 });
    // A registered worker is not enough: the controller stays null until the worker has taken
    // charge of this page.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
      timeout: 15_000,
    });

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const manifest = await (await page.request.get(`${baseURL}/manifest.json`)).json();
    expect(manifest).toMatchObject({
      name: 'Pelloran',
      short_name: 'Pelloran',
      start_url: '/',
      display: 'standalone',
    });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    // Sorting makes the order of the icons in the manifest irrelevant, while a missing or extra
    // icon still fails.
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      expect((await page.request.get(`${baseURL}${icon.src}`)).ok(), icon.src).toBe(true);
    }
    // The pattern takes "art" as a whole word, so "start" would pass and "Art" would not.
    expect(`${manifest.name} ${manifest.short_name} ${manifest.description}`).not.toMatch(
      revealing,
    );

    const head = page.locator('head');
    await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      manifest.theme_color,
    );
    const touchIcon = await head.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect((await page.request.get(`${baseURL}${touchIcon}`)).ok()).toBe(true);
    const description = await head.locator('meta[name="description"]').getAttribute('content');
    expect(description).toBeTruthy();
    expect(description).not.toMatch(revealing);
  } finally {
    // The browser is closed first because it keeps files open in the profile directory; both steps
    // run after a failed check too.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
