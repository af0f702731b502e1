import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { MyData } from '@pelloran/contract';
import { Ajv } from 'ajv';

import { startJourneyService, type JourneyService } from '../reminderService';
import {
  field,
  openAsReturningGuest,
  profileBody,
  shown,
  shownById,
  uniqueName,
  type Account,
} from '../support';

// The service keeps its days in South Africa's time; the phone showing them is there too.
const zone = 'Africa/Johannesburg';
test.use({ timezoneId: zone });

const dayMs = 24 * 60 * 60_000;
const condition = /\b(HIV|AIDS|ART|ARVs?|antiretroviral|viral|CD4)\b/i;

/** A day `days` from today in the users' zone: as the service takes it and as files name it. */
function day(days: number) {
  const moment = new Date(Date.now() + days * dayMs);
  const [dd, mm, yyyy] = moment.toLocaleDateString('en-GB', { timeZone: zone }).split('/');
  return { api: `${dd}-${mm}-${yyyy}`, iso: `${yyyy}-${mm}-${dd}`, moment };
}

/** The text of a PDF's first page, its runs joined by single spaces, and its title. */
async function pdfText(bytes: Buffer) {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const content = await (await pdf.getPage(1)).getTextContent();
  const { info } = (await pdf.getMetadata()) as { info: { Title?: string } };
  const text = content.items
    .map((item) => ('str' in item ? item.str.replace(/\s+/g, ' ').trim() : ''))
    .filter((run) => run !== '')
    .join(' ');
  await pdf.destroy();
  return { pages: pdf.numPages, title: info.Title ?? '', text };
}

async function openDrawerEntry(page: Page, name: string) {
  await shownById(page, 'menuButton').click();
  await shownById(page, `drawerEntry-${name}`).click();
}

let dir: string;
let service: JourneyService;
let account: Account;

// Days gone by are answered on a service whose clock starts on each of them, as the person's
// phone answered them then; the journey itself runs on today's clock.
test.beforeAll(async ({ request }) => {
  dir = await mkdtemp(path.join(tmpdir(), 'pelloran-summary-'));
  const dataDir = path.join(dir, 'service');
  const answers: [number, 'taken' | 'missed' | undefined][] = [
    [-3, 'taken'],
    [-2, 'missed'],
    [-1, undefined],
  ];
  for (const [offset, answer] of answers) {
    const past = await startJourneyService(dataDir, {
      PELLORAN_TESTING: '1',
      // Noon of that day in South Africa, which keeps one offset all year.
      TEST_CLOCK_START: `${day(offset).iso}T12:00:00+02:00`,
    });
    const api = (route: string) => `${past.origin}/wp-json/wp/v2/${route}`;
    if (offset === -3) {
      const username = uniqueName('summary');
      const email = `${username}@example.co.za`;
      const password = 'Lesedi2024';
      const signup = await request.post(api('signup'), {
        data: profileBody(username, email, password),
      });
      expect(signup.ok()).toBe(true);
      const { token } = (await signup.json()) as { token: string };
      account = { username, email, password, token };
      const setting = await request.put(api('adherence/setting'), {
        headers: { Authorization: account.token },
        data: { startDate: day(-3).api, reminderTime: '20:00:00' },
      });
      expect(setting.ok()).toBe(true);
    }
    if (answer !== undefined) {
      const dose = await request.post(api('adherence/dose'), {
        headers: { Authorization: account.token },
        data: { answer },
      });
      expect(dose.ok()).toBe(true);
    }
    await past.stop();
  }
  service = await startJourneyService(dataDir, {});
});

test.afterAll(async () => {
  await service?.stop();
  await rm(dir, { recursive: true, force: true });
});

