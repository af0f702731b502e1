/*
 * Measures the layout on small screens using the boxes the browser reports. The tests sign in with
 * a new account, open a screen and compare edges in CSS pixels, where y grows downwards: an
 * element is clear of the bottom bar when its y plus its height is no greater than the bar's y.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { lowContrastTexts } from '../measure';
import { openSignedIn, registeredAccount, shown, shownById } from '../support';

// The smallest phones the app is used on.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator and
 * spares callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not on the page`);
  return found;
}

test('the tools’ lines under their number show clear of the header, and the result field is full height', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'small');
  await openSignedIn(page, account, '/my-adherence');
  // With as const each pair stays a tuple, so address is typed as a string; otherwise it could
  // also be a RegExp, which goto does not accept.
  for (const [address, line] of [
    ['/my-adherence', /^The number of days I have taken my/],
    ['/viral-load', 'Is my viral load.'],
  ] as const) {
    await page.goto(address);
    await expect(shown(page, line)).toBeVisible();
    expect(await lowContrastTexts(page), address).toEqual([]);
  }
  await page.goto('/viral-load-setup');
  expect((await box(shownById(page, 'setUpResult'))).height).toBeGreaterThanOrEqual(44);
});

// Declares one test per form, and the title in the name keeps the two names distinct.
for (const [form, title] of [
  ['question-problem', 'QUESTION/PROBLEM'],
  ['suggestion-box', 'SUGGESTION BOX'],
] as const) {
  test(`${title}: the title on one line and Submit above the bottom bar, on the small phone and a larger one`, async ({
    page,
  }) => {
    const account = await registeredAccount(page, 'smallform');
    await openSignedIn(page, account, `/home/${form}`);
    for (const viewport of [
      { width: 360, height: 640 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(viewport);
      // Reloading makes the screen lay itself out from the start at the new size.
      await page.reload();
      const heading = page.getByRole('heading', { name: title });
      await expect(heading).toBeVisible();
      // A range yields a rectangle for each piece of text, so the distinct rounded tops count the
      // lines. Tops of 20.2, 20.4 and 48 become 20 and 48, which is two lines and fails.
      const lines = await heading.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
      });
      expect(lines, `${viewport.width}×${viewport.height}`).toBe(1);
      const submit = await box(shownById(page, 'feedbackSubmit'));
      const bar = await box(shownById(page, 'bottomBar'));
      expect(submit.y + submit.height).toBeLessThanOrEqual(bar.y);
    }
  });
}

test('a message shows above the bottom bar and lets a tap on the bar through', async ({ page }) => {
  const account = await registeredAccount(page, 'smallmsg');
  await openSignedIn(page, account, '/home/question-problem');
  // An empty comment is what makes Submit raise the message.
  await shownById(page, 'feedbackComment').fill('');
  await shownById(page, 'feedbackSubmit').click();
  const message = page.getByRole('alert').filter({ hasText: 'Comment is required' });
  await expect(message).toBeVisible();
  const bar = await box(shownById(page, 'bottomBar'));
  const shownBox = await box(message);
  expect(shownBox.y + shownBox.height).toBeLessThanOrEqual(bar.y);
  // This click is not forced, so Playwright first checks that the bar itself would receive it; a
  // message layer catching taps there would make the test fail.
  await shownById(page, 'bottomBar').getByText('Learn more').click();
  await expect(page).toHaveURL(/learn-more$/);
});
