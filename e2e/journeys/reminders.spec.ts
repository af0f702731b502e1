// The daily reminder from end to end in a browser: a person sets a reminder time a minute ahead,
// the service (its clock set by a test setting) sends the reminder through Web Push, the page's
// service worker shows it on the desktop, and a click on it opens "TIME TO TAKE YOUR ART!".
//
// What stands in for what a person's machine has:
// - the browser's push service is a local receiver (the service's own tests' one): it checks
//   the VAPID signature and decrypts the message as a push service and the browser would, and
//   the journey then hands the plain message to the page's service worker through DevTools
//   (`ServiceWorker.deliverPushMessage`), as the browser's push client does once it has it;
//   subscribing in the page hands out that receiver's subscription instead of asking Google;
// - the desktop's notification service is a stand-in on a private session bus: Chromium shows the
//   notification through it, and a click there reaches the service worker as a real, trusted
//   `notificationclick`, with the rights a click gives (to focus a window, to open one);
// - the permission prompt answers "Allow" when the app asks, and counts that it asked.
// Everything else is real: the built service and the web export, the schedule and the
// dispatcher, the Web Push sender, the service worker, Chromium.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { chromium, expect, test } from '@playwright/test';

import { tlsCertificate, vapidKeys } from '../../server/test/support/push-keys.ts';
import { WebPushReceiver } from '../../server/test/support/push-receivers.ts';
import { chromiumArgs, chromiumPath } from '../chromium';
import { startDesktopNotifications, type DesktopNotifications } from '../desktopNotifications';
import { startJourneyService, type JourneyService } from '../reminderService';
import { openSignedIn, pickTime, registeredAccount, shown, shownById } from '../support';

const zone = 'Africa/Johannesburg';
const subject = 'mailto:reminders@pelloran.example';
const clinical =
  /\b(HIV|AIDS|ART|ARVs?|antiretroviral|viral|CD4|pills?|tablets?|medicine|dose|clinic|test|results?)\b/i;

let dir: string;
let pushService: WebPushReceiver;
let service: JourneyService;
let vapidPublicKey: string;
/** When the service's clock read `clockStart`, by this process's clock. */
let clockSetAt: number;
let clockStart: number;

test.beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'pelloran-reminders-'));
  const keys = vapidKeys();
  vapidPublicKey = keys.publicKey;
  const tls = await tlsCertificate();
  const certificate = path.join(dir, 'push-service.pem');
  await writeFile(certificate, tls.cert);
  pushService = await new WebPushReceiver({ publicKey: keys.publicKey, subject }, tls).start();
  // Today in Johannesburg, as the browser sees it too, shortly before a whole minute.
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: zone });
  clockStart = Date.parse(`${today}T08:59:30+02:00`);
  clockSetAt = Date.now();
  service = await startJourneyService(path.join(dir, 'service'), {
    PELLORAN_TESTING: '1',
    TEST_CLOCK_START: new Date(clockStart).toISOString(),
    TEST_PUSH_SERVICE: pushService.origin,
    TEST_PUSH_SERVICE_CERT: certificate,
    VAPID_PUBLIC_KEY: keys.publicKey,
    VAPID_PRIVATE_KEY: keys.privateKey,
    VAPID_SUBJECT: subject,
  });
});

test.afterAll(async () => {
  await service?.stop();
  await pushService?.close();
  await rm(dir, { recursive: true, force: true });
});

/** The service's clock now. */
const serviceNow = () => clockStart + (Date.now() - clockSetAt);

interface Browser {
  context: BrowserContext;
  desktop: DesktopNotifications;
  endpoint: string;
  /** A page of no site, from which DevTools reach the service worker with no app window open. */
  devtools: CDPSession;
  /** The service workers' registrations DevTools know of, by scope. */
  registrations: Map<string, string>;
}

