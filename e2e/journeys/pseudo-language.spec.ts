import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { openSignedIn, profileBody, registeredAccount, shownById } from '../support';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * The texts on show that no catalogue gave (they are not bracketed as the pseudo-language
 * brackets every text), and those cut off or running out of their box.
 */
function textProblems(page: Page, allowed: readonly string[]) {
  return page.evaluate((allowed) => {
    const problems: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const box = node.parentElement;
      if (text === '' || box === null || !/\p{L}/u.test(text)) continue;
      const { width, height } = box.getBoundingClientRect();
      const style = getComputedStyle(box);
      if (width === 0 || height === 0 || style.visibility === 'hidden') continue;
      if (box.closest('[aria-hidden="true"]') !== null) continue;
      // A tagged part of a sentence (an underlined word) is a text of its own, accented.
      const wrapped = /[⟦⟧áéíóúçñýÁÉÍÓÚÇÑÝ]/.test(text) || /^[·⟧]+$/.test(text);
      if (!wrapped && !allowed.some((value) => text.includes(value))) {
        problems.push(`not from a catalogue: ${text}`);
      }
      const cut = box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
      if (cut && style.overflow !== 'visible') problems.push(`cut off: ${text.slice(0, 40)}`);
    }
    return problems;
  }, allowed);
}

async function speakPseudo(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('language', 'pseudo'));
}

test('the check sees a text cut off by its box', async ({ page }) => {
  await page.setContent(
    '<div style="width: 40px; overflow: hidden; white-space: nowrap">⟦Ĺóñgér·····⟧</div>',
  );
  expect(await textProblems(page, [])).toEqual(['cut off: ⟦Ĺóñgér·····⟧']);
});

test('every text of the main screens comes from a catalogue and fits its box at 360×640', async ({
  page,
}) => {
  const account = await registeredAccount(page, 'pseudo');
  await speakPseudo(page);
  // Besides the catalogues' texts: the person's own records as stored (a profile's dates and
  // choices stay English on the wire), the languages' own names, and the names of the makers.
  const stored = Object.values(profileBody(account.username, account.email, account.password).meta);
  const allowed = [
    account.username,
    ...stored.filter((value) => value !== ''),
    'English',
    'isiZulu',
    'isiXhosa',
    'Afrikaans',
    'Sepedi',
    'Pelloran',
    'ZORVEK',
    'Tavilo',
    'Ombara',
  ];
  const seen: Record<string, string[]> = {};
  await page.goto('/start');
  await expect(shownById(page, 'welcome')).toBeVisible();
  seen.welcome = await textProblems(page, allowed);
  for (const address of ['/start/about', '/start/disclaimer', '/guest/login']) {
    await page.goto(address);
    await page.waitForLoadState('networkidle');
    seen[address] = await textProblems(page, allowed);
  }
  await openSignedIn(page, account, '/home');
  await expect(shownById(page, 'tilePillCounter')).toBeVisible();
  seen.dashboard = await textProblems(page, allowed);
  for (const address of ['/home/pill-counter', '/home/profile']) {
    await page.goto(address);
    await page.waitForLoadState('networkidle');
    seen[address] = await textProblems(page, allowed);
  }
  expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((screen) => [screen, []])));
});
