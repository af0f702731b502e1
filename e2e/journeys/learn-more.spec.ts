/*
 * Checks the Learn more section against what the service publishes: the tests first fetch the
 * menu, and where needed a topic's pages, then expect the same titles and texts on the screen.
 * Most of them go from the guest's dashboard to a topic's landing page and on into its pages,
 * turned by mouse, finger or arrow keys. Some tests step in between browser and service to close a
 * topic or refuse a script. Others listen for page errors or blocked content, and those listeners
 * must be in place before the topic opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { openAsReturningGuest, shown, shownById } from '../support';

/**
 * The part of a menu entry these tests use. The slug in pageType names the row's test id, and
 * pageID leads to the topic's pages when there is one.
 */
interface MenuEntry {
  title: string;
  pageType: string;
  pageID: number | null;
  mainContent: string | null;
  isEnable: boolean;
}

/**
 * The order of meta is the reading order: its first title belongs to the first page.
 */
interface PagesReply {
  meta: { title: string }[];
}

/**
 * Fetched at run time, so a reworded title or a reordered menu needs no change in the tests.
 */
async function publishedMenu(page: Page): Promise<MenuEntry[]> {
  return (await page.request.get('/wp-json/wp/v2/learn-more/menu')).json();
}

async function publishedPages(page: Page, pageID: number): Promise<PagesReply> {
  return (await page.request.get(`/wp-json/wp/v2/learn-more/page/${pageID}`)).json();
}

/**
 * Throws for a missing slug as well as for an entry without a page id, so the "?? 0" at the
 * callers just satisfies the type checker.
 */
function entryOf(menu: MenuEntry[], slug: string): MenuEntry {
  const entry = menu.find((candidate) => candidate.pageType === slug);
  if (!entry?.pageID) throw new Error(`the shipped menu has no topic ${slug}`);
  return entry;
}

/**
 * Hidden headings are filtered out, since a text check on this locator fails if it matches more
 * than one element.
 */
const pageTitle = (page: Page) => page.getByRole('heading').filter({ visible: true });

/** A mouse drag across the page, as a person turns it with a mouse or a trackpad. */
async function drag(page: Page, towards: 'left' | 'right') {
  const box = await shownById(page, 'pageSwipeArea').boundingBox();
  if (!box) throw new Error('the page is not on the screen');
  // Offsets from the area's left edge: to the left the pointer goes from 320 by way of 190 to 60,
  // a path of 260 pixels.
  const [from, to] = towards === 'left' ? [320, 60] : [60, 320];
  await page.mouse.move(box.x + from, box.y + 420);
  await page.mouse.down();
  // Moving in small steps gives the page a run of move events, and the few pixels downwards mimic
  // an unsteady hand.
  await page.mouse.move(box.x + (from + to) / 2, box.y + 424, { steps: 4 });
  await page.mouse.move(box.x + to, box.y + 426, { steps: 4 });
  await page.mouse.up();
}

/**
 * With an empty origin the address is relative and resolves against the configured base URL; a
 * full origin opens the same path under another host name.
 */
async function openTopic(page: Page, title: string, origin = '') {
  await openAsReturningGuest(page, `${origin}/guest`);
  await shownById(page, 'bottomBar').getByText('Learn more', { exact: true }).click();
  await shown(page, title).click();
}

const swipeHint = 'Swipe left and right to go forward and backwards';

test('the menu lists the published topics in order, greying the ones not open yet', async ({
  page,
}) => {
  // Read through page.request, which the route set below does not intercept, so this menu is the
  // unchanged one.
  const menu = await publishedMenu(page);
  // The shipped topics are all open: the reply is the service's own, with one entry closed.
  const closed = menu[2]?.pageType ?? '';
  await page.route('**/wp-json/wp/v2/learn-more/menu', async (route) => {
    const reply = await route.fetch();
    const entries = (await reply.json()) as MenuEntry[];
    await route.fulfill({
      response: reply,
      json: entries.map((entry) =>
        entry.pageType === closed ? { ...entry, isEnable: false } : entry,
      ),
    });
  });

  await openAsReturningGuest(page, '/guest');
  await shownById(page, 'bottomBar').getByText('Learn more', { exact: true }).click();
  await expect(page).toHaveURL(/\/guest\/learn-more$/);
  const rows = page.locator('[data-testid^="menuRow-"]').filter({ visible: true });
  await expect(rows).toHaveCount(menu.length);
  // A list of patterns checks both number and order. Each one is tied to the start of the row
  // alone, so more text may follow the title.
  await expect(rows).toHaveText(menu.map((entry) => new RegExp(`^${entry.title}`)));
  // Off the dashboard the bottom bar is pink.
  await expect(shownById(page, 'bottomBar').getByText('Learn more', { exact: true })).toHaveCSS(
    'color',
    'rgb(194, 48, 107)',
  );

  const closedRow = shownById(page, `menuRow-${closed}`);
  await expect(closedRow).toHaveCSS('background-color', 'rgb(230, 230, 223)');
  await expect(shownById(page, `menuRow-${menu[0]?.pageType}`)).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  // Marked as disabled for a screen reader too; a click on it all the same leads nowhere.
  await expect(closedRow).toHaveAttribute('aria-disabled', 'true');
  // Without force, Playwright could wait for the row to become enabled and time out instead of
  // clicking.
  await closedRow.click({ force: true });
  await expect(page).toHaveURL(/\/guest\/learn-more$/);

  await shownById(page, 'menuRow-ask-question').click();
  await expect(shown(page, 'QUESTION/PROBLEM')).toBeVisible();
});

