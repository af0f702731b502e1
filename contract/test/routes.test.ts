/*
 * Checks that the route records, their schemas and the tracker table agree with one another. The
 * route tests walk whole tables, so a new row is covered without a new test, while the tracker
 * tests spell out the expected fields and addresses and must change along with the table.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  apiRoutes,
  apiRouteSchemas,
  ChangeKeyHeaders,
  DashboardRecord,
  reminderKinds,
  reminderOf,
  routePath,
  siteRoutes,
  tilePlaceholders,
  type RouteRecord,
  type RouteSchemas,
} from '../src/index.ts';

describe('the route records', () => {
  const tables: [string, Record<string, RouteRecord>][] = [
    ['the API', apiRoutes],
    ['the site', siteRoutes],
  ];
  for (const [name, table] of tables) {
    it(`of ${name} name each method and path once`, () => {
      const seen = new Map<string, string>();
      for (const [key, { method, path }] of Object.entries(table)) {
        // The method is part of the key, so one path may serve two methods; only the same pair
        // twice fails.
        const earlier = seen.get(`${method} ${path}`);
        assert.equal(earlier, undefined, `${key} and ${earlier} are one route`);
        seen.set(`${method} ${path}`, key);
      }
    });
  }

  it('keep only reads on the device, and queue only signed-in changes, each taking its key', () => {
    for (const [name, record] of Object.entries(apiRoutes) as [string, RouteRecord][]) {
      const schemas: RouteSchemas = apiRouteSchemas[name as keyof typeof apiRoutes];
      if (record.kept) assert.equal(record.method, 'GET', `${name} is kept but is no read`);
      if (record.queued) {
        assert.notEqual(record.method, 'GET', `${name} is queued but changes nothing`);
        assert.equal(record.session, true, `${name} is queued but belongs to nobody`);
      }
      // Comparing two booleans checks both directions: a queued route without the key fails, and
      // so does a route that takes the key unqueued. The schema is compared by identity, so an
      // equal copy of `ChangeKeyHeaders` fails too.
      assert.equal(
        schemas.headers === ChangeKeyHeaders,
        record.queued === true,
        `${name} must take the change key exactly when it is queued`,
      );
    }
  });

  // In the picture row the slash of `../a b` becomes `%2F` and the space `%20`, so the name stays
  // one segment of the path.
  const paths: [string, RouteRecord, Record<string, string | number>, string][] = [
    ['a path without parameters', apiRoutes.dashboard, {}, 'dashboard'],
    ['a page id', apiRoutes.learnMorePage, { id: 27 }, 'learn-more/page/27'],
    ['a parameter written as text', apiRoutes.learnMorePage, { id: '3' }, 'learn-more/page/3'],
    [
      'a name that must not leave its part',
      siteRoutes.picture,
      { name: '../a b' },
      'content/pictures/..%2Fa%20b',
    ],
  ];
  for (const [name, route, params, expected] of paths) {
    it(`fill ${name} into the path`, () => assert.equal(routePath(route, params), expected));
  }

  it('refuse to build a path whose parameter is missing', () => {
    assert.throws(() => routePath(apiRoutes.learnMorePage), /needs its id/);
  });
});

describe('the tracker table', () => {
  it('lays the dashboard record out as the app reads it: the profile, then each tile', () => {
    // Arrays are compared in order, so a field that moves fails just as a renamed one does.
    assert.deepEqual(Object.keys(DashboardRecord.properties), [
      'userImage',
      'name',
      'artSince',
      'adherenceCount',
      'pillCountDays',
      'myViralLoadCount',
      'latestTest',
      'nextTest',
      'cd4Count',
      'cd4latestTest',
      'cd4nextTest',
    ]);
    // Key order does not count between objects: this holds the fields and their placeholders only.
    assert.deepEqual(tilePlaceholders, {
      adherenceCount: '?',
      pillCountDays: '?',
      myViralLoadCount: '?',
      latestTest: 'dd month yyyy',
      nextTest: 'dd month yyyy',
      cd4Count: '?',
      cd4latestTest: 'dd month yyyy',
      cd4nextTest: 'dd month yyyy',
    });
  });

  it("opens each reminder's screen at the tool's address", () => {
    // Both adherence kinds share one screen, and `restock` opens the pill counter, not the
    // `restock` address of the set-up form.
    assert.deepEqual(
      reminderKinds.map((kind) => [kind, reminderOf(kind).screen.path]),
      [
        ['adherence', 'adherence-reminder'],
        ['adherenceAgain', 'adherence-reminder'],
        ['restock', 'pill-counter'],
        ['viralLoadTest', 'viral-load'],
        ['cd4Test', 'cd4-count'],
      ],
    );
  });
});
