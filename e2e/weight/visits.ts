import type { BrowserContext, CDPSession, Page } from '@playwright/test';

import type { ByteCounter } from './byteCounter';

/** What a visit weighs and how long it takes, as a person on a phone would meet it. */
export interface VisitFigures {
  /** Every byte the service sent until the screen showed, headers included. */
  bytes: number;
  /** The JavaScript among them, as sent (compressed). */
  scriptBytes: number;
  /** From the start of the navigation to the first paint of anything (the startup look). */
  firstPaintMs: number;
  /** From the start of the navigation to the screen in view. */
  shownMs: number;
}

export interface Throttling {
  /** "Slow 3G": 400 kbit/s each way and 400 ms of round trip. */
  slowNetwork?: boolean;
  /** How many times slower than this machine the CPU runs. */
  cpuSlowdown?: number;
}

const slow3g = {
  offline: false,
  latency: 400,
  downloadThroughput: 400_000 / 8,
  uploadThroughput: 400_000 / 8,
};

/** The welcome screen's button, the first-run walk's first control. */
export const welcomeShown = '[data-testid="welcomeProceed"]';
/** The sign-in screen's button. */
export const signInShown = '[data-testid="loginButton"]';
/** The dashboard's menu button, where a device that has seen the welcome screen opens. */
export const dashboardShown = '[data-testid="menuButton"]';

export async function throttle(cdp: CDPSession, throttling: Throttling): Promise<void> {
  await cdp.send('Network.enable');
  if (throttling.slowNetwork) await cdp.send('Network.emulateNetworkConditions', slow3g);
  if (throttling.cpuSlowdown) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });
  }
}

/** Sums the compressed size of the scripts the page fetched, until `stop` says. */
function countScripts(cdp: CDPSession) {
  const scripts = new Set<string>();
  let bytes = 0;
  let counting = true;
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (counting && scripts.has(event.requestId)) bytes += event.encodedDataLength;
  });
  return {
    stop: () => {
      counting = false;
      return bytes;
    },
  };
}

/**
 * Opens the app at `address` in a new page of `context` and waits until the element `shown`
 * matches is on screen, noting the time in the page as it first appears. `bytesSoFar` goes on
 * counting what the visit fetches after that (the pictures of the screen shown, say).
 */
export async function visit(
  context: BrowserContext,
  counter: ByteCounter,
  shown: string,
  throttling: Throttling = {},
  address = '/',
): Promise<VisitFigures & { page: Page; bytesSoFar: () => number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, throttling);
  const scripts = countScripts(cdp);
  const before = counter.received();
  await page.goto(`${counter.origin}${address}`, { waitUntil: 'commit' });
  await page.waitForFunction(
    (selector) => {
      const element = document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      if (!box || box.width === 0 || box.bottom > window.innerHeight) return false;
      const marked = window as { shownAt?: number };
      marked.shownAt ??= performance.now();
      return true;
    },
    shown,
    { polling: 'raf', timeout: 120_000 },
  );
  const bytes = counter.received() - before;
  const scriptBytes = scripts.stop();
  const times = await page.evaluate(() => ({
    shownMs: (window as { shownAt?: number }).shownAt ?? NaN,
    firstPaintMs:
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
      performance.getEntriesByName('first-paint')[0]?.startTime ??
      NaN,
  }));
  await cdp.detach();
  return { page, bytes, scriptBytes, ...times, bytesSoFar: () => counter.received() - before };
}

/**
 * Waits until the site's service worker controls the page and has kept the whole shell: the
 * page asks for it once its first screen shows, and asking again waits for that to end.
 */
export async function offlineShellKept(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 60_000,
  });
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    await new Promise((kept) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = kept;
      worker?.postMessage({ type: 'pelloran:keep-shell', fetched: [] }, [channel.port2]);
    });
  });
}
