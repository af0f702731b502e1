/*
 * Exercises the PIN lock: setting it after sign-in, locking on a fresh start and after more than a
 * minute hidden, the growing waits after wrong PINs, and the sign-out by the tenth or by "Forgot
 * PIN?". One test sets its PIN through the screens; the others call openLocked, which writes a
 * finished lock record into the browser before the app starts. Where time matters, a clock
 * installed before the page opens is moved by hand. After a sign-out both the browser's storage
 * and the service's answer to the old token are checked.
 */
import { pbkdf2Sync, randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Account } from '../support';
import {
  field,
  openAsReturningGuest,
  profileStatus,
  registeredAccount,
  shown,
  shownById,
  storedKeys,
} from '../support';

const pin = '2580';

/** Words that tell what the app is for, which the lock screen must never show. */
const tellingWords = /\b(HIV|ART|ARVs?|viral|CD4|pills?|clinic)\b/i;

async function typeOnPad(page: Page, digits: string) {
  for (const digit of digits) await shownById(page, `pinKey${digit}`).click();
}

/** What a person can read on the page: the screens the lock hides are not drawn. */
const readableText = (page: Page) => page.locator('body').innerText();

/** Opens the app on a device where the account is signed in and a lock was set in a past run. */
async function openLocked(page: Page, account: Account, changes: object = {}) {
  // The hash is made with the very salt, count and scheme the record names, so the app can check a
  // typed PIN against it. Changing the count in one place only would turn the right PIN into a
  // wrong one.
  const salt = randomBytes(16);
  const record = {
    pin: {
      scheme: 'pbkdf2-sha256',
      iterations: 600_000,
      salt: salt.toString('hex'),
      hash: pbkdf2Sync(pin, salt, 600_000, 32, 'sha256').toString('hex'),
    },
    length: pin.length,
    delayMs: 60_000,
    biometrics: false,
    wrongPins: 0,
    waitUntil: 0,
    ...changes,
  };
  // Runs before the page's own scripts, so the app finds the values on its first read; it has to
  // be registered before goto.
  await page.addInitScript(
    ({ token, username, email, lock }) => {
      // An init script runs again on each load. The flag lasts as long as the tab, so a reload
      // after signing out doesn't put the token and lock back.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', 'yes');
      window.localStorage.setItem('token', token);
      window.localStorage.setItem('userName', username);
      window.localStorage.setItem('email', email);
      window.localStorage.setItem('appLock', lock);
    },
    { ...account, lock: JSON.stringify(record) },
  );
  await page.goto('/home');
  await expect(shown(page, 'Enter your PIN')).toBeVisible();
}

/** The browser hides the tab (another tab, the phone's home screen) or shows it again. */
async function setTabHidden(page: Page, hidden: boolean) {
  // The page's value can't be assigned, so a property on the document itself takes its place;
  // configurable lets the next call replace it again. The browser sends no event for this, so it
  // is dispatched by hand.
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a PIN set from the offer after signing in locks every start and after a minute away', async ({
  page,
}) => {
  await page.clock.install();
  const account = await registeredAccount(page, 'lockset');
  await openAsReturningGuest(page, '/guest/login');
  await field(page, 'User name or email address').fill(account.username);
  await field(page, 'Password').fill(account.password);
  await shownById(page, 'loginButton').click();

  await expect(shown(page, 'Lock Pelloran with a PIN?')).toBeVisible();
  await shown(page, 'Set a PIN').click();
  await typeOnPad(page, pin);
  await shown(page, 'Next').click();
  await expect(shown(page, 'Enter the same PIN again')).toBeVisible();
  await typeOnPad(page, pin);
  await expect(shown(page, account.username)).toBeVisible();
  await expect(shown(page, 'Lock Pelloran with a PIN?')).toHaveCount(0);

  // With no lock stored this becomes an empty string, which the PIN check passes but JSON.parse
  // refuses, so the test still fails.
  const kept = (await storedKeys(page)).appLock ?? '';
  expect(kept).not.toContain(pin);
  expect(JSON.parse(kept)).toMatchObject({
    pin: { scheme: 'pbkdf2-sha256', iterations: 600_000 },
    length: 4,
  });

  await page.reload();
  await expect(shown(page, 'Enter your PIN')).toBeVisible();
  const locked = await readableText(page);
  // Finding this text first shows that the lock screen was really read; on an empty text the two
  // checks below would pass for nothing.
  expect(locked).toContain('Forgot PIN?');
  expect(locked).not.toMatch(tellingWords);
  expect(locked).not.toContain(account.username);
  // At a computer the keyboard types on the pad too.
  await page.keyboard.type(pin);
  await expect(shown(page, account.username)).toBeVisible();

  await setTabHidden(page, true);
  await page.clock.fastForward('00:30');
  await setTabHidden(page, false);
  await expect(shown(page, account.username)).toBeVisible();
  await setTabHidden(page, true);
  await page.clock.fastForward('01:01');
  await setTabHidden(page, false);
  await expect(shown(page, 'Enter your PIN')).toBeVisible();
  expect(await readableText(page)).not.toMatch(tellingWords);
  await typeOnPad(page, pin);
  await expect(shown(page, account.username)).toBeVisible();
});

