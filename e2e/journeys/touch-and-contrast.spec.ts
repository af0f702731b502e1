/*
 * Measures the guest and signed-in screens for controls smaller than 44×44 and for text too faint
 * against its background. Guest screens come from a table, and each gets a test that opens the
 * address, runs the entry's own steps and then measures. Signed-in screens share one account and
 * are gone through in a single test. Both measures see only what is in view, so a screen must be
 * fully opened before they run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { lowContrastTexts, smallControls } from '../measure';
import {
  openAsReturningGuest,
  openDrawer,
  openSignedIn,
  registeredAccount,
  shown,
  shownById,
} from '../support';

/** The screens a guest meets, each as it stands once opened. */
type Screen = [string, string, (page: Page) => Promise<void>];

/**
 * Each entry holds a name for the test's title, an address, and steps that end once the screen is
 * ready. Several share an address but differ in what is opened on it, so the names must differ:
 * Playwright refuses two tests with the same title in a file.
 */
const guestScreens: Screen[] = [
  ['the welcome screen', '/start', async (page) => void (await shown(page, 'WELCOME!').waitFor())],
  [
    'the About screen',
    '/start/about',
    async (page) => void (await shown(page, 'ABOUT THIS APP').waitFor()),
  ],
  [
    'the disclaimer',
    '/start/disclaimer',
    async (page) => void (await shown(page, 'DISCLAIMER').waitFor()),
  ],
  [
    'the registration prompt',
    '/register',
    async (page) => void (await shown(page, 'REGISTER').waitFor()),
  ],
  ['the guest dashboard', '/guest', async (page) => void (await shown(page, 'Name').waitFor())],
  ['the open drawer', '/guest', openDrawer],
  [
    'the sign-in screen',
    '/guest/login',
    async (page) => void (await shownById(page, 'loginButton').waitFor()),
  ],
  [
    'the reset screen',
    '/forgot-password',
    async (page) => void (await shownById(page, 'resetButton').waitFor()),
  ],
  [
    'the registration form',
    '/setup-profile',
    async (page) => void (await shownById(page, 'profileSubmit').waitFor()),
  ],
  [
    'the date picker',
    '/setup-profile',
    async (page) => {
      // Waiting for the dialog's Confirm makes sure the open dialog is measured, not the form
      // before it appears.
      await shownById(page, 'profileBirthDate').click();
      await shownById(page, 'profileBirthDateDialog').getByText('Confirm').waitFor();
    },
  ],
  [
    'the calendar’s days',
    '/setup-profile',
    async (page) => {
      await shownById(page, 'profileHivFoundDate').click();
      await shownById(page, 'profileHivFoundDateDialog').getByText('Confirm').waitFor();
    },
  ],
  [
    'an open drop-down list',
    '/setup-profile',
    async (page) => {
      await shownById(page, 'profileGender').click();
      await page.getByRole('option', { name: 'Female' }).waitFor();
    },
  ],
  [
    'the cancel question',
    '/cancel?backgroundImage_blue=false',
    async (page) => void (await shown(page, 'Did you mean to cancel?').waitFor()),
  ],
  [
    'the privacy screen',
    '/guest/privacy',
    async (page) => void (await shown(page, 'PRIVACY POLICY').waitFor()),
  ],
];

// With a test for each screen, one that fails does not keep the rest from being measured, and
// nothing opened on one is carried into the next.
for (const [name, address, ready] of guestScreens) {
  test(`${name}: every control is at least 44×44 and every text readable`, async ({ page }) => {
    await openAsReturningGuest(page, address);
    await ready(page);
    expect(await smallControls(page)).toEqual([]);
    expect(await lowContrastTexts(page)).toEqual([]);
  });
}

test('the signed-in screens: every control is at least 44×44 and every text readable', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'targets');
  await openSignedIn(page, account, '/home');
  await expect(shown(page, account.username)).toBeVisible();
  // Here the second item is the test id of a control to scroll to. The address goes with each
  // check as its message, since one test covers all four screens and stops at the first failure.
  for (const [address, ready] of [
    ['/home', 'tileProfile'],
    ['/setup-profile', 'profileDeleteProfile'],
    ['/change-password', 'updatePasswordButton'],
    ['/home/logout', 'logoutButton'],
  ] as const) {
    await page.goto(address);
    await shownById(page, ready).scrollIntoViewIfNeeded();
    expect(await smallControls(page), address).toEqual([]);
    expect(await lowContrastTexts(page), address).toEqual([]);
  }
});
