/*
 * Measures the learn-more screens, the inbox and the feedback forms for controls too small to
 * touch and texts too faint to read. Each stop waits for an element of the screen to appear and
 * then hands the page to the same two measurements. The wait has to come first, because measuring
 * an empty screen finds nothing wrong. Titles are read from the service, so the test follows the
 * published menu.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { lowContrastTexts, smallControls } from '../measure';
import {
  openAsReturningGuest,
  openSignedIn,
  registeredAccount,
  shown,
  shownById,
} from '../support';

interface MenuEntry {
  title: string;
  pageType: string;
}

async function expectReachableAndReadable(page: Page, what: string) {
  expect(await smallControls(page), what).toEqual([]);
  expect(await lowContrastTexts(page), what).toEqual([]);
}

test('the learn-more screens: every control is at least 44×44 and every text readable', async ({
  page,
}) => {
  const menu = (await (
    await page.request.get('/wp-json/wp/v2/learn-more/menu')
  ).json()) as MenuEntry[];
  await openAsReturningGuest(page, '/guest/learn-more');
  await shownById(page, 'menuRow-starting-art').waitFor();
  await expectReachableAndReadable(page, 'the menu');

  for (const slug of ['starting-art', 'art-pregnancy', 'art-tb']) {
    // If the menu lacks the slug, the slug itself is looked for, and the failing click then names
    // the missing entry.
    const title = menu.find((entry) => entry.pageType === slug)?.title ?? slug;
    await page.goto('/guest/learn-more');
    await shown(page, title).click();
    await shownById(page, 'landingTopPictureImage').waitFor();
    await expectReachableAndReadable(page, `the landing page of ${slug}`);
  }

  // Goes on from the landing page the loop ended on, that of art-tb.
  await shown(page, 'Start reading').click();
  await shownById(page, 'p').first().waitFor();
  await expectReachableAndReadable(page, 'a page');
  await shownById(page, 'pageSwipeArea').getByTestId('cancelCross').click();
  await shownById(page, 'contentsEntry-0').waitFor();
  await expectReachableAndReadable(page, 'the contents list');
});

test('the inbox and the forms: every control is at least 44×44 and every text readable', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'contrast');
  await openSignedIn(page, account, '/home');
  await expect(shown(page, account.username)).toBeVisible();
  await shownById(page, 'bottomBar').getByText('Inbox', { exact: true }).click();
  await shownById(page, 'inboxItem').first().waitFor();
  await expectReachableAndReadable(page, 'the inbox');

  for (const form of ['SuggestionBox', 'QuestionProblem']) {
    await shownById(page, 'bottomBar').getByText('Dashboard', { exact: true }).click();
    await shownById(page, 'menuButton').click();
    await shownById(page, `drawerEntry-${form}`).click();
    await shownById(page, 'feedbackSubmit').waitFor();
    // The drawer must have slid out of view, or its entries would be measured together with the
    // form.
    await expect(shownById(page, 'drawerEntry-Profile')).not.toBeInViewport();
    await expectReachableAndReadable(page, form);
  }
});
