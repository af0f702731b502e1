/*
 * Ends an account's session in two ways, by logout and by deletion, and checks each on both sides:
 * what the browser still stores, and whether the service still accepts the token issued at
 * registration. Each test registers its own account and keeps that token, because the app's stored
 * copy is gone by the time it is tried.
 */
import { expect, test } from '@playwright/test';

import {
  openSignedIn,
  profileStatus,
  registeredAccount,
  shown,
  shownById,
  storedKeys,
} from '../support';

test('logout leads to the guest drawer, survives a reload and ends the token', async ({ page }) => {
  const account = await registeredAccount(page, 'logout');
  await openSignedIn(page, account, '/home');
  await expect(shown(page, account.username)).toBeVisible();

  await shownById(page, 'menuButton').click();
  await shownById(page, 'drawerEntry-Logout').click();
  await expect(
    shown(page, 'Please note that your reminders and tools won’t work if you are logged out.'),
  ).toBeVisible();
  await shownById(page, 'logoutButton').click();

  await expect(page).toHaveURL(/\/guest$/);
  await expect(shown(page, 'Register a profile')).toBeVisible();
  // The visit mark outlives the logout, so later starts lead to the guest dashboard and not to the
  // welcome screen.
  expect(await storedKeys(page)).toEqual({ isVisit: 'visited' });
  // Polled, as the service may end the token a moment after the app has moved on.
  await expect.poll(() => profileStatus(page, account.token)).toBe(401);

  await page.reload();
  await expect(shown(page, 'Register a profile')).toBeVisible();
  await page.goto('/');
  await expect(page).toHaveURL(/\/guest$/, { timeout: 8_000 });
});

test('deletion: "No wait" keeps the profile, "Yes, delete" removes it for good', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'delete');
  await openSignedIn(page, account, '/setup-profile');
  await shownById(page, 'profileDeleteProfile').click();
  await expect(
    shown(
      page,
      'Deleting your profile will delete all your information, including tools settings & reminders.',
    ),
  ).toBeVisible();
  await shownById(page, 'deleteProfileButton').click();
  await expect(shown(page, 'Are you sure you want to delete all your data?')).toBeVisible();
  await shownById(page, 'noWaitButton').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page, account.username)).toBeVisible();
  expect(await profileStatus(page, account.token)).toBe(200);

  // A fresh load straight at the confirmation, so the session has to be restored from storage
  // before the deletion can work.
  await page.goto('/delete-confirmation');
  await shownById(page, 'yesDeleteButton').click();
  await expect(shown(page, 'Your profile and data has been deleted')).toBeVisible();
  // Unlike after a logout, the visit mark goes too, which is why the next start shows the welcome
  // screen again.
  expect(await storedKeys(page)).toEqual({});
  expect(await profileStatus(page, account.token)).toBe(401);

  await page.reload();
  await page.goto('/');
  await expect(shown(page, 'WELCOME!')).toBeVisible({ timeout: 8_000 });
});
