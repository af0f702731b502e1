/*
 * Drives the guest's side of the app in a browser and checks that leaving a screen puts the guest
 * back where they were. The tests start afresh from /guest, so none depends on what another left
 * behind. Screens in the drawer are reached through one helper that opens the menu and taps an
 * entry, while the last test works the drawer by keyboard.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { openAsReturningGuest, shown, shownById } from '../support';

async function openEntry(page: Page, name: string) {
  await shownById(page, 'menuButton').click();
  await shownById(page, `drawerEntry-${name}`).click();
}

test('from the drawer, About and its tour close back to where the guest was', async ({ page }) => {
  await openAsReturningGuest(page, '/guest');
  await openEntry(page, 'AboutApp');
  await expect(shown(page, 'ABOUT THIS APP')).toBeVisible();
  // The first-run walk moves on to the disclaimer with this button; opened from the drawer, the
  // screen has nothing to proceed to.
  await expect(shownById(page, 'aboutProceed')).toHaveCount(0);

  await shownById(page, 'aboutTakeTour').click();
  await expect(shown(page, '[TO COME]')).toBeVisible();
  await expect(shownById(page, 'tourProceed')).toHaveCount(0);
  // The cross is looked up inside the tour's own element because the About screen has one with the
  // same test id.
  await shownById(page, 'tour').getByTestId('cancelCross').click();
  await expect(shown(page, 'ABOUT THIS APP')).toBeVisible();

  await shownById(page, 'aboutApp').getByTestId('cancelCross').click();
  await expect(shown(page, 'Register a profile')).toBeVisible();

  await openEntry(page, 'PrivacyDisclaimer');
  await expect(shown(page, 'PRIVACY POLICY')).toBeVisible();
  await shownById(page, 'privacyDisclaimer').getByTestId('cancelCross').click();
  await expect(shown(page, 'Register a profile')).toBeVisible();
});

test('leaving the profile form asks first, and going back keeps what was typed', async ({
  page,
}) => {
  await openAsReturningGuest(page, '/guest');
  await shown(page, 'Register a profile').click();
  await shownById(page, 'profileUserName').fill('lerato_m');
  await shownById(page, 'profileCancel').click();
  await expect(shown(page, 'Did you mean to cancel?')).toBeVisible();
  await expect(
    shown(page, "It seems that you didn't tap submit after filling out information."),
  ).toBeVisible();
  await shown(page, 'Go back to submit').click();
  await expect(shownById(page, 'profileUserName')).toHaveValue('lerato_m');

  await shownById(page, 'profileCancel').click();
  await shown(page, 'I meant to cancel').click();
  await expect(shown(page, 'Register a profile')).toBeVisible();
});

test('closed, the drawer has no Tab stop; open, Tab stays in it and Escape closes it where it was opened', async ({
  page,
}) => {
  await openAsReturningGuest(page, '/guest');
  const menu = shownById(page, 'menuButton');
  await expect(menu).toBeVisible();
  const entries = page.locator('[data-testid^="drawerEntry-"]');
  // A closed drawer's entries are absent from the document, not just hidden, so Tab has none to
  // land on.
  await expect(entries).toHaveCount(0);

  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawerClose')).toBeFocused();
  await expect(entries).toHaveCount(8);
  // Focus starts on the close button. That button and the eight entries make nine controls, so ten
  // presses outrun them if each is one stop.
  for (let press = 0; press < 10; press += 1) {
    await page.keyboard.press('Tab');
    const outside = await page.evaluate(() => {
      const focused = document.activeElement;
      // Focus resting on the body is accepted, since nothing behind the drawer holds it then; no
      // active element at all counts as outside.
      return focused !== document.body && !focused?.closest('[data-testid="drawerLayer"]');
    });
    expect(outside, `Tab press ${press + 1} left the open drawer`).toBe(false);
  }

  await page.keyboard.press('Escape');
  await expect(entries).toHaveCount(0);
  await expect(menu).toBeFocused();
});
