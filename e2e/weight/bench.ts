// The web part of `npm run bench`: the web app as a person on a cheap phone and a prepaid bundle
// meets it, in Chromium against the service serving a fresh export, with the network and the
// CPU held back as Chrome's own throttling does; and the size of the Android release bundle.
// Every figure is printed beside its aim; with --check a missed aim fails the run (timings on a
// shared machine are noisy, so by default they only inform).
import { spawnSync } from 'node:child_process';
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from '@playwright/test';
import { chromium } from '@playwright/test';

import type { BenchServer } from '../../server/bench/processes';
import { startBenchServer } from '../../server/bench/processes';
import { chromiumPath } from '../chromium';
import { aims } from './aims';
import { countBytesTo } from './byteCounter';
import type { Throttling, VisitFigures } from './visits';
import {
  dashboardShown,
  offlineShellKept,
  signInShown,
  throttle,
  visit,
  welcomeShown,
} from './visits';

/**
 * The repository root, two folders above this one. Child commands run from here, so a relative
 * path such as `scripts/export-web.mjs` resolves wherever the bench was started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Visits per throttled setting, 3 when the variable is unset. With 0 or text that is no number the
 * loop takes no visits, the medians become NaN and their aims count as missed.
 */
const runs = Number(process.env.BENCH_WEB_RUNS ?? 3);
const check = process.argv.includes('--check');

/**
 * Blocks until the command ends, dropping its output but passing its errors through. A command
 * killed by a signal or never started has a null status, so it throws as a non-zero exit does.
 */
function run(command: string, args: string[]): void {
  const done = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

const phone = { viewport: { width: 390, height: 844 } };

interface Bench {
  work: string;
  server: BenchServer;
  browser: Browser;
}

/** What is opened, on a device that holds `stored` already, and what shows it is there. */
interface Opening {
  address: string;
  shown: string;
  stored: Record<string, string>;
}

/** A fresh phone's first visit: the first-run walk's first screen. */
const welcomeOpening: Opening = { address: '/', shown: welcomeShown, stored: {} };

/** The sign-in screen at the address the app gives it, on a phone that has seen the welcome. */
const signInOpening: Opening = {
  address: '/guest/login',
  shown: signInShown,
  stored: { isVisit: 'visited' },
};

/** The dashboard of someone signed in, where their phone opens every day. */
async function dashboardOpening(origin: string): Promise<Opening> {
  const username = `bench${Date.now() % 1e8}`;
  const email = `${username}@example.co.za`;
  const reply = await fetch(`${origin}/wp-json/wp/v2/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      id: -1,
      username,
      email,
      password: 'Lesedi2024',
      confirmPassword: 'Lesedi2024',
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
    }),
  });
  if (!reply.ok) throw new Error(`the bench's sign-up was refused (${reply.status})`);
  const { token } = (await reply.json()) as { token: string };
  return {
    address: '/home',
    shown: dashboardShown,
    stored: { isVisit: 'visited', token, userName: username, email },
  };
}

const benchPin = '2580';

/** The app lock as a browser keeps it, with the rounds the app sets a PIN with. */
function lockRecordFor(pin: string): string {
  const iterations = 600_000;
  const salt = randomBytes(16);
  return JSON.stringify({
    pin: {
      scheme: 'pbkdf2-sha256',
      iterations,
      salt: salt.toString('hex'),
      hash: pbkdf2Sync(pin, salt, iterations, 32, 'sha256').toString('hex'),
    },
    length: pin.length,
    delayMs: 60_000,
    biometrics: false,
    wrongPins: 0,
    waitUntil: 0,
  });
}

/**
 * How long the lock takes to open, from the PIN's last digit to the dashboard in view, on a
 * phone whose last run set a lock, with the CPU held back.
 */
async function unlockMs({ browser, server }: Bench, dashboard: Opening, cpuSlowdown: number) {
  const context = await browser.newContext(phone);
  await context.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
    { ...dashboard.stored, appLock: lockRecordFor(benchPin) },
  );
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, { cpuSlowdown });
    await page.goto(new URL(dashboard.address, server.origin).href);
    const key = (digit: string) => page.locator(`[data-testid="pinKey${digit}"]`);
    await key('0').waitFor();
    for (const digit of benchPin.slice(0, -1)) await key(digit).click();
    const started = Date.now();
    await key(benchPin.slice(-1)).click();
    await page.locator(dashboard.shown).first().waitFor();
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

/** A first visit in a fresh browser profile, with its own address so nothing is shared. */
async function firstVisit(
  { server, browser }: Bench,
  opening: Opening,
  throttling: Throttling,
): Promise<VisitFigures> {
  const counter = await countBytesTo(server.origin);
  const context = await browser.newContext(phone);
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, opening.stored);
  try {
    const { bytes, scriptBytes, firstPaintMs, shownMs } = await visit(
      context,
      counter,
      opening.shown,
      throttling,
      opening.address,
    );
    return { bytes, scriptBytes, firstPaintMs, shownMs };
  } finally {
    await context.close();
    await counter.close();
  }
}

