/*
 * Follows viral-load and CD4 results from the dashboard tile through the set-up form to the
 * tracker that shows them. Each test registers an account of its own, so a tracker starts empty
 * and its figures come only from what that test sends. setUp fills and sends the form,
 * expectTracker reads the outcome back, and dayAhead and todayShown give the dates in the wording
 * the screens use. The last test measures the same screens for control size and contrast.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { lowContrastTexts, smallControls } from '../measure';
import {
  chartChunk,
  openSignedIn,
  pickTime,
  registeredAccount,
  requestsFrom,
  shown,
  shownById,
} from '../support';

// The service keeps its days in South Africa's time; the phones showing them are there too.
test.use({ timezoneId: 'Africa/Johannesburg' });

const placeholder = 'dd month yyyy';

/** A day some weeks ahead of today, as it is typed in the date dialog and as the app shows it. */
function dayAhead(days: number) {
  const day = new Date();
  // setDate carries days past the end of a month into the next ones: 90 days from 31 January in a
  // common year is day 121 of January, which becomes 1 May, typed as 01/05 and shown as 01 May.
  day.setDate(day.getDate() + days);
  const dd = String(day.getDate()).padStart(2, '0');
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  const month = day.toLocaleString('en-GB', { month: 'long' });
  return {
    typed: `${dd}/${mm}/${day.getFullYear()}`,
    shown: `${dd} ${month} ${day.getFullYear()}`,
  };
}

function todayShown(): string {
  // The zone is named here because timezoneId sets the browser's clock only, while this runs in
  // the test's own process, whose zone may have another date around midnight.
  return new Date().toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    timeZone: 'Africa/Johannesburg',
  });
}

const axisLabels = (page: Page) => shownById(page, 'trackerAxis').locator('div[dir]');
/** The chart draws a dot of radius 5 for every point it plots (and a larger one to touch). */
const dots = (page: Page) => shownById(page, 'trackerGraph').locator('circle[r="5"]');

/**
 * The dates are the last test and then the next one. Each check retries until its text matches in
 * full, so a number still being fetched is waited for, and the labels must match in count and
 * order from the top of the axis down.
 */
async function expectTracker(page: Page, number: string, dates: string[], labels: string[]) {
  await expect(shownById(page, 'toolNumber')).toHaveText(number);
  await expect(shownById(page, 'trackerTestLast')).toHaveText(dates[0] ?? '');
  await expect(shownById(page, 'trackerTestNext')).toHaveText(dates[1] ?? '');
  await expect(axisLabels(page)).toHaveText(labels);
}

/** Fills the set-up form and sends it; the next test date is typed in its dialog. */
async function setUp(page: Page, result: string, nextTest?: string) {
  await shownById(page, 'setUpResult').fill(result);
  // Without a date the field stays as it is: the stored date, one typed in an earlier try, or none
  // at all.
  if (nextTest) {
    await shownById(page, 'setUpNextTest').click();
    const dialog = shownById(page, 'setUpNextTestDialog');
    await dialog.getByTestId('setUpNextTestTyped').fill(nextTest);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
  }
  // The outcome is left to the caller, since the same steps serve both accepted and refused forms.
  await shownById(page, 'setUpUpdate').click();
}

