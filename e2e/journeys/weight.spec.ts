import { expect, test } from '@playwright/test';

import { aims } from '../weight/aims';
import type { ByteCounter } from '../weight/byteCounter';
import { countBytesTo } from '../weight/byteCounter';
import { dashboardShown, offlineShellKept, visit, welcomeShown } from '../weight/visits';

// The bytes a visit costs are exact for a build, so they are held to their aims here; how long a
// visit takes depends on the machine, and is measured by `npm run bench` instead.

// A repeat visit goes through the site's service worker, as a person's does.
test.use({ serviceWorkers: 'allow' });

let counter: ByteCounter;

test.beforeEach(async ({ baseURL }) => {
  counter = await countBytesTo(baseURL ?? '');
});

test.afterEach(() => counter.close());

test('a first visit reaches the welcome screen within its weight, and a repeat visit costs little', async ({
  context,
}) => {
  const first = await visit(context, counter, welcomeShown);
  expect(first.scriptBytes, 'JavaScript before the welcome screen').toBeLessThanOrEqual(
    aims.scriptBeforeWelcomeBytes,
  );
  expect(first.bytes, 'bytes before the welcome screen').toBeLessThanOrEqual(
    aims.bytesBeforeWelcome,
  );

  await offlineShellKept(first.page);
  await first.page.close();
  const repeat = await visit(context, counter, dashboardShown);
  await repeat.page.waitForLoadState('networkidle');
  expect(repeat.bytesSoFar(), 'bytes of a repeat visit').toBeLessThanOrEqual(aims.repeatVisitBytes);
});
