/*
 * Checks the inbox against what the service publishes, and the two feedback forms up to the mail
 * they cause. The inbox is fetched directly with the account's token and compared with the screen
 * item by item. The forms are first submitted with bad entries, then with good ones, and the mail
 * is then looked up by its receiver. Unique names in addresses and messages keep one run's mail
 * apart from another's.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  field,
  lastMailTo,
  openAsReturningGuest,
  openSignedIn,
  registeredAccount,
  shown,
  shownById,
  uniqueName,
} from '../support';

interface InboxItem {
  date: string;
  excerpt: { rendered: string };
}

const months =
  'January|February|March|April|May|June|July|August|September|October|November|December';

test('the inbox shows a signed-in user the news, newest first, each under its date line', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'inbox');
  const published = (await (
    await page.request.get('/wp-json/wp/v2/inbox', { headers: { Authorization: account.token } })
  ).json()) as InboxItem[];
  // With no news published the loop below would check nothing and still pass.
  expect(published.length).toBeGreaterThan(0);

  await openSignedIn(page, account, '/home');
  await expect(shown(page, account.username)).toBeVisible();
  await shownById(page, 'bottomBar').getByText('Inbox', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/inbox$/);

  const items = page.getByTestId('inboxItem').filter({ visible: true });
  // Waits until the whole list is drawn; the texts in the loop are read once, without retrying.
  await expect(items).toHaveCount(published.length);
  for (const [at, item] of published.entries()) {
    const [dateLine, news] = await items.nth(at).locator('div[dir]').allTextContents();
    // The line ends in two spaces, as in "9:05 3 March 2024  ": the hour and the day may have one
    // digit, the minutes have two.
    expect(dateLine).toMatch(new RegExp(`^\\d{1,2}:\\d{2} \\d{1,2} (${months}) \\d{4}  $`));
    const day = new Date(item.date);
    // Only the minutes are padded, so five past nine is "9:05". The hours are those of the test
    // process's time zone, which must agree with the browser's.
    expect(dateLine).toContain(`${day.getHours()}:${String(day.getMinutes()).padStart(2, '0')} `);
    // Only the paragraph tags are taken off; the rest of the text must match exactly.
    expect(news).toBe(item.excerpt.rendered.replace(/<\/?p>/g, ''));
  }

  await shownById(page, 'inbox').getByTestId('cancelCross').click();
  await expect(page).toHaveURL(/\/home$/);
});

/**
 * Submits the form as it stands and expects to stay on it with the given message.
 */
async function expectRefusal(page: Page, message: string) {
  await shownById(page, 'feedbackSubmit').click();
  await expect(shown(page, message)).toBeVisible();
  await expect(page).not.toHaveURL(/\/thanks/);
}

test('the suggestion box refuses bad entries in order, then sends, and the mail has both fields', async ({
  page,
}) => {
  const address = `${uniqueName('guest')}@example.co.za`;
  const comment = `Please add a refill calendar ${uniqueName('c')}`;
  await openAsReturningGuest(page, '/guest');
  await shownById(page, 'menuButton').click();
  await shownById(page, 'drawerEntry-SuggestionBox').click();
  await expect(shown(page, 'SUGGESTION BOX')).toBeVisible();

  const email = field(page, 'Email');
  const message = page.getByLabel('Your message').filter({ visible: true });
  await expectRefusal(page, 'Email is required.');
  // One leading space is enough to make the address invalid.
  await email.fill(` ${address}`);
  await expectRefusal(page, 'Email is invalid.');
  await email.fill(address);
  // Spaces alone count as no comment.
  await message.fill('   ');
  await expectRefusal(page, 'Comment is required');

  // Fills 254 characters and types two more at the end: "y" is the 255th and stays, "z" is
  // dropped. They are typed as keys because a person meets the limit that way.
  await message.fill('x'.repeat(254));
  await message.press('End');
  await page.keyboard.type('yz');
  await expect(message).toHaveValue(`${'x'.repeat(254)}y`);
  await expect(shownById(page, 'feedbackCommentCounter')).toHaveText('255/255');

  await message.fill(comment);
  await shownById(page, 'feedbackSubmit').click();
  await expect(shown(page, 'Reply will be sent to your email')).toBeVisible();
  await expect(shown(page, 'Thank you')).toBeVisible();
  await expect(shown(page, 'Your submission was successful!')).toBeVisible();
  await shown(page, 'Done').click();
  await expect(page).toHaveURL(/\/guest$/);

  // The mail may arrive after the thanks. A failed lookup counts as an empty text, so polling goes
  // on for up to ten seconds and does not stop at the first miss.
  await expect
    .poll(() => lastMailTo(address).catch(() => ''), { timeout: 10_000 })
    .toContain(comment);
});

test('a signed-in user asks a question from the learn-more menu with their address prefilled', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'question');
  const question = `Can I take my ARVs with food? ${uniqueName('q')}`;
  await openSignedIn(page, account, '/home');
  await expect(shown(page, account.username)).toBeVisible();
  await shownById(page, 'bottomBar').getByText('Learn more', { exact: true }).click();
  await shownById(page, 'menuRow-ask-question').click();
  await expect(shown(page, 'QUESTION/PROBLEM')).toBeVisible();
  await expect(field(page, 'Email')).toHaveValue(account.email);

  // With the address already filled in, the missing comment is the first thing refused.
  await expectRefusal(page, 'Comment is required');
  await page.getByLabel('Your message').filter({ visible: true }).fill(question);
  await shownById(page, 'feedbackSubmit').click();
  await expect(shown(page, 'Thank you')).toBeVisible();
  await shown(page, 'Done').click();
  await expect(page).toHaveURL(/\/home$/);

  await expect
    .poll(() => lastMailTo(account.email).catch(() => ''), { timeout: 10_000 })
    .toContain(question);
});
