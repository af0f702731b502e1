import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { openAsReturningGuest, openSignedIn, registeredAccount, shownById } from '../support';

/** A keyboard that counts every key pressed on it. */
class CountingKeyboard {
  presses = 0;

  constructor(private readonly page: Page) {}

  async press(key: string, times = 1) {
    for (let time = 0; time < times; time += 1) {
      await this.page.keyboard.press(key);
      this.presses += 1;
    }
  }

  async type(text: string) {
    for (const key of text) await this.press(key);
  }

  /** Presses Tab until `target` has the focus, and says how many presses that took. */
  async tabTo(target: Locator, most: number): Promise<number> {
    for (let presses = 0; presses <= most; presses += 1) {
      if (await target.evaluate((element) => element === document.activeElement)) return presses;
      await this.press('Tab');
    }
    throw new Error(`${most} presses of Tab did not reach ${target.toString()}`);
  }
}

const focused = (page: Page) => page.locator(':focus');

test('signs in by keyboard alone', async ({ page }) => {
  const account = await registeredAccount(page, 'keys');
  await openAsReturningGuest(page, '/guest/login');
  await shownById(page, 'loginButton').waitFor();
  const keys = new CountingKeyboard(page);
  await keys.tabTo(page.getByPlaceholder('User name or email address'), 6);
  await keys.type(account.username);
  await keys.press('Enter');
  await expect(page.getByPlaceholder('Password')).toBeFocused();
  await keys.type(account.password);
  await keys.tabTo(shownById(page, 'loginButton'), 3);
  await keys.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

test('the profile form by keyboard: a typed birth date, a drop-down and the year list', async ({
  page,
}) => {
  await openAsReturningGuest(page, '/setup-profile');
  const birthDate = shownById(page, 'profileBirthDate');
  await birthDate.waitFor();
  const keys = new CountingKeyboard(page);
  await keys.tabTo(birthDate, 8);

  // From the field: open the dialog, type the day, confirm it with Enter.
  keys.presses = 0;
  await keys.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Choose a date' });
  await expect(dialog.getByRole('textbox', { name: 'Type the date, day first' })).toBeFocused();
  await keys.type('14/02/1990');
  await keys.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(birthDate).toHaveText('14 February 1990');
  expect(keys.presses).toBeLessThanOrEqual(15);
  await expect(birthDate).toBeFocused();

  // The drop-down after it: the arrow keys open it and move in it, Enter picks.
  const sex = page.getByRole('combobox', { name: 'Sex' });
  await keys.tabTo(sex, 1);
  await keys.press('ArrowDown');
  const list = page.getByRole('listbox', { name: 'Sex' });
  await expect(list.getByRole('option', { name: 'Male', exact: true })).toBeFocused();
  await keys.press('ArrowDown');
  await expect(list.getByRole('option', { name: 'Female' })).toBeFocused();
  await keys.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(sex).toHaveText('Female');
  await expect(sex).toBeFocused();

  // An empty date's dialog: the days (or the years) are one stop among the dialog's few.
  const hivDate = shownById(page, 'profileHivFoundDate');
  await keys.tabTo(hivDate, 3);
  await keys.press('Enter');
  const confirm = dialog.getByRole('button', { name: 'Confirm' });
  expect(await keys.tabTo(confirm, 7)).toBeLessThanOrEqual(7);
  await keys.press('Shift+Tab');
  await keys.press('Escape');
  await expect(dialog).toHaveCount(0);

  // The month line opens the year list: one stop, moved along by the arrow keys.
  await birthDate.focus();
  await keys.press('Enter');
  const monthLine = dialog.getByRole('button', { name: 'February 1990', exact: true });
  await keys.tabTo(monthLine, 3);
  await keys.press('Enter');
  await keys.press('Tab');
  await expect(focused(page)).toHaveAccessibleName('1990');
  await keys.press('ArrowUp');
  await keys.press('ArrowLeft');
  await expect(focused(page)).toHaveAccessibleName('1986');
  await keys.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await keys.press('Shift+Tab');
  await keys.press('Enter');
  await expect(dialog.getByRole('button', { name: 'February 1986', exact: true })).toBeFocused();
  // And the days: the arrow keys move to the day before, Enter takes it.
  await keys.tabTo(dialog.getByRole('button', { name: '14 February 1986', exact: true }), 3);
  await keys.press('ArrowLeft');
  await expect(focused(page)).toHaveAccessibleName('13 February 1986');
  await keys.press('Enter');
  await keys.tabTo(confirm, 3);
  await keys.press('Enter');
  await expect(birthDate).toHaveText('13 February 1986');
});

test('the clock by keyboard: its boxes take what is typed, its AM/PM switch keeps the focus', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'clock');
  await openSignedIn(page, account, '/adherence-settings');
  const field = shownById(page, 'adherenceReminderTime');
  await field.click();
  const clock = page.getByRole('dialog', { name: 'Set Time' });
  const hour = clock.getByRole('textbox', { name: 'Hour' });
  const minute = clock.getByRole('textbox', { name: 'Minute' });
  await expect(hour).toBeFocused();
  const keys = new CountingKeyboard(page);
  // What the box held is selected as it takes the focus: 0 then 7 make 07.
  await keys.type('07');
  await expect(hour).toHaveValue('07');
  await keys.press('Backspace', 2);
  await keys.type('8');
  await expect(hour).toHaveValue('8');
  await keys.press('Tab');
  await expect(minute).toBeFocused();
  await keys.type('05');

  await keys.press('Tab');
  const lit = clock.getByRole('radio', { checked: true });
  await expect(lit).toBeFocused();
  const other = (await lit.getAttribute('aria-label')) === 'AM' ? 'PM' : 'AM';
  await keys.press('ArrowDown');
  await expect(clock.getByRole('radio', { name: other, exact: true })).toBeFocused();
  await expect(clock.getByRole('radio', { name: other, exact: true })).toBeChecked();
  // A tap on the other half keeps the focus on the switch too.
  await clock.getByRole('radio', { name: 'PM', exact: true }).click();
  await expect(clock.getByRole('radio', { name: 'PM', exact: true })).toBeFocused();

  await keys.tabTo(clock.getByRole('button', { name: 'Confirm' }), 3);
  await keys.press('Enter');
  await expect(clock).toHaveCount(0);
  await expect(field).toHaveText('08:05 pm');
});

test('a digit typed the moment a clock box takes the focus stays, as a slow phone types it', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'quick');
  await openSignedIn(page, account, '/adherence-settings');
  await shownById(page, 'adherenceReminderTime').click();
  const clock = page.getByRole('dialog', { name: 'Set Time' });
  const minute = clock.getByRole('textbox', { name: 'Minute' });
  await expect(minute).toBeVisible();
  // The focus and the first digit in one task, before any timer the focus started has run.
  await minute.evaluate((box) => {
    (box as HTMLInputElement).focus();
    document.execCommand('insertText', false, '1');
  });
  await page.keyboard.type('5');
  await expect(minute).toHaveValue('15');
});