test('a topic reads page by page: swipes and arrow keys, its contents, and a topic switch', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const menu = await publishedMenu(page);
  const startingArt = entryOf(menu, 'starting-art');
  const tb = entryOf(menu, 'art-tb');
  const { meta } = await publishedPages(page, startingArt.pageID ?? 0);
  const titles = meta.map((shownPage) => shownPage.title);

  await openTopic(page, startingArt.title);
  await expect(shown(page, startingArt.mainContent ?? '')).toBeVisible();
  await shown(page, 'Start reading').click();
  await expect(pageTitle(page)).toHaveText(titles[0] ?? '');
  await expect(shown(page, swipeHint)).toBeVisible();

  // There is nothing before the first page, so a drag to the right has to leave it in place.
  await drag(page, 'right');
  await expect(pageTitle(page)).toHaveText(titles[0] ?? '');
  await drag(page, 'left');
  await expect(pageTitle(page)).toHaveText(titles[1] ?? '');
  // The hint is gone once the reader has turned a page.
  await expect(shown(page, swipeHint)).toHaveCount(0);
  await page.keyboard.press('ArrowRight');
  await expect(pageTitle(page)).toHaveText(titles[2] ?? '');
  // From the third page the drag goes back to the second and the arrow key to the first: index 2,
  // 1, 0.
  await drag(page, 'right');
  await page.keyboard.press('ArrowLeft');
  await expect(pageTitle(page)).toHaveText(titles[0] ?? '');

  // The contents list, and from it straight to a page.
  await shownById(page, 'pageSwipeArea').getByTestId('cancelCross').click();
  const entries = page.locator('[data-testid^="contentsEntry-"]').filter({ visible: true });
  await expect(entries).toHaveText(titles);
  await entries.nth(titles.length - 1).click();
  await expect(pageTitle(page)).toHaveText(titles.at(-1) ?? '');
  // The last page is the end: another step neither wraps round to the first page nor leaves the
  // topic.
  await page.keyboard.press('ArrowRight');
  await expect(pageTitle(page)).toHaveText(titles.at(-1) ?? '');

  // A topic switch leads to that topic's landing page, in its look.
  await shownById(page, 'pageSwipeArea').getByTestId('cancelCross').click();
  await shown(page, 'Take time to talk').click();
  await shown(page, 'ART and TB').click();
  await expect(shown(page, tb.mainContent ?? '')).toBeVisible();
  await expect(shownById(page, 'landingStart').getByText('Start reading')).toHaveCSS(
    'color',
    'rgb(255, 60, 33)',
  );
  const tbPages = await publishedPages(page, tb.pageID ?? 0);
  await shown(page, 'Start reading').click();
  await expect(pageTitle(page)).toHaveText(tbPages.meta[0]?.title ?? '');
  // The hint was seen in the topic before and does not come back for this one, even on its first
  // page.
  await expect(shown(page, swipeHint)).toHaveCount(0);
  await drag(page, 'left');
  await expect(pageTitle(page)).toHaveText(tbPages.meta[1]?.title ?? '');
  expect(errors).toEqual([]);
});

/**
 * Slugs as they stand in pageType; one that is not in the menu, or has no page id, makes the test
 * below throw.
 */
const secondEditionTopics = [
  'clinic-today',
  'missed-doses',
  'other-medicines',
  'partners',
  'womens-health',
  'mind-alcohol-drugs',
  'rights-and-safety',
];

