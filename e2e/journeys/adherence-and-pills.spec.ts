/*
 * Walks through the adherence tracker and the pill counter as a signed-in person: setting them up,
 * answering a day, resetting the counter, and leaving a form by Cancel. Each test registers its
 * own account, so its counts start from nothing, and most then follow one chain: an entry, the
 * request it sends, and the figures shown afterwards. Dates are worked out in the test's own
 * process in South Africa's time, so that they name the same day as the page and the service. The
 * last test measures control sizes and text contrast on those screens.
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

// The service counts days in South Africa's time; the phones showing them are there too.
test.use({ timezoneId: 'Africa/Johannesburg' });

/** Today as the service takes a day: DD-MM-YYYY. */
function todayForService(): string {
  // en-GB writes the day as 05/03/2016, which becomes 05-03-2016. The time zone is named here
  // because the setting above reaches only the browser, while this runs in the test's process,
  // whose own zone may already be on another day.
  return new Date()
    .toLocaleDateString('en-GB', { timeZone: 'Africa/Johannesburg' })
    .replaceAll('/', '-');
}

const blue = '#023e88';

/** The colours of the pie's slices, in their order. */
const pieSlices = (page: Page) => shownById(page, 'adherencePie').locator('path');

/**
 * Counts first, so a slice too many fails as well; the loop then ties each colour to its place in
 * the order the slices are drawn.
 */
async function expectPie(page: Page, colours: string[]) {
  await expect(pieSlices(page)).toHaveCount(colours.length);
  for (const [index, colour] of colours.entries()) {
    await expect(pieSlices(page).nth(index)).toHaveAttribute('fill', colour);
  }
}

/** Opens a drop-down and picks an entry of its list, which holds `listed` among others. */
async function pickEntry(page: Page, fieldId: string, listed: string, entry: string) {
  await shownById(page, fieldId).click();
  // The dialog is found by an entry the caller knows to be in it, and the choice is matched
  // exactly, since a loose match for '3 days' would also take '13 days' or another longer text
  // holding it.
  await page
    .getByRole('dialog')
    .filter({ hasText: listed })
    .getByText(entry, { exact: true })
    .click();
  await expect(shownById(page, fieldId)).toHaveText(entry);
}

test('the tracker from its tile, then its settings: a start date and a reminder time', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'adh');
  // Recording starts before sign-in, so a chart file fetched by the home screen itself would be
  // caught.
  const chartChunks = requestsFrom(page, chartChunk);
  await openSignedIn(page, account, '/home');
  await expect(shown(page, account.username)).toBeVisible();
  // The chart library comes with the first screen that draws a chart, not before.
  expect(chartChunks).toEqual([]);

  await shownById(page, 'tileAdherence').click();
  await expect(page).toHaveURL(/\/my-adherence$/);
  await expect(shownById(page, 'adherenceTaken')).toHaveText(
    'I have taken my ARVs 0 day out of the',
  );
  // Today is still under way and unanswered: nothing is counted yet, so nothing is judged.
  await expect(shownById(page, 'adherenceNeeded')).toHaveText('0 day I needed to.');
  await expect(shownById(page, 'adherenceVerdict')).toHaveCount(0);
  await expect(pieSlices(page)).toHaveCount(0);

  await shownById(page, 'adherenceSetUpButton').click();
  await expect(page).toHaveURL(/\/adherence-settings$/);
  await shownById(page, 'adherenceStartDate').click();
  // The calendar opens on today, the first day it offers.
  await shownById(page, 'adherenceStartDateDialog')
    .getByRole('button', { name: 'Confirm' })
    .click();
  await pickTime(page, 'adherenceReminderTime', '7', '30', 'PM');
  await expect(shownById(page, 'adherenceReminderTime')).toHaveText('07:30 pm');

  // The wait is set up before the click and awaited after it; begun later, it could miss a request
  // that has already gone.
  const sent = page.waitForRequest((request) => request.method() === 'PUT');
  await shownById(page, 'settingUpdate').click();
  // The start date was confirmed untouched, so it is today, and 7:30 PM goes out on the 24-hour
  // clock with seconds, as 19:30:00.
  expect((await sent).postDataJSON()).toEqual({
    startDate: todayForService(),
    reminderTime: '19:30:00',
  });
  await expect(shown(page, 'Your submission was successful!')).toBeVisible();
  await shown(page, 'Done').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page, account.username)).toBeVisible();
});