/** Records a result on a tracker's set-up screen, opened from its dashboard tile. */
async function recordResult(page: Page, tile: string, result: string, nextTest: string) {
  await shownById(page, tile).click();
  await shownById(page, 'toolPencil').click();
  await shownById(page, 'setUpResult').fill(result);
  await shownById(page, 'setUpNextTest').click();
  const dialog = shownById(page, 'setUpNextTestDialog');
  await dialog.getByTestId('setUpNextTestTyped').fill(nextTest);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  await shownById(page, 'setUpUpdate').click();
  await expect(shown(page, 'Your submission was successful!')).toBeVisible();
  await shown(page, 'Done').click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * What a tracker shows: its number and its last and next test days, once it shows `number`: the
 * screen fetches its record as it opens, and its first frame holds a placeholder.
 */
async function trackerFigures(page: Page, tile: string, number: string) {
  await shownById(page, tile).click();
  await expect(shownById(page, 'toolNumber')).toHaveText(number);
  const figures = {
    number: (await shownById(page, 'toolNumber').textContent()) ?? '',
    last: (await shownById(page, 'trackerTestLast').textContent()) ?? '',
    next: (await shownById(page, 'trackerTestNext').textContent()) ?? '',
  };
  await shownById(page, 'toolCross').click();
  await expect(page).toHaveURL(/\/home$/);
  return figures;
}

test('signs in, records a day and two results, and takes away the summary and the data', async ({
  page,
}) => {
  await openAsReturningGuest(page, `${service.origin}/guest/login`);
  await field(page, 'User name or email address').fill(account.username);
  await field(page, 'Password').fill(account.password);
  await shownById(page, 'loginButton').click();
  await expect(page).toHaveURL(/\/home$/);

  await page.goto(`${service.origin}/adherence-reminder`);
  await shown(page, 'I took my ARVs today').click();
  await shown(page, 'Done').click();
  await expect(page).toHaveURL(/\/home$/);

  const inThreeMonths = day(90);
  const [dd, mm, yyyy] = inThreeMonths.api.split('-');
  await recordResult(page, 'tileViralLoad', '40', `${dd}/${mm}/${yyyy}`);
  await recordResult(page, 'tileCd4Count', '420', `${dd}/${mm}/${yyyy}`);

  // The figures as the screens show them.
  await shownById(page, 'tileAdherence').click();
  await expect(shownById(page, 'adherenceTaken')).toHaveText(
    'I have taken my ARVs 2 days out of the',
  );
  await expect(shownById(page, 'adherenceNeeded')).toHaveText('4 days I needed to.');
  await expect(shownById(page, 'adherencePercent')).toHaveText('That is 50% adherence.');
  await shownById(page, 'toolCross').click();
  const viralLoad = await trackerFigures(page, 'tileViralLoad', '40');
  const cd4 = await trackerFigures(page, 'tileCd4Count', '420');
  expect(viralLoad.number).toBe('40');
  expect(cd4.number).toBe('420');

  // Neither the drawer nor the files say what they are about.
  await shownById(page, 'menuButton').click();
  for (const entry of ['MySummary', 'MyData']) {
    await expect(shownById(page, `drawerEntry-${entry}`)).not.toHaveText(condition);
  }
  await shownById(page, 'drawerEntry-MySummary').click();
  await expect(page).toHaveURL(/\/my-summary$/);

  const summaryDownload = page.waitForEvent('download');
  await shown(page, 'Download my summary').click();
  const summary = await summaryDownload;
  expect(summary.suggestedFilename()).toBe(`Pelloran summary ${day(0).iso}.pdf`);
  const pdf = await pdfText(await readFile((await summary.path()) ?? ''));
  expect(pdf.pages).toBe(1);
  expect(pdf.title).toBe(`Pelloran summary ${day(0).iso}`);
  expect(pdf.title).not.toMatch(condition);
  expect(pdf.text.startsWith('Pelloran ')).toBe(true);
  expect(pdf.text).toContain('Adherence 50% 50% 50%');
  expect(pdf.text).toContain('Days taken 2 of 4 2 of 4 2 of 4');
  expect(pdf.text).toContain('Days missed 1 1 1');
  expect(pdf.text).toContain(`Latest: ${viralLoad.number} on ${viralLoad.last}, undetectable`);
  expect(pdf.text).toContain(`Latest: ${cd4.number} on ${cd4.last}, mild`);
  expect(pdf.text).toContain(`Next test: ${viralLoad.next}`);
  expect(pdf.text).toContain(`Next test: ${cd4.next}`);

  // Printing opens the page in a tab of its own, by a link that opens it once.
  const tab = page.waitForEvent('popup');
  await shown(page, 'Print my summary').click();
  const printed = await tab;
  await expect.poll(() => printed.url()).toContain('/wp-json/wp/v2/summary/link?key=');
  expect(printed.url()).not.toContain(account.token);
  await printed.close();

  await shownById(page, 'cancelCross').click();
  await expect(page).toHaveURL(/\/home$/);
  await openDrawerEntry(page, 'MyData');
  await expect(page).toHaveURL(/\/my-data$/);
  const dataDownload = page.waitForEvent('download');
  await shownById(page, 'myDataDownload').click();
  const copy = await dataDownload;
  expect(copy.suggestedFilename()).toBe(`Pelloran data ${day(0).iso}.json`);
  const data: unknown = JSON.parse(await readFile((await copy.path()) ?? '', 'utf8'));
  const isMyData = new Ajv({ allErrors: true }).compile(MyData);
  expect(isMyData(data), JSON.stringify(isMyData.errors)).toBe(true);
  const { adherence, viralLoad: loads, cd4: counts } = data as MyData;
  expect(adherence.doses.map((dose) => [dose.day, dose.answer])).toEqual([
    [day(-3).iso, 'taken'],
    [day(-2).iso, 'missed'],
    [day(0).iso, 'taken'],
  ]);
  expect(loads.results.map((result) => result.value)).toEqual([40]);
  expect(counts.results.map((result) => result.value)).toEqual([420]);
});
