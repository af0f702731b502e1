/*
 * Changes a password in the two possible situations: signed in, knowing the current one, and
 * signed out, through a mailed link. The first test compares the token from registration with the
 * one stored after the change. The second moves from the app to the mailbox, opens the link in a
 * second page, and returns to the app to sign in with the new password.
 */
import { expect, test } from '@playwright/test';

import {
  field,
  lastMailTo,
  openAsReturningGuest,
  openSignedIn,
  profileStatus,
  registeredAccount,
  shown,
  shownById,
  storedKeys,
} from '../support';

test('a changed password brings a new token; the old one stops working', async ({ page }) => {
  const account = await registeredAccount(page, 'changepw');
  await openSignedIn(page, account, '/setup-profile');
  await shownById(page, 'profileChangePassword').click();
  await field(page, 'Current password').fill(account.password);
  await field(page, 'New password').fill('Thuso2025');
  await field(page, 'Confirm new password').fill('Thuso2025');
  await shownById(page, 'updatePasswordButton').click();
  await expect(shown(page, 'Your password has been changed.')).toBeVisible();

  // Read only after the success message, when the app has replaced its stored token. The old one
  // stays available in `account.token` for comparison.
  const { token } = await storedKeys(page);
  expect(token).toBeTruthy();
  expect(token).not.toBe(account.token);
  expect(await profileStatus(page, token ?? '')).toBe(200);
  expect(await profileStatus(page, account.token)).toBe(401);

  await shownById(page, 'passwordUpdatedDone').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page, account.username)).toBeVisible();
});

test('a forgotten password is reset through the mailed link', async ({ page }) => {
  const account = await registeredAccount(page, 'resetpw');
  await openAsReturningGuest(page, '/guest/login');
  await shownById(page, 'resetPasswordButton').click();
  await expect(
    shown(page, 'I have forgotten my password, please email me a link to set a new one!'),
  ).toBeVisible();
  // The app's screen has an address of its own: reloaded, it is still this screen.
  await expect(page).toHaveURL(/\/forgot-password$/);
  await page.reload();
  await expect(field(page, 'Email address')).toBeVisible();
  await field(page, 'Email address').fill(account.email);
  await shownById(page, 'resetButton').click();
  await expect(
    shown(page, 'If that address belongs to an account, a reset link is on its way.'),
  ).toBeVisible();
  // The sign-in form is back, and the address typed for the reset has not been carried into it.
  await expect(field(page, 'User name or email address')).toHaveValue('');

  // Until a mail arrives, `lastMailTo` may reject; the catch turns that into an empty text, so
  // polling goes on instead of failing the test.
  await expect
    .poll(() => lastMailTo(account.email).catch(() => ''), { timeout: 10_000 })
    .toMatch(/reset-password\?token=/);
  // The token part takes letters, digits, underscores and hyphens, so the match stops before any
  // other character that follows the link in the mail.
  const link = /https?:\/\/\S+reset-password\?token=[\w-]+/.exec(await lastMailTo(account.email));
  expect(link).not.toBeNull();

  // A page of its own, so the app stays on its sign-in form for the last steps.
  const resetPage = await page.context().newPage();
  await resetPage.goto(link?.[0] ?? '');
  await resetPage.getByLabel('New password').fill('Naledi2026');
  await resetPage.getByLabel('Type it again').fill('Naledi2026');
  await resetPage.getByRole('button', { name: 'Set the new password' }).click();
  await expect(
    resetPage.getByRole('heading', { name: 'Your password has been changed' }),
  ).toBeVisible();
  // The same link a second time: it works for one reset only.
  await resetPage.goto(link?.[0] ?? '');
  await expect(
    resetPage.getByRole('heading', { name: 'This link does not work any more' }),
  ).toBeVisible();
  await resetPage.close();

  // Signing in with the new password shows that the reset reached the account itself.
  await field(page, 'User name or email address').fill(account.username);
  await field(page, 'Password').fill('Naledi2026');
  await shownById(page, 'loginButton').click();
  await expect(page).toHaveURL(/\/home$/);
});
