/*
 * Checks the height of the bottom bar and its label size on a tablet; the window size is not set
 * here and must come from Playwright's configuration.
 */
import { expect, test } from '@playwright/test';

import { openAsReturningGuest, shown, shownById } from '../support';

test('a tablet gets the larger size of every pair', async ({ page }) => {
  await openAsReturningGuest(page, '/guest');
  await expect(shown(page, 'Name')).toBeVisible({ timeout: 8_000 });
  const bar = await shownById(page, 'bottomBar').boundingBox();
  expect(bar?.height).toBe(80);
  await expect(shownById(page, 'bottomBar').getByText('Dashboard', { exact: true })).toHaveCSS(
    'font-size',
    '20px',
  );
});