test('five wrong PINs make the pad wait, twice as long each time; the tenth signs out', async ({
  page,
}) => {
  await page.clock.install();
  const account = await registeredAccount(page, 'lockwrong');
  await openLocked(page, account);
  for (let wrong = 1; wrong <= 4; wrong += 1) {
    await typeOnPad(page, '1111');
    await expect(shown(page, 'Wrong PIN. Try again.')).toBeVisible();
  }
  // Pairs of wrong PINs so far and seconds to wait, doubling from the fifth: 30, 60, 120, 240,
  // 480. The first four bring the message but no wait.
  const waits: [number, number][] = [
    [5, 30],
    [6, 60],
    [7, 120],
    [8, 240],
    [9, 480],
  ];
  for (const [wrong, seconds] of waits) {
    await typeOnPad(page, '1111');
    await expect(shown(page, `Wrong PIN. Try again in ${seconds} seconds.`)).toBeVisible();
    await expect(
      shown(
        page,
        `${10 - wrong} more wrong ${10 - wrong === 1 ? 'PIN signs' : 'PINs sign'} you out on this device.`,
      ),
    ).toBeVisible();
    // The pad takes nothing while it waits.
    await expect(shownById(page, 'pinKey2')).toBeDisabled();
    // One second past the wait, so the pad is open again when the loop types the next PIN.
    await page.clock.fastForward(seconds * 1000 + 1000);
    await expect(shown(page, 'Wrong PIN. Try again.')).toBeVisible();
  }
  await typeOnPad(page, '1111');
  await expect(shown(page, 'You are signed out')).toBeVisible();
  expect(await readableText(page)).toContain('The PIN was wrong 10 times');
  // An exact match: the token, the name, the email and the lock must all be gone, and just the
  // mark of an earlier visit stays.
  expect(await storedKeys(page)).toEqual({ isVisit: 'visited' });
  await expect.poll(() => profileStatus(page, account.token)).toBe(401);
  await shown(page, 'OK').click();
  await expect(shown(page, 'Register a profile')).toBeVisible();
  await page.reload();
  await expect(shown(page, 'Register a profile')).toBeVisible();
});

test('"Forgot PIN?" signs out on this device once it is confirmed', async ({ page }) => {
  const account = await registeredAccount(page, 'lockforgot');
  await openLocked(page, account);
  await shown(page, 'Forgot PIN?').click();
  // Going back first shows that opening the question alone signs nobody out.
  await shown(page, 'Go back').click();
  await expect(shown(page, 'Enter your PIN')).toBeVisible();
  await shown(page, 'Forgot PIN?').click();
  await shown(page, 'Sign out').click();
  await expect(shown(page, 'You are signed out')).toBeVisible();
  expect(await storedKeys(page)).toEqual({ isVisit: 'visited' });
  await expect.poll(() => profileStatus(page, account.token)).toBe(401);
  await shown(page, 'OK').click();
  await expect(shown(page, 'Register a profile')).toBeVisible();
});
