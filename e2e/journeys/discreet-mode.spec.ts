/*
 * Checks that discreet mode swaps the words naming a treatment for neutral ones on the dashboard,
 * in the drawer, in the tools' headers and on the reminder, and that turning it off brings the
 * usual words back. The setting lives in two places: the browser's storage, which a reload relies
 * on, and the account at the service, which a new device takes it from. The first test switches on
 * the device and watches the account follow; the second changes the account and watches a device
 * that signs in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Account } from '../support';
import {
  field,
  openAsReturningGuest,
  openSignedIn,
  registeredAccount,
  shown,
  shownById,
  storedKeys,
} from '../support';

/** Words that tell what the app is for, which discreet mode keeps off what others may read. */
const tellingWords = /\b(HIV|ART|ARVs?|viral|CD4|pills?|clinic)\b/i;

/** The tools, by their address, with the heading each shows in discreet mode and without. */
const tools = [
  ['/my-adherence', 'MY DAILY CHECK', 'MY ADHERENCE'],
  ['/pill-counter', 'MY STOCK', 'MY PILL COUNTER'],
  ['/viral-load', 'CHECK-UP 1', 'MY VIRAL LOAD'],
  ['/cd4-count', 'CHECK-UP 2', 'MY CD4 COUNT'],
] as const;

/** What a person can read of a part of the page. */
const readable = (page: Page, testId: string) => shownById(page, testId).innerText();

/** The screen in front: screens beneath it stay mounted, but hidden. */
const screenInFront = (page: Page) => page.getByRole('main').filter({ visible: true });

async function toggleDiscreetMode(page: Page, on: boolean) {
  await shownById(page, 'menuButton').click();
  await shownById(page, 'drawerEntry-DiscreetMode').click();
  const toggle = page.getByRole('switch', { name: 'Discreet mode' }).filter({ visible: true });
  // The starting state is checked before the click, because a click only flips the switch: on one
  // not yet settled it could turn the mode the wrong way. So the caller must ask for a change, not
  // for the state already held.
  await expect(toggle).toBeChecked({ checked: !on });
  await toggle.click();
  await expect(toggle).toBeChecked({ checked: on });
  await shownById(page, 'discreetMode').getByTestId('cancelCross').click();
}

/**
 * Asks the service itself, with the account's token, so it tells what a second device would get
 * and not what this page shows. It reads once; callers poll it.
 */
async function accountsSetting(page: Page, account: Account): Promise<boolean> {
  const reply = await page.request.get('/wp-json/wp/v2/users/me', {
    headers: { Authorization: account.token },
  });
  return ((await reply.json()) as { discreet_mode: boolean }).discreet_mode;
}

test('discreet mode on: the dashboard, drawer, tools’ headers and reminder name no treatment; off: their own words', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'discreet');
  await openSignedIn(page, account, '/home');
  await expect(shown(page, 'On ART since 05 March 2016')).toBeVisible();

  await toggleDiscreetMode(page, true);
  await expect(shown(page, 'Since 05 March 2016')).toBeVisible();
  await expect(shown(page, 'My daily check')).toBeVisible();
  // Read once and without retrying, so it follows the two checks that wait for the neutral words
  // to be drawn.
  expect(await screenInFront(page).innerText()).not.toMatch(tellingWords);
  // The screen changes first and the account may follow a moment later, hence the poll.
  await expect.poll(() => accountsSetting(page, account)).toBe(true);
  await expect(page).toHaveTitle('Pelloran');

  await shownById(page, 'menuButton').click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer.getByText('Discreet mode', { exact: true })).toBeVisible();
  expect(await drawer.innerText()).not.toMatch(tellingWords);
  await shownById(page, 'drawerClose').click();

  // A reload keeps the setting this device made.
  await page.reload();
  // Each goto starts the app anew, so the neutral heading has to come from the stored setting and
  // not from memory.
  for (const [address, heading] of tools) {
    await page.goto(address);
    await expect(shownById(page, 'toolHeader').getByText(heading, { exact: true })).toBeVisible();
    expect(await readable(page, 'toolHeader')).not.toMatch(tellingWords);
    await expect(page).toHaveTitle('Pelloran');
  }
  await page.goto('/adherence-reminder');
  await expect(shown(page, 'TIME FOR YOUR DAILY CHECK-IN')).toBeVisible();
  expect(await readable(page, 'adherenceReminder')).not.toMatch(tellingWords);
  await shown(page, 'Remind me again').click();
  await expect(shownById(page, 'adherenceNoSweat')).toBeVisible();
  // Nothing was missed yet: the screen says only that the reminder comes again.
  expect(await readable(page, 'adherenceNoSweat')).toMatch(
    /NO SWEAT\.\.\.\s+We will remind you again\.\s+You can do it!\s+Ok, got it/,
  );

  await page.goto('/home');
  await toggleDiscreetMode(page, false);
  await expect.poll(() => accountsSetting(page, account)).toBe(false);
  for (const text of [
    'On ART since 05 March 2016',
    'My adherence',
    'How many days have I taken my ARVs?',
    'My pill counter',
    'How many days of ARVs do I have left?',
    'My viral load',
    'My CD4 count',
  ]) {
    // Looks only in the screen in front, since a screen left mounted beneath could still hold the
    // same text.
    await expect(screenInFront(page).getByText(text, { exact: true })).toBeVisible();
  }
  // The gap in the pattern skips the neutral heading and takes the third item, the usual one.
  for (const [address, , heading] of tools) {
    await page.goto(address);
    await expect(shownById(page, 'toolHeader').getByText(heading, { exact: true })).toBeVisible();
  }
  await page.goto('/adherence-reminder');
  await expect(shown(page, 'TIME TO TAKE YOUR ART!')).toBeVisible();
  await expect(shown(page, 'I took my ARVs today')).toBeVisible();
});

test('a new device gets the account’s discreet mode back at its first sign-in', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'discreetnew');
  // Changed at the service alone, so nothing in the browser knows of it before the sign-in below.
  const changed = await page.request.put('/wp-json/wp/v2/users/me', {
    headers: { Authorization: account.token },
    data: { discreet_mode: true },
  });
  expect(changed.ok()).toBe(true);

  await openAsReturningGuest(page, '/guest/login');
  await field(page, 'User name or email address').fill(account.username);
  await field(page, 'Password').fill(account.password);
  await shownById(page, 'loginButton').click();
  // The lock's offer has discreet mode beside it, already on from the account.
  await expect(shown(page, 'Lock Pelloran with a PIN?')).toBeVisible();
  await expect(
    page.getByRole('switch', { name: 'Discreet mode: neutral words on screen' }),
  ).toBeChecked();
  await shown(page, 'Not now').click();
  await expect(shown(page, 'Since 05 March 2016')).toBeVisible();
  expect(await screenInFront(page).innerText()).not.toMatch(tellingWords);
  // Signing in stores other keys too, so just this one is compared.
  expect(await storedKeys(page)).toMatchObject({ discreetMode: 'on' });
});