test('the reminder’s address: a day taken, praised, counted, and the counter reset', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'dose');
  await openSignedIn(page, account, '/adherence-reminder');
  await expect(shown(page, 'TIME TO TAKE YOUR ART!')).toBeVisible();
  await shown(page, 'I took my ARVs today').click();
  await expect(shown(page, 'KEEP IT UP!')).toBeVisible();
  await expect(page).toHaveURL(/\/keep-it-up$/);
  await shown(page, 'Done').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shownById(page, 'tileAdherence')).toContainText('1');

  await shownById(page, 'tileAdherence').click();
  await expect(shownById(page, 'adherenceTaken')).toHaveText(
    'I have taken my ARVs 1 day out of the',
  );
  await expect(shownById(page, 'adherenceNeeded')).toHaveText('1 day I needed to.');
  // One day taken out of one needed: answering today makes it count at once, where an unanswered
  // today is left out.
  await expect(shownById(page, 'adherencePercent')).toHaveText('That is 100% adherence.');
  await expect(shownById(page, 'adherenceVerdict')).toHaveText('Which is GOOD. Keep it up!');
  await expect(shownById(page, 'adherenceHand')).toBeVisible();
  await expect(shownById(page, 'adherenceCurrentStreak')).toHaveText('1');
  await expectPie(page, [blue]);

  await shownById(page, 'resetCounter').click();
  const question = shownById(page, 'confirmationDialog');
  await expect(question.getByText('Reset adherence counter')).toBeVisible();
  await question.getByText('Yes', { exact: true }).click();
  await expect(question).toHaveCount(0);
  // After the reset the count is 0 of 0 days, and the percentage leaves the screen altogether
  // instead of reading 0%.
  await expect(shownById(page, 'adherenceTaken')).toHaveText(
    'I have taken my ARVs 0 day out of the',
  );
  await expect(shownById(page, 'adherenceNeeded')).toHaveText('0 day I needed to.');
  await expect(shownById(page, 'adherencePercent')).toHaveCount(0);
  await expect(shownById(page, 'adherenceCurrentStreak')).toHaveText('0');
});

/** DD-MM-YYYY of the day `days` before today, as the service takes days. */
function dayBeforeForService(days: number): string {
  // Steps back in whole spans of 24 hours, which lands on the right day because South Africa has
  // no daylight saving: at 00:10 on the 5th, one day back is 00:10 on the 4th.
  return new Date(Date.now() - days * 24 * 60 * 60 * 1000)
    .toLocaleDateString('en-GB', { timeZone: 'Africa/Johannesburg' })
    .replaceAll('/', '-');
}

test('yesterday answered from the last 30 days, and the percentage counted again', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'hist');
  // Sent straight to the service because the calendar on the settings screen offers no day before
  // today. A start three days back gives the test past days to answer.
  const setting = await page.request.put('/wp-json/wp/v2/adherence/setting', {
    headers: { Authorization: account.token },
    data: { startDate: dayBeforeForService(3), reminderTime: '19:00:00' },
  });
  expect(setting.ok()).toBe(true);
  await openSignedIn(page, account, '/my-adherence');
  // The start day, the day after it and yesterday make 3; today has no answer and stays out. None
  // is taken, hence 0%.
  await expect(shownById(page, 'adherenceNeeded')).toHaveText('3 days I needed to.');
  await expect(shownById(page, 'adherencePercent')).toHaveText('That is 0% adherence.');

  await shownById(page, 'doseHistoryLink').click();
  await expect(page).toHaveURL(/\/dose-history$/);
  const yesterday = dayBeforeForService(1);
  await expect(shownById(page, `doseMark-${yesterday}`)).toHaveText('No answer');
  // Four days back is the day just before the start, so it marks the edge where days stop
  // counting.
  await expect(shownById(page, `doseMark-${dayBeforeForService(4)}`)).toHaveText(
    'Before your start date',
  );
  await shownById(page, `dose-taken-${yesterday}`).click();
  await expect(shownById(page, `doseMark-${yesterday}`)).toHaveText('Taken');
  // A screen reader is told which answer the day holds.
  await expect(page.getByRole('radio', { name: /^Taken on / }).first()).toBeVisible();
  await expect(shownById(page, `dose-taken-${yesterday}`)).toHaveAttribute('aria-checked', 'true');
  await expect(shownById(page, `dose-missed-${yesterday}`)).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // One of three days is now taken, and 1 / 3 is 33.3% to one decimal. Going back instead of
  // reopening the address shows that the tracker picks up the new answer on that path.
  await page.goBack();
  await expect(shownById(page, 'adherencePercent')).toHaveText('That is 33.3% adherence.');
  await expect(shownById(page, 'adherenceTaken')).toHaveText(
    'I have taken my ARVs 1 day out of the',
  );
});

