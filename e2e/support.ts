import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page, Request } from '@playwright/test';
import { expect } from '@playwright/test';

/** The addresses of the page's requests from now on that `wanted` picks, as they go out. */
export function requestsFrom(page: Page, wanted: (request: Request) => boolean): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (wanted(request)) urls.push(request.url());
  });
  return urls;
}

/** The chart library's chunk, which only a screen that draws a chart fetches. */
export const chartChunk = (request: Request) => /chartDrawings-[^/]*\.js$/.test(request.url());

/**
 * A stack keeps the screens beneath the current one in the page, hidden; a person only sees, and
 * can only press, the visible ones.
 */
export function shown(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

export function shownById(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Types into a box over what it holds, key by key, as a person does. */
export async function typeOver(box: Locator, text: string) {
  await box.click();
  await box.press('ControlOrMeta+a');
  await box.pressSequentially(text);
}

/**
 * Sets a time field's clock to the hour and minute typed in, then AM or PM (already lit when the
 * clock opened in that half of the day), and confirms.
 */
export async function pickTime(
  page: Page,
  fieldId: string,
  hour: string,
  minute: string,
  half: string,
) {
  await shownById(page, fieldId).click();
  const clock = page.getByRole('dialog', { name: 'Set Time' });
  await typeOver(clock.getByRole('textbox', { name: 'Hour' }), hour);
  await typeOver(clock.getByRole('textbox', { name: 'Minute' }), minute);
  await clock.getByRole('radio', { name: half, exact: true }).click();
  await clock.getByRole('button', { name: 'Confirm' }).click();
  await expect(clock).toHaveCount(0);
}

/**
 * Opens the drawer from the screen's menu button and waits until its panel has come to rest
 * and the veil beside it is fully drawn: what is measured mid-slide is neither.
 */
export async function openDrawer(page: Page) {
  await shownById(page, 'menuButton').click();
  const panel = page.getByRole('navigation', { name: 'Menu' });
  await expect(panel).toHaveCSS('transform', /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await expect(shownById(page, 'drawerBackdrop').locator('..')).toHaveCSS('opacity', '1');
}

export function field(page: Page, placeholder: string): Locator {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
}

/** Opens the app on a device that has already seen the welcome screen. */
export async function openAsReturningGuest(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(() => {
    // Only the first load is seeded: a reload must find what the app itself left.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', 'yes');
    window.localStorage.setItem('isVisit', 'visited');
  });
  await page.goto(path);
}

/** What the app keeps in the browser's storage, key by key. */
export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

export interface Account {
  username: string;
  email: string;
  password: string;
  token: string;
}

let serial = 0;

/** A name no other journey of this run uses, within the 15 characters a user name may have. */
export function uniqueName(prefix: string): string {
  serial += 1;
  const stamp = (Date.now() % 1e7).toString(36);
  return `${prefix}${stamp}${process.pid % 1000}${serial}`.slice(0, 15);
}

export function profileBody(username: string, email: string, password: string) {
  return {
    id: -1,
    username,
    email,
    password,
    confirmPassword: password,
    meta: {
      birth_date: '14 February 1990',
      hiv_found_date: '02 May 2015',
      art_start_date: '05 March 2016',
      gender: 'Female',
      gender_identity: '',
      province_i_live: 'Gauteng',
      city_i_live: 'Soweto',
      institution_type: 'Government clinic',
      institution_name: 'Chiawelo Clinic',
      on_medical_scheme: 'No',
      fcmToken: '',
      deviceType: '',
    },
  };
}

/**
 * Registers an account straight with the service, for journeys that start with one: the
 * journeys' own service, or the one at `origin`.
 */
export async function registeredAccount(
  page: Page,
  prefix = 'user',
  origin = '',
): Promise<Account> {
  const username = uniqueName(prefix);
  const email = `${username}@example.co.za`;
  const password = 'Lesedi2024';
  const reply = await page.request.post(`${origin}/wp-json/wp/v2/signup`, {
    data: profileBody(username, email, password),
  });
  if (!reply.ok()) throw new Error(`signup refused: ${reply.status()} ${await reply.text()}`);
  const { token } = (await reply.json()) as { token: string };
  return { username, email, password, token };
}

/** Opens the app on a device where the account is already signed in. */
export async function openSignedIn(page: Page, account: Account, path = '/'): Promise<void> {
  await page.addInitScript(
    ({ token, username, email }) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', 'yes');
      window.localStorage.setItem('token', token);
      window.localStorage.setItem('userName', username);
      window.localStorage.setItem('email', email);
    },
    { token: account.token, username: account.username, email: account.email },
  );
  await page.goto(path);
}

/** What the service answers a token with: 200 while it works, 401 once it has ended. */
export async function profileStatus(page: Page, token: string): Promise<number> {
  const reply = await page.request.get('/wp-json/wp/v2/users/me', {
    headers: { Authorization: token },
  });
  return reply.status();
}

function decodeQuotedPrintable(text: string): string {
  return text
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** The newest mail the service wrote to its outbox for an address, decoded. */
export async function lastMailTo(address: string): Promise<string> {
  const outbox = path.join(process.env.E2E_DATA_DIR ?? '', 'outbox');
  const files = (await readdir(outbox)).filter((file) => file.endsWith('.eml')).sort();
  for (const file of files.reverse()) {
    const mail = decodeQuotedPrintable(await readFile(path.join(outbox, file), 'utf8'));
    if (mail.includes(address)) return mail;
  }
  throw new Error(`no mail to ${address} in ${outbox}`);
}