test('a first viral-load result, its reminder and a second result, from the dashboard tile', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'viral');
  // Listening starts before the app is opened, so a chart library loaded along with the dashboard
  // would be caught. The list goes on filling, and is read again once the tracker has drawn its
  // dots.
  const chartChunks = requestsFrom(page, chartChunk);
  await openSignedIn(page, account, '/home');
  await expect(shown(page, account.username)).toBeVisible();
  // The chart library comes with the first screen that draws a chart, not before.
  expect(chartChunks).toEqual([]);
  await shownById(page, 'tileViralLoad').click();
  await expect(page).toHaveURL(/\/viral-load$/);
  await expectTracker(page, '0', [placeholder, placeholder], ['0', '0', '0', '0', '0']);
  await expect(dots(page)).toHaveCount(5);
  expect(chartChunks).toHaveLength(1);

  await shown(page, 'Set up').click();
  await expect(shown(page, 'VIRAL LOAD SET UP')).toBeVisible();
  const next = dayAhead(90);
  await shownById(page, 'setUpResult').fill('40');
  await shownById(page, 'setUpNextTest').click();
  const dateDialog = shownById(page, 'setUpNextTestDialog');
  await dateDialog.getByTestId('setUpNextTestTyped').fill(next.typed);
  await dateDialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(shownById(page, 'setUpNextTest')).toHaveText(next.shown);

  await shownById(page, 'setUpRemindDays').click();
  await page.getByRole('dialog').filter({ hasText: '7 days' }).getByText('3 days').click();
  await expect(shownById(page, 'setUpRemindDays')).toHaveText('3 days');

  await pickTime(page, 'setUpRemindTime', '7', '30', 'PM');
  await expect(shownById(page, 'setUpRemindTime')).toHaveText('07:30 pm');

  // The wait is set up before the press; begun afterwards, it could miss a request already sent.
  const sent = page.waitForRequest((request) => request.method() === 'POST');
  await shownById(page, 'setUpUpdate').click();
  // The form sends its values as text and the time on a 24-hour clock, so 07:30 pm goes out as
  // 19:30:00. Other fields in the body are not compared.
  expect((await sent).postDataJSON()).toMatchObject({
    loadCount: '40',
    remindDaily: '3',
    remindTime: '19:30:00',
  });
  await expect(shown(page, 'Your submission was successful!')).toBeVisible();
  await shown(page, 'Done').click();

  await expect(page).toHaveURL(/\/home$/);
  const tile = shownById(page, 'tileViralLoad');
  await expect(tile).toContainText('40');
  await expect(tile).toContainText(`Latest test: ${todayShown()}`);
  await expect(tile).toContainText(`Next test: ${next.shown}`);

  await tile.click();
  // The axis runs from the top value to zero in four equal steps: 40 / 4 = 10 gives 40, 30, 20,
  // 10, 0. An empty tracker has five zeros and five dots, a single result one dot.
  await expectTracker(page, '40', [todayShown(), next.shown], ['40', '30', '20', '10', '0']);
  await expect(dots(page)).toHaveCount(1);
  await expect(shownById(page, 'trackerCategory')).toContainText('Undetectable');

  // The set-up starts from the stored plan, with this test as of today.
  await shownById(page, 'toolPencil').click();
  // The next setUp call passes no date, so it depends on the stored one being filled in already.
  await expect(shownById(page, 'setUpNextTest')).toHaveText(next.shown);
  await expect(shownById(page, 'setUpRemindTime')).toHaveText('07:30 pm');
  await setUp(page, '1200');
  await shown(page, 'Done').click();
  await shownById(page, 'tileViralLoad').click();
  // From a thousand up the number is shortened, 1200 becoming 1.2K; the lower labels, in steps of
  // 300, stay whole.
  await expect(shownById(page, 'toolNumber')).toHaveText('1.2K');
  await expect(axisLabels(page)).toHaveText(['1.2K', '900', '600', '300', '0']);
  await expect(shownById(page, 'trackerCategory')).toContainText('Not suppressed');
});

test('a CD4 count above 1600 is refused, and 350 is recorded and shown', async ({ page }) => {
  const account = await registeredAccount(page, 'cd4');
  await openSignedIn(page, account, '/home');
  await shownById(page, 'tileCd4Count').click();
  await expect(page).toHaveURL(/\/cd4-count$/);
  await expectTracker(page, '0', [placeholder, placeholder], ['0', '0', '0', '0', '0']);

  await shownById(page, 'toolPencil').click();
  await expect(shown(page, 'CD4 COUNT SET UP')).toBeVisible();
  const next = dayAhead(180);
  await setUp(page, '1601', next.typed);
  await expect(shown(page, 'Value should be less than or equal to 1600')).toBeVisible();
  // The refused form stays open with its date, so only 1601 is replaced. The tracker's next test
  // day below shows that the date was kept.
  await setUp(page, '350');
  await expect(shown(page, 'Your submission was successful!')).toBeVisible();
  await shown(page, 'Done').click();

  await shownById(page, 'tileCd4Count').click();
  await expectTracker(
    page,
    '350',
    [todayShown(), next.shown],
    ['350', '262.5', '175', '87.5', '0'],
  );
});

test('a set-up without a next test date is refused, and one left by Cancel sends nothing', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'cancel');
  await openSignedIn(page, account, '/home');
  await shownById(page, 'tileViralLoad').click();
  await shown(page, 'Set up').click();
  // Collecting starts only now, so requests made while signing in do not count. The list is
  // checked at the end and covers both the refused form and the cancelled one.
  const posts = requestsFrom(page, (request) => request.method() === 'POST');
  await setUp(page, '40');
  await expect(shown(page, 'Please choose the date of your next test.')).toBeVisible();

  await shownById(page, 'setUpCancel').click();
  await expect(shown(page, 'Did you mean to cancel?')).toBeVisible();
  await shown(page, 'I meant to cancel').click();
  await expect(shown(page, 'MY VIRAL LOAD')).toBeVisible();
  await expect(page).toHaveURL(/\/viral-load$/);
  expect(posts).toEqual([]);
});

test('the results screens: every control is at least 44×44 and every text readable', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'rtargets');
  await openSignedIn(page, account, '/home');
  await expect(shown(page, account.username)).toBeVisible();
  for (const [address, ready] of [
    ['/viral-load', 'trackerSetUp'],
    ['/cd4-setup', 'setUpCancel'],
    ['/you-did-it', 'youDidItSkip'],
  ] as const) {
    await page.goto(address);
    // Both measures look only at what lies within the window, so the named control is waited for
    // and scrolled into view first. An empty list is expected, so a failure prints the offending
    // controls or texts.
    await shownById(page, ready).scrollIntoViewIfNeeded();
    expect(await smallControls(page), address).toEqual([]);
    expect(await lowContrastTexts(page), address).toEqual([]);
  }
});
