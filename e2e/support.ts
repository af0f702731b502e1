import type { Locator, Page } from '@playwright/test';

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

/** Opens the app on a device that has already seen the welcome screen. */
export async function openAsReturningGuest(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isVisit', 'visited'));
  await page.goto(path);
}

/** What the app keeps in the browser's storage, key by key. */
export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}