/**
 * Sorts a copy, so the caller's order stays. [900, 700, 800] gives index 3 >> 1 = 1, so 800; an
 * even count gives the upper of the middle two, and an empty list NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

async function medianOf(bench: Bench, opening: Opening, throttling: Throttling) {
  const taken: VisitFigures[] = [];
  for (let turn = 0; turn < runs; turn += 1) {
    taken.push(await firstVisit(bench, opening, throttling));
  }
  return {
    firstPaintMs: median(taken.map((figures) => figures.firstPaintMs)),
    shownMs: median(taken.map((figures) => figures.shownMs)),
  };
}

/** The bytes of a first and of a repeat visit, and whether the app then opens offline. */
async function visitsAndOffline({ server, browser }: Bench) {
  // One relay and one context serve all three visits: cache, storage and service worker belong to
  // an origin, and a second relay would have another port and so another origin.
  const counter = await countBytesTo(server.origin);
  const context = await browser.newContext(phone);
  try {
    const first = await visit(context, counter, welcomeShown);
    // The page stays open until the worker controls it; closed earlier, the later visits could
    // find no shell kept.
    await offlineShellKept(first.page);
    await first.page.close();
    const repeat = await visit(context, counter, dashboardShown);
    // `visit` returns as soon as the menu button shows. Reading the count only once the network is
    // quiet includes what the dashboard fetches after that.
    await repeat.page.waitForLoadState('networkidle');
    const repeatBytes = repeat.bytesSoFar();
    await repeat.page.close();
    await context.setOffline(true);
    const offline = await context.newPage();
    // A failed navigation is swallowed here because the menu button alone decides: shown within 15
    // s means the app opens, a timeout becomes false and the run goes on.
    await offline.goto(counter.origin, { waitUntil: 'commit' }).catch(() => undefined);
    const opens = await offline
      .locator(dashboardShown)
      .first()
      .waitFor({ timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    return { first, repeatBytes, opens };
  } finally {
    await context.close();
    await counter.close();
  }
}

async function filesBelow(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const file = path.join(folder, entry.name);
      return entry.isDirectory() ? filesBelow(file) : Promise.resolve([file]);
    }),
  );
  // One level of flattening is enough, as each nested call already returns a flat list.
  return nested.flat();
}

