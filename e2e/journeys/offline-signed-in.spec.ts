import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Account } from '../support';
import { lowContrastTexts } from '../measure';
import { openSignedIn, registeredAccount, shown, shownById } from '../support';
import { offlineShellKept } from '../weight/visits';

// The offline shell is the site's service worker; the service counts days in South Africa's time.
test.use({ serviceWorkers: 'allow', timezoneId: 'Africa/Johannesburg' });

const savedLine = /^Saved on \d{1,2} [A-Z][a-z]+ at \d\d:\d\d\. You are offline\.$/;

/** Every signed-in read a person makes, by the address of the screen that makes it. */
const screens = [
  '/my-adherence',
  '/pill-counter',
  '/viral-load',
  '/cd4-count',
  '/setup-profile',
  '/home/learn-more',
  '/home/inbox',
  '/adherence-reminder',
];

/** A day `days` from today, as the service takes it (DD-MM-YYYY). */
function apiDay(days: number): string {
  const day = new Date(Date.now() + days * 86_400_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** The days the service has an answer for, as it counts them. */
async function answeredDays(page: Page, account: Account): Promise<number> {
  const reply = await page.request.get('/wp-json/wp/v2/adherence/dose', {
    headers: { Authorization: account.token },
  });
  const { days } = (await reply.json()) as { days: { mark: string }[] };
  return days.filter(({ mark }) => mark === 'taken' || mark === 'missed').length;
}

test('signed in with no signal: the figures seen before, and an answer sent once the signal is back', async ({
  page,
  context,
}) => {
  const account = await registeredAccount(page, 'nosignal');
  const viralLoad = await page.request.post('/wp-json/wp/v2/viral-load', {
    headers: { Authorization: account.token },
    data: {
      loadCount: '40',
      testOn: apiDay(-30),
      testNext: apiDay(90),
      remindDaily: '3',
      remindTime: '19:30:00',
    },
  });
  expect(viralLoad.ok()).toBe(true);
  await openSignedIn(page, account, '/home');
  await expect(shown(page, account.username)).toBeVisible({ timeout: 10_000 });
  await offlineShellKept(page);
  const tile = shownById(page, 'tileAdherence');
  const tileBefore = (await tile.textContent()) ?? '';
  for (const address of screens) {
    await page.goto(address);
    await page.waitForLoadState('networkidle');
  }

  await context.setOffline(true);
  await page.goto('/home');
  await expect(shown(page, account.username)).toBeVisible({ timeout: 10_000 });
  const line = shown(page, savedLine);
  await expect(line).toBeVisible();
  await expect(tile).toHaveText(tileBefore);
  // The screen's own line, not a message of the bar: it is there for as long as the screen is.
  await expect(page.getByRole('alert').filter({ hasText: savedLine })).toHaveCount(0);
  expect(await lowContrastTexts(page)).toEqual([]);
  await page.waitForTimeout(11_000);
  await expect(line).toBeVisible();
  for (const address of screens.slice(0, -1)) {
    await page.goto(address);
    await expect(shown(page, savedLine), address).toBeVisible({ timeout: 10_000 });
  }

  await page.goto('/adherence-reminder');
  await shown(page, 'I took my ARVs today').click();
  await expect(shown(page, 'KEEP IT UP!')).toBeVisible();
  await expect(shown(page, 'Will be sent when you are back online')).toBeVisible();
  expect(await answeredDays(page, account)).toBe(0);

  // Back online, the dashboard's own request finds the service, and the answer follows it.
  await context.setOffline(false);
  await shown(page, 'Done').click();
  await expect.poll(() => answeredDays(page, account)).toBe(1);
  await expect(tile).not.toHaveText(tileBefore);
  // Coming back to the foreground sends nothing again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.reload();
  await expect(shown(page, account.username)).toBeVisible({ timeout: 10_000 });
  expect(await answeredDays(page, account)).toBe(1);
  const kept = await page.evaluate(() => window.localStorage.getItem('outbox'));
  expect(kept).toBeNull();
  await expect(line).toHaveCount(0);

  // Online again, a tracker shows what it kept at once, while its fresh reply is held back.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/wp-json/wp/v2/viral-load', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/viral-load');
  await expect(shownById(page, 'toolNumber')).toHaveText('40', { timeout: 10_000 });
  await expect(line).toHaveCount(0);
  release();
  await page.waitForLoadState('networkidle');
  await expect(shownById(page, 'toolNumber')).toHaveText('40');
  await expect(line).toHaveCount(0);
});
