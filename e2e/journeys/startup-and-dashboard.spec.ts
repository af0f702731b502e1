/*
 * Checks how the app opens and what a guest finds on the dashboard. The first test goes to the
 * root address in a fresh browser and times the step from the logo to the welcome screen; the
 * others begin through openAsReturningGuest and so meet the dashboard instead. No account is made,
 * which is why the dashboard holds placeholders and a tool tile answers with a request to
 * register.
 */
import { expect, test } from '@playwright/test';

import { openAsReturningGuest, shown, shownById } from '../support';

test('a fresh start shows the logo, then the welcome screen about three seconds later', async ({
  page,
}) => {
  await page.goto('/');
  await expect(shownById(page, 'splash').getByRole('img', { name: 'Pelloran' })).toBeVisible();
  // The clock starts when the logo has been seen, a little after it was drawn, so the wait
  // measured can fall short of three seconds: 2.5 seconds is the floor.
  const shownAt = Date.now();
  await expect(shown(page, 'WELCOME!')).toBeVisible({ timeout: 8_000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2_500);
  expect(await page.evaluate(() => window.localStorage.getItem('isVisit'))).toBe('visited');
});

test('a returning guest lands on the dashboard with its placeholders', async ({ page }) => {
  await openAsReturningGuest(page);
  await expect(shown(page, 'Name')).toBeVisible({ timeout: 8_000 });
  await expect(shown(page, 'On ART since dd month yyyy')).toBeVisible();
  await expect(shown(page, '?')).toHaveCount(4);
  await expect(shown(page, 'Latest test: dd month yyyy')).toHaveCount(2);
  await expect(shown(page, 'Register a profile')).toBeVisible();
  await expect(page).toHaveURL(/\/guest$/);
});

test('the guest drawer lists its entries in order', async ({ page }) => {
  await openAsReturningGuest(page, '/guest');
  await shownById(page, 'menuButton').click();
  const entries = page.locator('[data-testid^="drawerEntry-"]').filter({ visible: true });
  // A list given to toHaveText must match in number as well as order. Each pattern is tied only to
  // the start, which leaves room for text after the entry's name.
  await expect(entries).toHaveText([
    /^Profile/,
    /^Question\/Problem/,
    /^About this app/,
    /^Privacy and disclaimer/,
    /^Suggestion Box/,
    /^Language/,
    /^Discreet mode/,
    /^Log in/,
  ]);
  await expect(shown(page, 'Edit or set up your profile.')).toBeVisible();
  await shownById(page, 'drawerClose').click();
  await expect(entries.first()).not.toBeInViewport();
});

test('the bottom bar is blue on the dashboard', async ({ page }) => {
  await openAsReturningGuest(page, '/guest');
  const label = shownById(page, 'bottomBar').getByText('Dashboard', { exact: true });
  await expect(label).toHaveCSS('color', 'rgb(0, 0, 139)');
  await expect(shownById(page, 'bottomBar')).toHaveCSS('background-color', 'rgb(253, 253, 104)');
});

test('a guest’s inbox button does nothing and a tool tile asks them to register', async ({
  page,
}) => {
  await openAsReturningGuest(page, '/guest');
  await shownById(page, 'bottomBar').getByText('Inbox', { exact: true }).click();
  await expect(page).toHaveURL(/\/guest$/);
  await expect(shown(page, 'Register to use!')).toHaveCount(0);

  await shownById(page, 'tileAdherence').click();
  await expect(shown(page, 'Register to use!')).toBeVisible();
  await expect(page).toHaveURL(/\/guest$/);
});
