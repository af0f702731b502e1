import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/chromium';

/**
 * A port nothing listens on now, as the system hands one out: other runs on the same machine
 * (another checkout's journeys, a service started by hand) must not collide with this one.
 */
function freePort(): string {
  const script =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

// Workers load this file again; the port and data folder chosen by the first load reach them
// through the environment.
process.env.E2E_PORT ??= freePort();
process.env.E2E_DATA_DIR ??= mkdtempSync(path.join(tmpdir(), 'pelloran-e2e-'));
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: './e2e/journeys',
  outputDir: './test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    // The journeys that are about the offline shell let the site's worker in; the others see the
    // network as the page asks for it, as they intercept and refuse requests.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  projects: [
    {
      name: 'phone',
      testIgnore: /tablet\.spec\.ts/,
      use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 } },
    },
    {
      // The app tells a tablet by its user agent, as the browser reports it.
      name: 'tablet',
      testMatch: /tablet\.spec\.ts/,
      use: { ...devices['iPad Pro 11'], defaultBrowserType: 'chromium' },
    },
  ],
  webServer: {
    // The journeys run against the app exactly as `npm start` serves it.
    command: 'node scripts/start.mjs',
    // Ready once the database is migrated: `ping` answers while it still is.
    url: `${baseURL}/wp-json/wp/v2/ready`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: process.env.E2E_DATA_DIR,
      PUBLIC_URL: baseURL,
      // Every journey signs up an account of its own, all from this one address and within the
      // same minute or two: far more than the 20 a minute a person's address is allowed.
      AUTH_RATE_LIMIT: '200',
    },
  },
});
