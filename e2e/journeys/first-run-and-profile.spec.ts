/*
 * Follows an account from the very first visit to a later edit of its e-mail. The first test
 * registers through the screens and tries the refusals on the way; the second starts from an
 * account made beforehand and opens the app signed in with it. Both compare what the screen says
 * with the values the browser has stored, and the second also asks the service itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  field,
  openSignedIn,
  profileStatus,
  registeredAccount,
  shown,
  shownById,
  storedKeys,
  uniqueName,
} from '../support';

/** Picks the first day of the month the picker opens on: never after today. */
async function pickFirstOfMonth(page: Page, fieldId: string) {
  await shownById(page, fieldId).click();
  const dialog = shownById(page, `${fieldId}Dialog`);
  // The exact match keeps 10 to 31 from matching; should more than one 1 be on show, the first is
  // taken.
  await dialog.getByText('1', { exact: true }).first().click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // Waiting for the placeholder to go makes sure the date has reached the field before the caller
  // moves on.
  await expect(shownById(page, fieldId)).not.toHaveText('dd month yyyy');
}

test('a new user walks through the first run, registers and lands signed in', async ({ page }) => {
  await page.goto('/');
  await expect(shown(page, 'WELCOME!')).toBeVisible({ timeout: 8_000 });
  await shownById(page, 'welcomeProceed').click();

  await expect(shown(page, 'ABOUT THIS APP')).toBeVisible();
  // On the first run the About screen has no cross, so the way on is through its own buttons.
  await expect(shownById(page, 'cancelCross')).toHaveCount(0);
  await shownById(page, 'aboutTakeTour').click();
  await expect(shown(page, '[TO COME]')).toBeVisible();
  await shownById(page, 'tourProceed').click();
  await expect(shown(page, 'ABOUT THIS APP')).toBeVisible();
  await shownById(page, 'aboutProceed').click();

  await expect(shown(page, 'DISCLAIMER')).toBeVisible();
  // Declining leads back to the welcome screen, and the walk is repeated from there, this time
  // without the tour.
  await shownById(page, 'disclaimerDecline').click();
  await expect(shown(page, 'WELCOME!')).toBeVisible();
  await shownById(page, 'welcomeProceed').click();
  await shownById(page, 'aboutProceed').click();
  await shownById(page, 'disclaimerAccept').click();

  await expect(shown(page, 'REGISTER')).toBeVisible();
  await shownById(page, 'registerSetUpNow').click();
  await expect(shown(page, 'SET UP PROFILE')).toBeVisible();

  await shownById(page, 'profileSubmit').click();
  await expect(shown(page, 'User Name is required')).toBeVisible();

  const username = uniqueName('walk');
  // The hyphen is what the form refuses. At most ten characters of the name are kept, so with the
  // two added the value is twelve long at most.
  await shownById(page, 'profileUserName').fill(`${username.slice(0, 10)}-x`);
  await shownById(page, 'profileSubmit').click();
  await expect(shown(page, 'Special characters are not allowed.')).toBeVisible();

  await shownById(page, 'profileUserName').fill(username);
  await pickFirstOfMonth(page, 'profileHivFoundDate');
  await pickFirstOfMonth(page, 'profileArtStartDate');
  const email = `${username}@example.co.za`;
  await shownById(page, 'profileEmail').fill(email);
  await shownById(page, 'profilePassword').fill('Lesedi2024');
  // Differs from the password in its last digit alone, so the form has to compare the two values
  // in full.
  await shownById(page, 'profileConfirmPassword').fill('Lesedi2025');
  await shownById(page, 'profileSubmit').click();
  await expect(shown(page, 'Confirm Password is different than Password.')).toBeVisible();

  await shownById(page, 'profileConfirmPassword').fill('Lesedi2024');
  await shownById(page, 'profileSubmit').click();
  // A new account is offered the app lock once; skipping it leaves everything as it was.
  await expect(shown(page, 'Lock Pelloran with a PIN?')).toBeVisible();
  await shown(page, 'Not now').click();
  await expect(shown(page, 'Your submission was successful!')).toBeVisible();
  // The match is partial: other stored keys may exist, but these three must hold exactly these
  // values.
  expect(await storedKeys(page)).toMatchObject({ userName: username, email, isVisit: 'visited' });

  await shown(page, 'Done').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page, username)).toBeVisible();
  await expect(shown(page, 'Tap on a section to see more or edit')).toBeVisible();
});

test('a reload keeps the user signed in, and the profile form edits the e-mail', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'edit');
  await openSignedIn(page, account, '/home');
  await expect(shown(page, account.username)).toBeVisible();
  await page.reload();
  await expect(shown(page, account.username)).toBeVisible();

  await shownById(page, 'tileProfile').click();
  await expect(shown(page, 'PROFILE')).toBeVisible();
  await expect(shownById(page, 'profileUserName')).toHaveValue(account.username);
  await expect(shownById(page, 'profileUserName')).not.toBeEditable();
  await expect(shownById(page, 'profileEmail')).toHaveValue(account.email);
  await expect(shownById(page, 'profileCity')).toHaveValue('Soweto');
  // A signed-in user's form has no password field, unlike the one used to register.
  await expect(field(page, 'Password')).toHaveCount(0);

  // Built from the account's own address, so it differs from the old one and stays tied to this
  // run's account.
  const newEmail = `new.${account.email}`;
  await shownById(page, 'profileEmail').fill(newEmail);
  await shownById(page, 'profileSubmit').click();
  await expect(shown(page, 'Your submission was successful!')).toBeVisible();
  // The edit must not cost the user the session: the token stored afterwards is the one from
  // before.
  expect(await storedKeys(page)).toMatchObject({ email: newEmail, token: account.token });

  // Asked of the service directly, because the browser's stored copy could change without the edit
  // having arrived there.
  const reply = await page.request.get('/wp-json/wp/v2/users/me', {
    headers: { Authorization: account.token },
  });
  expect(((await reply.json()) as { email: string }).email).toBe(newEmail);
  expect(await profileStatus(page, account.token)).toBe(200);
});
