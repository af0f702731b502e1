/*
 * Walks a new user through registration in isiZulu, then through the dashboard and the pill
 * counter, and at last switches to English. A refused registration comes in between, to show that
 * the service's own answer is given in the chosen language as well. The test is one long path: the
 * later screens depend on the language picked at the start and the account made halfway.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { registeredAccount, shown, shownById, uniqueName } from '../support';

/**
 * The bars make this an alternation, so it must stand inside a group wherever it is put into a
 * pattern, as both uses below do.
 */
const zuMonths =
  'Januwari|Februwari|Mashi|Ephreli|Meyi|Juni|Julayi|Agasti|Septhemba|Okthoba|Novemba|Disemba';

/** Picks the first day of the month the picker opens on, confirming in the language shown. */
async function pickFirstOfMonth(page: Page, fieldId: string, confirm: string) {
  await shownById(page, fieldId).click();
  const dialog = shownById(page, `${fieldId}Dialog`);
  await dialog.getByText('1', { exact: true }).first().click();
  // The button is found by its visible name, which changes with the language, so the caller passes
  // the word.
  await dialog.getByRole('button', { name: confirm }).click();
  await expect(shownById(page, fieldId)).not.toHaveText('dd month yyyy');
}

test('isiZulu chosen on the first run: the walk, the service, the dashboard and a tool speak it, and English comes back exactly', async ({
  page,
}) => {
  await page.goto('/');
  // Picked before moving on, so that the screens after it can be checked for the new language.
  await shown(page, 'isiZulu (preview)').click();
  await expect(shown(page, 'SIYAKWAMUKELA!')).toBeVisible();
  await shownById(page, 'welcomeProceed').click();
  await expect(shown(page, 'MAYELANA NALOLU HLELO')).toBeVisible();
  await shownById(page, 'aboutProceed').click();
  await shownById(page, 'disclaimerAccept').click();
  await expect(shown(page, 'BHALISA')).toBeVisible();
  await shownById(page, 'registerSetUpNow').click();
  await expect(shown(page, 'SETHA IPHROFAYILI')).toBeVisible();

  // A name someone holds already: the service refuses it, and says so in isiZulu.
  const holder = await registeredAccount(page, 'zulu');
  await shownById(page, 'profileUserName').fill(holder.username);
  await pickFirstOfMonth(page, 'profileHivFoundDate', 'Qinisekisa');
  await pickFirstOfMonth(page, 'profileArtStartDate', 'Qinisekisa');
  // The date is shown in isiZulu's month, and goes to the service as stored.
  await expect(shownById(page, 'profileArtStartDate')).toHaveText(new RegExp(`01 (${zuMonths})`));
  // The e-mail already uses the fresh name while the form still holds the taken one, so the user
  // name is the one known clash.
  const username = uniqueName('zulu');
  await shownById(page, 'profileEmail').fill(`${username}@example.co.za`);
  await shownById(page, 'profilePassword').fill('Lesedi2024');
  await shownById(page, 'profileConfirmPassword').fill('Lesedi2024');
  await shownById(page, 'profileSubmit').click();
  await expect(
    shown(page, 'Lelo gama lomsebenzisi selithathiwe. Sicela ukhethe elinye.'),
  ).toBeVisible();

  // Just the name is replaced; the dates, e-mail and passwords must have survived the refusal for
  // this submit to succeed.
  await shownById(page, 'profileUserName').fill(username);
  await shownById(page, 'profileSubmit').click();
  await shown(page, 'Hhayi manje').click();
  await expect(shown(page, 'Ukuthumela kwakho kuphumelele!')).toBeVisible();
  await shown(page, 'Kuphelile').click();

  await expect(shown(page, 'Thepha esigabeni ukuze ubone okwengeziwe noma ulungise')).toBeVisible();
  // Anchored at both ends, so no English remainder may stand around the date.
  await expect(
    shown(page, new RegExp(`^Ngiku-ART kusukela ngo-01 (${zuMonths}) \\d{4}$`)),
  ).toBeVisible();
  await shownById(page, 'tilePillCounter').click();
  await expect(shown(page, 'ISIBALI SAMAPHILISI')).toBeVisible();
  await shown(page, 'Ngisanda kuthola amaphilisi').click();
  await expect(shown(page, 'VUSELELA ISIBALI SAMAPHILISI')).toBeVisible();

  // English again, from the drawer: the texts are the English ones, exactly.
  await page.goto('/home/language');
  await shown(page, 'English').click();
  await expect(shown(page, 'Language')).toBeVisible();
  // A full page load, so the English choice has to outlast the page on which it was made.
  await page.goto('/home');
  await expect(shown(page, 'Tap on a section to see more or edit')).toBeVisible();
  await expect(shown(page, new RegExp('^On ART since 01 [A-Z][a-z]+ \\d{4}$'))).toBeVisible();
  await expect(shown(page, 'My pill counter')).toBeVisible();
});
