/*
 * Walks through the screens around an account in a real browser: cancelling a registration, a
 * session ended elsewhere, the password rule, and the profile form's checks, date picker and
 * province list. The tests start as a returning guest, or register an account through the service
 * and open the app signed in with it. They share no state but the constants below. The page's
 * storage is read or written directly where a test needs to know or set who is signed in.
 */
import { expect, test } from '@playwright/test';

import {
  field,
  openAsReturningGuest,
  openSignedIn,
  registeredAccount,
  shown,
  shownById,
  storedKeys,
} from '../support';

/**
 * The order counts: the province test compares what the list shows with the beginning of this
 * array.
 */
const provinces = [
  'Eastern Cape',
  'Free State',
  'Gauteng',
  'Kwazulu-Natal',
  'Limpopo',
  'Mpumalanga',
  'Northern Cape',
  'North West',
  'Western Cape',
];
/**
 * The lower edge for the bounding boxes measured below, so it has to equal the height the page is
 * shown at.
 */
const viewportHeight = 844;

const passwordRule =
  'At least 6 characters, with a letter and a digit. Use only letters, digits and @$!%*#?&.';

test('“I meant to cancel” returns to a dashboard whose menu opens the drawer', async ({ page }) => {
  await openAsReturningGuest(page, '/guest');
  await shown(page, 'Register a profile').click();
  await shownById(page, 'profileCancel').click();
  await shown(page, 'I meant to cancel').click();
  await expect(page).toHaveURL(/\/guest$/);
  await shownById(page, 'menuButton').click();
  await expect(shownById(page, 'drawerEntry-Profile')).toBeInViewport();
});

test('a session ended elsewhere signs the user out here, says so and opens the sign-in', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'elsewhere');
  await openSignedIn(page, account, '/home');
  await expect(shown(page, account.username)).toBeVisible();

  // Signed out on another device: the service ends the token.
  const signOut = await page.request.delete('/wp-json/wp/v2/auth', {
    headers: { Authorization: account.token },
  });
  // The token must be gone before the tile is tapped, or the profile could still load and no
  // sign-out would follow.
  expect(signOut.status()).toBe(204);

  // The page still holds the ended token; opening the profile is what makes it find out.
  await shownById(page, 'tileProfile').click();
  await expect(
    shown(page, 'You were signed out on this device. Please log in again.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/guest\/login$/);
  await expect(field(page, 'User name or email address')).toBeVisible();
  // toEqual compares the whole storage, so a token, user name or e-mail left behind fails here.
  // Only the mark of an earlier visit may stay.
  expect(await storedKeys(page)).toEqual({ isVisit: 'visited' });
});

test('the password rule stands under the password fields, and they sit in forms', async ({
  page,
}) => {
  await openAsReturningGuest(page, '/guest/login');
  await expect(page.locator('form input[type="password"]').filter({ visible: true })).toHaveCount(
    1,
  );
  await expect(
    page.locator('form input[autocomplete="username"]').filter({ visible: true }),
  ).toHaveCount(1);

  await page.goto('/setup-profile');
  await expect(shownById(page, 'passwordRule')).toHaveText(passwordRule);
  await expect(page.locator('form input[type="password"]').filter({ visible: true })).toHaveCount(
    2,
  );

  const account = await registeredAccount(page, 'rules');
  // The function runs inside the browser and cannot see the test's variables, so the account is
  // handed over as an argument. The page load that follows starts the app with these keys, as a
  // signed-in user.
  await page.evaluate((stored) => {
    window.localStorage.setItem('token', stored.token);
    window.localStorage.setItem('userName', stored.username);
    window.localStorage.setItem('email', stored.email);
  }, account);
  await page.goto('/change-password');
  await expect(shownById(page, 'passwordRule')).toHaveText(passwordRule);
  await expect(page.locator('form input[type="password"]').filter({ visible: true })).toHaveCount(
    3,
  );
});

test('a refused form field is marked and brought into view', async ({ page }) => {
  await openAsReturningGuest(page, '/setup-profile');
  await shownById(page, 'profileUserName').fill('lerato_m');
  // With only the user name filled in, the date is the first field to be refused.
  await shownById(page, 'profileSubmit').click();
  await expect(shown(page, 'HIV found date is required')).toBeVisible();
  const hivDate = shownById(page, 'profileHivFoundDate');
  await expect(hivDate).toBeInViewport();
  await expect(hivDate).toHaveCSS('border-color', 'rgb(255, 0, 0)');
});

test('the date picker takes a typed birth date and names no health fact', async ({ page }) => {
  await openAsReturningGuest(page, '/setup-profile');
  await shownById(page, 'profileHivFoundDate').click();
  const dialog = shownById(page, 'profileHivFoundDateDialog');
  await expect(dialog.getByText('Choose a date', { exact: true })).toBeVisible();
  // The count of zero means something only because the dialog was seen open just before; on a
  // closed dialog it would pass at once.
  await expect(dialog.getByText('Date I found out I am HIV+')).toHaveCount(0);
  // Typed day first: 14/02/1990 comes back as 14 February 1990.
  await dialog.getByTestId('profileHivFoundDateTyped').fill('14/02/1990');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(shownById(page, 'profileHivFoundDate')).toHaveText('14 February 1990');
});

test('the province list opens where it has room, in its order, with at least five entries', async ({
  page,
}) => {
  await openAsReturningGuest(page, '/setup-profile');
  const province = shownById(page, 'profileProvince');
  await province.scrollIntoViewIfNeeded();
  await province.click();
  const list = page.getByRole('dialog').filter({ hasText: 'Eastern Cape' });
  await expect(list.getByText('Eastern Cape', { exact: true })).toBeInViewport();
  const fullyShown: string[] = [];
  for (const name of provinces) {
    const box = await list.getByText(name, { exact: true }).boundingBox();
    // Only entries lying wholly inside the screen count. One at y 810 with a height of 40 ends at
    // 850, past 844, and is left out.
    if (box && box.y >= 0 && box.y + box.height <= viewportHeight) fullyShown.push(name);
  }
  expect(fullyShown.length).toBeGreaterThanOrEqual(5);
  // Five shown entries must be the first five provinces; a list opened halfway down or in another
  // order fails.
  expect(fullyShown).toEqual(provinces.slice(0, fullyShown.length));
});