/** Chromium with a profile of its own, its own desktop, and a subscription of the push service. */
async function startBrowser(name: string): Promise<Browser> {
  const desktop = await startDesktopNotifications(await mkdtemp(path.join(dir, `${name}-`)));
  // Notifications of a persistent profile reach the desktop; those of a throwaway one do not.
  const context = await chromium.launchPersistentContext(path.join(dir, `${name}-profile`), {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    env: { ...process.env, DBUS_SESSION_BUS_ADDRESS: desktop.busAddress },
    timezoneId: zone,
    viewport: { width: 390, height: 844 },
    // The journeys' default blocks service workers; this one is about the site's worker.
    serviceWorkers: 'allow',
  });
  await context.grantPermissions(['notifications'], { origin: service.origin });
  const subscription = JSON.parse(pushService.subscribe()) as { endpoint: string };
  await context.addInitScript((granted) => {
    const journey = window as unknown as { permissionRequests: number; subscribedWith: string };
    journey.permissionRequests = 0;
    // The prompt: nothing decided until the app asks, then the person allows.
    let asked = false;
    Object.defineProperty(Notification, 'permission', {
      get: () => (asked ? 'granted' : 'default'),
    });
    Notification.requestPermission = async () => {
      asked = true;
      journey.permissionRequests += 1;
      return 'granted';
    };
    let current: PushSubscription | null = null;
    PushManager.prototype.getSubscription = async () => current;
    PushManager.prototype.subscribe = async (options?: PushSubscriptionOptionsInit) => {
      const key = new Uint8Array(options?.applicationServerKey as ArrayBuffer);
      journey.subscribedWith = btoa(String.fromCharCode(...key))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
      current = {
        endpoint: granted.endpoint,
        toJSON: () => granted,
      } as unknown as PushSubscription;
      return current;
    };
  }, subscription);
  const devtools = await context.newCDPSession(context.pages()[0] ?? (await context.newPage()));
  const registrations = new Map<string, string>();
  devtools.on('ServiceWorker.workerRegistrationUpdated', (event) => {
    for (const { scopeURL, registrationId, isDeleted } of event.registrations) {
      if (!isDeleted) registrations.set(scopeURL, registrationId);
    }
  });
  await devtools.send('ServiceWorker.enable');
  return { context, desktop, endpoint: subscription.endpoint, devtools, registrations };
}

/** The reminder time a minute or so ahead of the service's clock, as the picker takes it. */
function aMinuteAhead(): { hour: string; minute: string; half: string; sent: string } {
  const at = new Date(Math.ceil((serviceNow() + 20_000) / 60_000) * 60_000);
  const [hours, minutes] = at
    .toLocaleTimeString('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit' })
    .split(':')
    .map(Number) as [number, number];
  return {
    hour: String(hours % 12 === 0 ? 12 : hours % 12),
    minute: String(minutes).padStart(2, '0'),
    half: hours < 12 ? 'AM' : 'PM',
    sent: `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`,
  };
}

/** Signs a new account in and sets its daily reminder a minute ahead, as the person does. */
async function setReminder(browser: Browser, prefix: string): Promise<Page> {
  const page = await browser.context.newPage();
  const account = await registeredAccount(page, prefix, service.origin);
  await openSignedIn(page, account, `${service.origin}/adherence-settings`);
  await expect(shown(page, 'ADHERENCE SETTINGS')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Neither a first visit nor opening the settings asks to show notifications.
  expect(
    await page.evaluate(() => (window as { permissionRequests?: number }).permissionRequests),
  ).toBe(0);

  await shownById(page, 'adherenceStartDate').click();
  await shownById(page, 'adherenceStartDateDialog')
    .getByRole('button', { name: 'Confirm' })
    .click();
  const time = aMinuteAhead();
  await pickTime(page, 'adherenceReminderTime', time.hour, time.minute, time.half);
  const saved = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/adherence/setting'),
  );
  const registered = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && response.url().endsWith('/push/device'),
  );
  await shownById(page, 'settingUpdate').click();
  expect((await saved).postDataJSON()).toMatchObject({ reminderTime: time.sent });
  await expect(shown(page, 'Your submission was successful!')).toBeVisible();
  // Only now, with a reminder to show, does the app ask; then it subscribes with the service's key.
  expect((await registered).status()).toBe(204);
  expect(
    await page.evaluate(() => (window as { permissionRequests?: number }).permissionRequests),
  ).toBe(1);
  expect(await page.evaluate(() => (window as { subscribedWith?: string }).subscribedWith)).toBe(
    vapidPublicKey,
  );
  return page;
}

