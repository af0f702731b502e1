/*
 * Takes the login form through a successful sign-in, a refused one, a missing network and a slow
 * reply. Each test reaches the form through openLogin, which returns once it is on show, so fields
 * can be filled straight away. Tests that need a real account register one first; the others type
 * a name that the service never receives or is expected to refuse.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  field,
  openAsReturningGuest,
  registeredAccount,
  shown,
  shownById,
  storedKeys,
} from '../support';

async function openLogin(page: Page) {
  await openAsReturningGuest(page, '/guest/login');
  // More than one element may carry this text, and a strict locator would then throw, so the first
  // is taken.
  await expect(shown(page, 'Log in').first()).toBeVisible();
}

test('signs in by user name and by e-mail address into the signed-in drawer', async ({ page }) => {
  const account = await registeredAccount(page, 'signin');
  for (const login of [account.username, account.email.toUpperCase()]) {
    // Each round must begin signed out. In the first the page may not be on the site yet, where
    // touching localStorage can throw; the catch below lets that round go on.
    await page.context().clearCookies();
    // Signed out as a logout leaves the device: the first-run walk stays behind it.
    await page
      .evaluate(() => ['token', 'userName', 'email'].forEach((key) => localStorage.removeItem(key)))
      .catch(() => undefined);
    await openLogin(page);
    await field(page, 'User name or email address').fill(login);
    await field(page, 'Password').fill(account.password);
    await shownById(page, 'loginButton').click();
    await expect(page).toHaveURL(/\/home$/);
    // Each sign-in offers the app lock once; passed over, the dashboard shows.
    await shown(page, 'Not now').click();
    await expect(shown(page, account.username)).toBeVisible();
    const stored = await storedKeys(page);
    // The second round types the address in capitals, yet the stored one must match the account as
    // registered.
    expect(stored).toMatchObject({ userName: account.username, email: account.email });
    expect(stored.token).toBeTruthy();
  }
});

test('a wrong password shows the service’s message and keeps both fields', async ({ page }) => {
  const account = await registeredAccount(page, 'wrongpw');
  await openLogin(page);
  await field(page, 'User name or email address').fill(account.username);
  await field(page, 'Password').fill('Wrong12345');
  // Only the password is wrong here, but the last test expects the same wording for the name
  // nobody.
  await shownById(page, 'loginButton').click();
  await expect(
    shown(page, 'The user name, email address or password is not correct.'),
  ).toBeVisible();
  await expect(field(page, 'User name or email address')).toHaveValue(account.username);
  await expect(field(page, 'Password')).toHaveValue('Wrong12345');
  expect(await storedKeys(page)).not.toHaveProperty('token');
});

test('offline, sign-in says there is no connection and keeps the form', async ({ page }) => {
  await openLogin(page);
  await field(page, 'User name or email address').fill('thandi');
  await field(page, 'Password').fill('Lesedi2024');
  // Cut only after the form is open and filled, so that the sign-in request alone meets the
  // missing network.
  await page.context().setOffline(true);
  await shownById(page, 'loginButton').click();
  await expect(shown(page, 'No internet connection')).toBeVisible();
  await expect(field(page, 'User name or email address')).toHaveValue('thandi');
  await expect(field(page, 'Password')).toHaveValue('Lesedi2024');
  await page.context().setOffline(false);
});

test('while a sign-in is on its way the overlay takes every tap', async ({ page }) => {
  await openLogin(page);
  // The promise's executor runs at once, so release is the real resolver before any request can
  // arrive. Until it is called the route handler holds the sign-in back, which keeps the overlay
  // up however fast the service answers.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wp-json/wp/v2/auth?*', async (route) => {
    await held;
    await route.continue();
  });
  await field(page, 'User name or email address').fill('nobody');
  await field(page, 'Password').fill('Lesedi2024');
  await shownById(page, 'loginButton').click();
  // The tap below is forced because Playwright would otherwise wait for the button to be
  // uncovered, which cannot happen while the request is held.
  await expect(shownById(page, 'loaderOverlay')).toBeVisible();

  // A tap where the reset button lies lands on the overlay, not on the button.
  await shownById(page, 'resetPasswordButton').click({ force: true });
  release();
  await expect(shownById(page, 'loaderOverlay')).toHaveCount(0);
  await expect(
    shown(page, 'The user name, email address or password is not correct.'),
  ).toBeVisible();
  // The unchanged address and field show that the tap had no effect.
  await expect(page).toHaveURL(/\/guest\/login$/);
  await expect(field(page, 'User name or email address')).toHaveValue('nobody');
});
