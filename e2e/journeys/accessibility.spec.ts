/*
 * Opens the screens a guest and a signed-in person reach and checks that each has a visible main
 * region and heading and gives axe nothing to report. A table pairs an address with a Ready
 * function, and the loop over it goes to the address, waits for Ready, then calls expectReadable,
 * in that order, since axe judges what is drawn at that moment. The later tests put axe on things
 * a bare address doesn't show: an open dialog, list or drawer, and two buttons drawn without their
 * web fonts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { axeFindings } from '../axe';
import {
  openAsReturningGuest,
  openDrawer,
  openSignedIn,
  registeredAccount,
  shown,
  shownById,
} from '../support';

// The checker is a script the page's own policy would refuse.
test.use({ bypassCSP: true });

/** Each screen a person reaches has its content in landmarks and its title as a heading. */
async function expectReadable(page: Page, where: string) {
  // The visible filter comes before first() because a screen that is mounted but hidden could
  // otherwise be picked. The address goes along as the message, so a failure inside the loop tells
  // which screen it was.
  await expect(page.getByRole('main').filter({ visible: true }).first(), where).toBeVisible();
  await expect(page.getByRole('heading').filter({ visible: true }).first(), where).toBeVisible();
  // The two checks above retry until they hold, but this one runs axe once, so it stands last,
  // when the screen is drawn.
  expect(await axeFindings(page), where).toEqual([]);
}

type Ready = (page: Page) => Promise<void>;

/**
 * Takes the text now and the page later, so the tables can be written before a page exists.
 * first() lets a text that stands several times on a screen still count as ready.
 */
const byText =
  (text: string): Ready =>
  async (page) =>
    void (await shown(page, text).first().waitFor());
const byId =
  (testId: string): Ready =>
  async (page) =>
    void (await shownById(page, testId).waitFor());

const guestScreens: [string, Ready][] = [
  ['/start', byText('WELCOME!')],
  ['/start/about', byText('ABOUT THIS APP')],
  ['/start/tour', byText('[TO COME]')],
  ['/start/disclaimer', byText('DISCLAIMER')],
  ['/register', byText('REGISTER')],
  ['/guest', byText('Register a profile')],
  ['/guest/login', byId('loginButton')],
  ['/forgot-password', byId('resetButton')],
  ['/setup-profile', byId('profileSubmit')],
  ['/cancel?backgroundImage_blue=false', byText('Did you mean to cancel?')],
  ['/guest/privacy', byText('PRIVACY POLICY')],
  ['/guest/learn-more', byId('learnMoreList')],
  ['/guest/question-problem', byText('QUESTION/PROBLEM')],
  ['/guest/suggestion-box', byText('SUGGESTION BOX')],
];

test('a guest’s screens: every one a main region and a heading, and nothing serious for axe', async ({
  page,
}) => {
  await openAsReturningGuest(page, '/start');
  for (const [address, ready] of guestScreens) {
    await page.goto(address);
    await ready(page);
    await expectReadable(page, address);
  }
});

test('a signed-in person’s screens: every one a main region and a heading, and nothing serious for axe', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'axe');
  await openSignedIn(page, account, '/home');
  // /setup-profile stands in the guest's table too, but there it waits for profileSubmit; here
  // profileDeleteProfile is the sign to go on. The logout and delete addresses are opened with no
  // button pressed, so the account still serves the addresses after them.
  const screens: [string, Ready][] = [
    ['/home', byId('tileProfile')],
    ['/home/inbox', byId('inbox')],
    ['/my-adherence', byId('toolNumber')],
    ['/adherence-settings', byId('settingUpdate')],
    ['/pill-counter', byId('justGotStock')],
    ['/restock', byId('restockUpdate')],
    ['/viral-load', byId('trackerSetUp')],
    ['/viral-load-setup', byId('setUpResult')],
    ['/cd4-count', byId('trackerSetUp')],
    ['/cd4-setup', byId('setUpResult')],
    ['/setup-profile', byId('profileDeleteProfile')],
    ['/change-password', byId('updatePasswordButton')],
    ['/home/logout', byId('logoutButton')],
    ['/delete-profile', byId('deleteProfileButton')],
    ['/thanks', byText('Thank you')],
    ['/adherence-reminder', byId('tookArv')],
  ];
  for (const [address, ready] of screens) {
    await page.goto(address);
    await ready(page);
    await expectReadable(page, address);
  }
});

test('the open date dialog, clock, drop-down list and drawer are named and clean for axe', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'axedlg');
  await openSignedIn(page, account, '/setup-profile');
  await shownById(page, 'profileDeleteProfile').waitFor();

  await shownById(page, 'profileBirthDate').click();
  const dateDialog = page.getByRole('dialog', { name: 'Choose a date' });
  await expect(dateDialog.getByRole('button', { name: 'Confirm' })).toBeVisible();
  expect(await axeFindings(page), 'the date dialog').toEqual([]);
  await dateDialog.getByRole('button', { name: 'Cancel' }).click();

  const province = page.getByRole('combobox', { name: 'Province where I live now' });
  await province.scrollIntoViewIfNeeded();
  await province.click();
  const list = page.getByRole('listbox', { name: 'Province where I live now' });
  await expect(list.getByRole('option', { name: 'Gauteng' })).toBeVisible();
  expect(await axeFindings(page), 'the drop-down list').toEqual([]);
  await list.getByRole('option', { name: 'Gauteng' }).click();
  await expect(province).toHaveText('Gauteng');

  await page.goto('/adherence-settings');
  await shownById(page, 'adherenceReminderTime').click();
  const clock = page.getByRole('dialog', { name: 'Set Time' });
  await expect(clock.getByRole('textbox', { name: 'Hour' })).toBeVisible();
  await expect(clock.getByRole('textbox', { name: 'Minute' })).toBeVisible();
  expect(await axeFindings(page), 'the clock').toEqual([]);
  await clock.getByRole('button', { name: 'Cancel' }).click();

  await page.goto('/home');
  await openDrawer(page);
  expect(await axeFindings(page), 'the open drawer').toEqual([]);
});

// Font requests are stopped before the first page opens, because a route has no effect on files
// already loaded.
test('with the fonts held back, the pink titles on the yellow buttons are bold and readable in the fallback face', async ({
  page,
}) => {
  // The faces arrive seconds late on a slow line; until then the browser shows its own font,
  // and pink on yellow reads at 3.3:1, enough only for bold titles.
  await page.route(/\.woff2$/, (route) => route.abort());
  for (const [address, button] of [
    ['/start', 'welcomeProceed'],
    ['/guest/login', 'loginButton'],
  ] as const) {
    await openAsReturningGuest(page, address);
    // The pattern finds the element inside the button that holds the words, since the weight has
    // to be read where the title is drawn and not on the button around it.
    const title = shownById(page, button).getByText(/\w/);
    await expect(title).toHaveCSS('font-weight', '700');
    expect(await axeFindings(page), address).toEqual([]);
  }
});