/** The Android release bundle: Hermes bytecode when the export makes it, else the script. */
async function androidBundleBytes(work: string): Promise<{ file: string; bytes: number }> {
  const output = path.join(work, 'android');
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', output]);
  // The ending is anchored, so a source map such as `entry.hbc.map` isn't counted. Several bundles
  // are summed, and none gives 0 bytes.
  const bundles = (await filesBelow(path.join(output, '_expo/static/js/android'))).filter((file) =>
    /\.(hbc|js)$/.test(file),
  );
  const sizes = await Promise.all(bundles.map(async (file) => (await stat(file)).size));
  return {
    file: bundles.map((file) => path.basename(file)).join(', '),
    bytes: sizes.reduce((sum, size) => sum + size, 0),
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const rows: { figure: string; value: string; aim: string; met: boolean }[] = [];
/**
 * Compares the raw number, not the rounded text: 350,040 bytes against 350,000 prints as 350.0 KB
 * on both sides and is still missed. A value equal to its aim meets it; NaN doesn't.
 */
const row = (figure: string, value: number, aim: number, shown: (n: number) => string) =>
  rows.push({ figure, value: shown(value), aim: `≤ ${shown(aim)}`, met: value <= aim });

async function main(): Promise<void> {
  const work = await mkdtemp(path.join(tmpdir(), 'pelloran-web-bench-'));
  const webDir = path.join(work, 'web');
  console.log('Exporting the web app...');
  run(process.execPath, ['scripts/export-web.mjs', webDir]);
  const server = await startBenchServer({ DATA_DIR: path.join(work, 'data'), WEB_DIR: webDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const bench = { work, server, browser };
  try {
    console.log('Visiting without throttling...');
    const { first, repeatBytes, opens } = await visitsAndOffline(bench);
    row(
      'JavaScript before Welcome, compressed',
      first.scriptBytes,
      aims.scriptBeforeWelcomeBytes,
      kb,
    );
    row('bytes before Welcome, first visit', first.bytes, aims.bytesBeforeWelcome, kb);
    row('bytes of a repeat visit', repeatBytes, aims.repeatVisitBytes, kb);
    const dashboard = await dashboardOpening(server.origin);
    const openings = [
      { name: 'Welcome', opening: welcomeOpening, aim: aims.welcome },
      { name: 'Sign-in', opening: signInOpening, aim: aims.signIn },
      { name: 'Dashboard', opening: dashboard, aim: aims.dashboard },
    ];
    for (const { name, opening, aim } of openings) {
      console.log(
        `Opening ${opening.address} on Slow 3G and with the CPU 4× slower, ${runs} times each...`,
      );
      const slow = await medianOf(bench, opening, { slowNetwork: true });
      if (opening === welcomeOpening) {
        row('first paint on Slow 3G', slow.firstPaintMs, aims.firstPaintSlow3gMs, seconds);
      }
      row(`${name} on Slow 3G, first visit`, slow.shownMs, aim.slow3gMs, seconds);
      const cpu = await medianOf(bench, opening, { cpuSlowdown: 4 });
      row(`${name} with 4× CPU slowdown`, cpu.shownMs, aim.cpu4xMs, seconds);
    }
    console.log(`Opening the app lock with the CPU 4× slower, ${runs} times...`);
    const unlocks: number[] = [];
    for (let turn = 0; turn < runs; turn += 1) unlocks.push(await unlockMs(bench, dashboard, 4));
    row('PIN to dashboard with 4× CPU slowdown', median(unlocks), aims.unlockCpu4xMs, seconds);
    rows.push({
      figure: 'opens with no network after one visit',
      value: opens ? 'yes' : 'no',
      aim: 'yes',
      met: opens,
    });
    console.log('Exporting the Android release bundle...');
    const android = await androidBundleBytes(work);

    console.log('\nThe web app (median of each timing over its runs):');
    for (const { figure, value, aim, met } of rows) {
      console.log(
        `  ${figure.padEnd(40)} ${value.padStart(10)}   aim ${aim.padEnd(10)} ${met ? 'met' : 'MISSED'}`,
      );
    }
    console.log(`\nAndroid release bundle: ${kb(android.bytes)} (${android.file})`);
    if (check && rows.some((entry) => !entry.met)) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.stop();
    await rm(work, { recursive: true, force: true });
  }
}

void main();