/** The push service's message for the browser, once the service has sent it. */
async function pushFor(browser: Browser): Promise<unknown> {
  await expect
    .poll(() => pushService.deliveries.some(({ endpoint }) => endpoint === browser.endpoint), {
      timeout: 90_000,
    })
    .toBe(true);
  expect(pushService.refusals).toEqual([]);
  return pushService.deliveries.find(({ endpoint }) => endpoint === browser.endpoint)?.payload;
}

/** What the browser's push client does with a message: hands it to the site's service worker. */
async function deliver(browser: Browser, message: unknown): Promise<void> {
  const scope = `${service.origin}/`;
  await expect.poll(() => browser.registrations.has(scope)).toBe(true);
  await browser.devtools.send('ServiceWorker.deliverPushMessage', {
    origin: service.origin,
    registrationId: browser.registrations.get(scope) ?? '',
    data: JSON.stringify(message),
  });
}

async function shownNotification(browser: Browser) {
  await expect.poll(() => browser.desktop.shown.length, { timeout: 10_000 }).toBe(1);
  const [notification] = browser.desktop.shown;
  if (notification === undefined) throw new Error('no notification');
  expect(notification.title).toBe('Pelloran');
  expect(notification.body).toContain('Time for your daily check-in');
  // What a locked screen, or someone looking over the shoulder, sees names no health matter.
  expect(`${notification.title} ${notification.body.split('\n').at(-1)}`).not.toMatch(clinical);
  return notification;
}

test('a reminder set a minute ahead comes through Web Push, and its click opens "TIME TO TAKE YOUR ART!"', async () => {
  test.setTimeout(180_000);
  // One person keeps the app open; the other has closed it by the time the reminder comes.
  const [open, closed] = await Promise.all([startBrowser('open'), startBrowser('closed')]);
  try {
    const [openPage, closedPage] = await Promise.all([
      setReminder(open, 'remopen'),
      setReminder(closed, 'remshut'),
    ]);
    await shown(openPage, 'Done').click();
    await expect(openPage).toHaveURL(/\/home$/);
    await closedPage.close();

    const [openMessage, closedMessage] = await Promise.all([pushFor(open), pushFor(closed)]);
    const expected = {
      title: 'Pelloran',
      body: 'Time for your daily check-in',
      link: '/adherence-reminder',
    };
    expect(openMessage).toEqual(expected);
    expect(closedMessage).toEqual(expected);

    // The open window is brought forward and moves to the reminder itself.
    await deliver(open, openMessage);
    open.desktop.click(await shownNotification(open));
    await expect(openPage).toHaveURL(/\/adherence-reminder$/);
    await expect(shown(openPage, 'TIME TO TAKE YOUR ART!')).toBeVisible();

    // With no window of the app open, the click opens one at the reminder's address.
    await deliver(closed, closedMessage);
    const opened = closed.context.waitForEvent('page');
    closed.desktop.click(await shownNotification(closed));
    const reminderPage = await opened;
    await expect(reminderPage).toHaveURL(`${service.origin}/adherence-reminder`);
    await expect(shown(reminderPage, 'TIME TO TAKE YOUR ART!')).toBeVisible();
  } finally {
    for (const browser of [open, closed]) {
      await browser.context.close();
      await browser.desktop.close();
    }
  }
});