test('each topic of the second edition opens from the menu, with all its pages', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const menu = await publishedMenu(page);
  await openAsReturningGuest(page, '/guest');

  for (const slug of secondEditionTopics) {
    const entry = entryOf(menu, slug);
    const titles = (await publishedPages(page, entry.pageID ?? 0)).meta.map(({ title }) => title);
    // Loading the menu anew starts every round from the same place, wherever the previous topic
    // ended.
    await page.goto('/guest/learn-more');
    await shownById(page, `menuRow-${slug}`).click();
    await expect(shown(page, entry.mainContent ?? ''), slug).toBeVisible();

    await shown(page, 'Start reading').click();
    // A page may hold headings of its own, so the first visible one is taken as its title.
    await expect(pageTitle(page).first(), slug).toHaveText(titles[0] ?? '');
    await shownById(page, 'pageSwipeArea').getByTestId('cancelCross').click();
    const entries = page.locator('[data-testid^="contentsEntry-"]').filter({ visible: true });
    await expect(entries, slug).toHaveText(titles);
    await expect(entries.last()).toHaveText('Sources');
    // The second entry, because the first page has just been open and would not show that the list
    // leads anywhere.
    await entries.nth(1).click();
    await expect(pageTitle(page).first(), slug).toHaveText(titles[1] ?? '');
  }
  expect(errors).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger’s swipe turns the page', async ({ page }) => {
    const menu = await publishedMenu(page);
    const startingArt = entryOf(menu, 'starting-art');
    const { meta } = await publishedPages(page, startingArt.pageID ?? 0);
    await openTopic(page, startingArt.title);
    await shown(page, 'Start reading').click();
    await expect(pageTitle(page)).toHaveText(meta[0]?.title ?? '');

    // Playwright's touchscreen offers a tap but no swipe, so the touches are sent through
    // Chromium's own protocol.
    const cdp = await page.context().newCDPSession(page);
    // The same id in every event makes them one finger on the move rather than several touches.
    const finger = (x: number, y: number) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: finger(330, 500),
    });
    // Together with the start at 330 this is a path of 230 pixels to the left, with just 4
    // downwards.
    for (const x of [280, 220, 160, 100]) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: finger(x, 504),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(pageTitle(page)).toHaveText(meta[1]?.title ?? '');
  });
});

test('the page renderer arrives with the first page read, and a failed fetch is tried again', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Refused requests are recorded too, since the event fires when a request is issued, not when it
  // succeeds.
  page.on('request', (request) => fetched.push(request.url()));
  const renderer = /\/HtmlBlock-[0-9a-f]+\.js$/;
  // The route handler reads this at each request, so setting it to false later lets the next fetch
  // through without a new route.
  let refuse = true;
  await page.route(renderer, (route) => (refuse ? route.abort() : route.continue()));

  const menu = await publishedMenu(page);
  await openTopic(page, entryOf(menu, 'starting-art').title);
  await shown(page, 'Start reading').waitFor();
  // The landing page is up by now, so a renderer loaded too early would already be in the list.
  expect(fetched.filter((url) => renderer.test(url))).toEqual([]);

  await shown(page, 'Start reading').click();
  await expect(shown(page, /^This part of the page could not be loaded/).first()).toBeVisible();
  refuse = false;
  // Turning the page is what prompts the second attempt; the test does not reload.
  await drag(page, 'left');
  await expect(shownById(page, 'p').first()).toBeVisible();
  await expect(shown(page, /^This part of the page could not be loaded/)).toHaveCount(0);
  // At least two: the refused fetch and the one that worked.
  expect(fetched.filter((url) => renderer.test(url)).length).toBeGreaterThanOrEqual(2);
});

test('a topic’s pictures show under another of the service’s host names than PUBLIC_URL', async ({
  page,
  baseURL,
}) => {
  // The journeys' service has PUBLIC_URL http://127.0.0.1:…; the same service as localhost.
  const otherName = (baseURL ?? '').replace('127.0.0.1', 'localhost');
  const blocked: string[] = [];
  // Set before the topic is opened, so that messages from the first load are caught as well.
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) blocked.push(message.text());
  });
  const startingArt = entryOf(await publishedMenu(page), 'starting-art');
  await openTopic(page, startingArt.title, otherName);
  const top = shownById(page, 'landingTopPicture').locator('img');
  await expect(top).toHaveAttribute('src', new RegExp(`^${otherName}/content/pictures/`));
  // An image that failed to load can still be in place with the right address; its natural width
  // stays 0 until the picture has really arrived.
  await expect
    .poll(() => top.evaluate((picture) => (picture as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  expect(blocked).toEqual([]);
});

test('while a topic is read, a sideways swipe past the page’s edge is not the browser’s Back', async ({
  page,
}) => {
  const overscroll = () =>
    page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX);
  const startingArt = entryOf(await publishedMenu(page), 'starting-art');
  await openTopic(page, startingArt.title);
  // On the landing page the browser keeps its usual behaviour; the change belongs to reading
  // alone.
  expect(await overscroll()).toBe('auto');
  await shown(page, 'Start reading').click();
  await expect(pageTitle(page)).toBeVisible();
  // With none, Chromium does not turn a sideways scroll past the edge into a step back in its
  // history.
  expect(await overscroll()).toBe('none');
});