test('a new stock: 60 pills, 2 a day, reminded 3 days ahead, lasts 30 days', async ({ page }) => {
  const account = await registeredAccount(page, 'pills');
  await openSignedIn(page, account, '/home');
  await shownById(page, 'tilePillCounter').click();
  await expect(page).toHaveURL(/\/pill-counter$/);
  await expect(shownById(page, 'pillsThisTime')).toHaveText('0 pill');

  await shownById(page, 'justGotStock').click();
  await expect(shown(page, 'RESTOCK PILL COUNTER')).toBeVisible();
  await expect(page).toHaveURL(/\/restock$/);
  await pickEntry(page, 'restockAmount', '90 pills', '60 pills');
  await pickEntry(page, 'restockPerDay', '3 pills', '2 pills');
  await pickEntry(page, 'restockRemindDay', '14 days', '3 days');
  await pickTime(page, 'restockRemindTime', '8', '00', 'AM');
  await expect(shownById(page, 'restockRemindTime')).toHaveText('08:00 am');

  const sent = page.waitForRequest((request) => request.method() === 'POST');
  await shownById(page, 'restockUpdate').click();
  // Amounts go out as strings with the unit cut off, so '60 pills' is sent as '60', and 8:00 AM
  // goes as 08:00:00.
  expect((await sent).postDataJSON()).toEqual({
    curentPills: '60',
    pillsITake: '2',
    remindDay: '3',
    remindTime: '08:00:00',
  });
  await expect(shown(page, 'Your submission was successful!')).toBeVisible();
  await shown(page, 'Done').click();
  await expect(page).toHaveURL(/\/home$/);
  // 60 pills at 2 a day last 30 days, and it is this figure, not the number of pills, that the
  // tile carries.
  await expect(shownById(page, 'tilePillCounter')).toContainText('30');

  await shownById(page, 'tilePillCounter').click();
  await expect(shownById(page, 'toolNumber')).toHaveText('30');
  await expect(shownById(page, 'pillsMsg')).toHaveText('You have 30 days of ARVs left.');
  await expect(shownById(page, 'pillsThisTime')).toHaveText('60 Pills');
  await expect(shownById(page, 'pillsPerDay')).toHaveText('2 pills');
  await expect(shownById(page, 'remindWhen')).toHaveText('I have 3 days of ARVs left');
  await expect(shownById(page, 'pillsRemindTime')).toHaveText('08:00:00');

  // Opened again, the restock form shows the stored time as its clock does.
  await shownById(page, 'justGotStock').click();
  await expect(shownById(page, 'restockRemindTime')).toHaveText('08:00 am');
});

test('Cancel: “Go back to update” keeps the entries, “I meant to cancel” sends nothing', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'leave');
  await openSignedIn(page, account, '/home');
  // Recording starts after sign-in, so the requests that register the account and sign it in don't
  // count as changes.
  const changes = requestsFrom(page, (request) => ['POST', 'PUT'].includes(request.method()));

  await shownById(page, 'tileAdherence').click();
  await shownById(page, 'toolPencil').click();
  await pickTime(page, 'adherenceReminderTime', '6', '15', 'AM');
  await shownById(page, 'settingCancel').click();
  await expect(shown(page, 'Did you mean to cancel?')).toBeVisible();
  await shown(page, 'Go back to update').click();
  await expect(shownById(page, 'adherenceReminderTime')).toHaveText('06:15 am');
  await shownById(page, 'settingCancel').click();
  await shown(page, 'I meant to cancel').click();
  await expect(page).toHaveURL(/\/my-adherence$/);
  await expect(shown(page, 'MY ADHERENCE')).toBeVisible();

  await shownById(page, 'toolCross').click();
  await shownById(page, 'tilePillCounter').click();
  await shownById(page, 'toolPencil').click();
  await pickEntry(page, 'restockAmount', '90 pills', '30 pills');
  await shownById(page, 'restockCancel').click();
  await shown(page, 'Go back to update').click();
  await expect(shownById(page, 'restockAmount')).toHaveText('30 pills');
  await shownById(page, 'restockCancel').click();
  await shown(page, 'I meant to cancel').click();
  await expect(page).toHaveURL(/\/pill-counter$/);
  await expect(shown(page, 'MY PILL COUNTER')).toBeVisible();
  // Checked once at the end, it covers both forms: neither the time nor the amount may have left
  // the page.
  expect(changes).toEqual([]);
});

test('the adherence and pill screens: every control is at least 44×44 and every text readable', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'atargets');
  await openSignedIn(page, account, '/home');
  await expect(shown(page, account.username)).toBeVisible();
  // Each address is paired with a control on its screen; scrolling to it waits until it is there,
  // so the measurements aren't taken on a page that is still empty.
  for (const [address, ready] of [
    ['/my-adherence', 'resetCounter'],
    ['/adherence-settings', 'settingCancel'],
    ['/adherence-reminder', 'cantToday'],
    ['/keep-it-up', 'keepItUpDone'],
    ['/no-sweat', 'okGotIt'],
    ['/pill-counter', 'justGotStock'],
    ['/restock', 'restockCancel'],
  ] as const) {
    await page.goto(address);
    await shownById(page, ready).scrollIntoViewIfNeeded();
    expect(await smallControls(page), address).toEqual([]);
    expect(await lowContrastTexts(page), address).toEqual([]);
  }
});
