/*
 * Holds three views of the routes to one another: the contract's records, the OpenAPI description
 * a running server gives of itself, and the endpoint names found in the app's source text. The
 * first suite starts a server and compares its description with the records. The second reads the
 * app's files as text, so it needs no server. The last builds a small Fastify instance for each
 * case: a route that differs from its record has to make the start reject, and matching ones have
 * to pass.
 */
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  apiRoutes,
  siteRoutes,
  trackerNames,
  trackers,
  type ApiRouteName,
  type RouteRecord,
} from '@pelloran/contract';
import Fastify, { type FastifyInstance } from 'fastify';
import { apiRoute, holdRoutesToContract } from '../src/core/contract-routes.ts';
import type { Services } from '../src/core/services.ts';
import { isSignedInScope, signedIn } from '../src/core/signed-in.ts';
import type { RoutesPlugin } from '../src/core/type-provider.ts';
import { apiPath, startServer, type TestServer } from './support/server.ts';

interface Operation {
  security?: unknown[];
}

/** "METHOD path" of a record, as the OpenAPI description writes it: `{id}` for `:id`. */
const operationOf = (base: string, { method, path }: RouteRecord) =>
  `${method} ${base}/${path.replace(/:(\w+)/g, '{$1}')}`;

describe("the service's routes", () => {
  let server: TestServer;
  const warnings: string[] = [];
  const keepWarning = (warning: Error) => warnings.push(warning.message);
  // The listener has to be on before the server starts, since the routes are registered during the
  // start and Node does not replay a warning to a listener added later. It comes off again so that
  // later warnings of the process stay out of the list.
  before(async () => {
    process.on('warning', keepWarning);
    server = await startServer();
    // Warnings are emitted on the next tick.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('warning', keepWarning);
  });
  after(() => server.close());

  it('are registered without a warning about their schemas', () => {
    assert.deepEqual(warnings, []);
  });

  it("are the contract's records, every one of them and no other", async () => {
    const described = await server.call<{ paths: Record<string, Record<string, Operation>> }>(
      'GET',
      `${apiPath}/openapi.json`,
    );
    const served = Object.entries(described.body.paths).flatMap(([path, operations]) =>
      Object.entries(operations).map(([method, operation]) => ({
        route: `${method.toUpperCase()} ${path}`,
        session: operation.security !== undefined,
      })),
    );
    // The API's records get `apiPath` in front and the site's get nothing, so a site path such as
    // `reset-password` becomes `/reset-password`.
    const recorded = [
      ...Object.values(apiRoutes).map((record) => ({
        route: operationOf(apiPath, record),
        session: record.session,
      })),
      ...Object.values(siteRoutes).map((record) => ({
        route: operationOf('', record),
        session: record.session,
      })),
    ];
    // The order of the routes does not matter, so both sides are sorted before the comparison.
    // Being lists and not sets, they also differ when one method and path is recorded twice.
    const byRoute = (a: { route: string }, b: { route: string }) => a.route.localeCompare(b.route);
    assert.deepEqual(served.sort(byRoute), recorded.sort(byRoute));
  });
});

const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../app');

/** The app's own sources that call the service: no tests, no test helpers, not the client. */
async function appSources(): Promise<string[]> {
  const files = await readdir(appRoot, { recursive: true });
  // Each entry is a prefix of a path relative to `appRoot`. The separator after `testing` limits
  // that one to the folder, so a file such as `testingNotes.ts` would still be read.
  const skipped = [`testing${path.sep}`, path.join('core', 'api', 'useRequest.ts')];
  const sources = files.filter(
    (file) =>
      /\.tsx?$/.test(file) &&
      !/\.test\.tsx?$/.test(file) &&
      !skipped.some((skip) => file.startsWith(skip)),
  );
  return Promise.all(sources.map((file) => readFile(path.join(appRoot, file), 'utf8')));
}

/**
 * The endpoints the app calls: the names its code hands `call` and the request hooks, and the
 * records whose paths it reads (the connectivity probe's). A kind of test calls the routes of
 * its row of the tracker table (`kind.endpoints.record`).
 */
async function appCalls(): Promise<Set<string>> {
  const called = new Set<string>();
  for (const source of await appSources()) {
    // Takes the first argument up to a comma, a closing bracket or white space:
    // `useRequest('dashboard', x)` gives `'dashboard'`, quotes included. Those quotes then tell a
    // name written out from an expression.
    for (const [, argument] of source.matchAll(/\b(?:call|useRequest)\(\s*([^,)\s]+)/g)) {
      const literal = /^'(\w+)'$/.exec(argument ?? '');
      if (literal?.[1]) called.add(literal[1]);
      else if (/\.endpoints\.(record|setUp)$/.test(argument ?? '')) {
        const which = argument?.endsWith('record') ? 'record' : 'setUp';
        // The text does not show which tracker the expression stands for at run time, so the route
        // of every tracker counts as called.
        for (const tracker of trackerNames) called.add(trackers[tracker].routes[which]);
      } else assert.fail(`the app calls an endpoint this test cannot name: ${argument}`);
    }
    for (const [, name] of source.matchAll(/\bapiRoutes\.(\w+)/g)) if (name) called.add(name);
  }
  return called;
}

/** Routes of the service that no screen of the app uses, each with the reason. */
const notCalledByTheApp: Partial<Record<ApiRouteName, string>> = {
  forgetPushDevice: 'stops a device’s reminders without a sign-out; the app signs out instead',
  ready: 'for the proxies and orchestrators in front of the service, not the app',
  summaryPdf:
    'the summary by the session; the app opens it by a one-use link, no token in an address',
};

describe("the app's calls", () => {
  it("are the contract's records, every one of them and no other", async () => {
    const called = [...(await appCalls())].sort();
    // An excused name is left out of this side only. Once the app does call it, the name is in
    // `called` but not here and the test fails, so `notCalledByTheApp` cannot keep an entry that
    // no longer holds.
    const recorded = Object.keys(apiRoutes)
      .filter((name) => !(name in notCalledByTheApp))
      .sort();
    assert.deepEqual(called, recorded);
  });
});

describe('a route that is not as the contract says', () => {
  const noServices = {} as Services;

  /** An API scope as the service builds it: public routes, and the signed-in ones. */
  async function startWith(publicRoutes: RoutesPlugin, signedInRoutes: RoutesPlugin) {
    const app: FastifyInstance = Fastify();
    await app.register(
      async (api) => {
        holdRoutesToContract(api, apiRoutes, apiPath, isSignedInScope);
        await api.register(publicRoutes, noServices);
        await api.register(signedIn, { services: noServices, routes: [signedInRoutes] });
      },
      { prefix: apiPath },
    );
    // `ready` finishes loading the plugins without opening a port. The instance is closed whether
    // that succeeds or fails, and a rejection still reaches the caller afterwards.
    try {
      await app.ready();
    } finally {
      await app.close();
    }
  }

  const none: RoutesPlugin = async () => {};
  // No request comes: only the registrations are under test.
  const reply = async (): Promise<never> => {
    throw new Error('not called');
  };

  // Each row holds a name, the public routes, the signed-in routes and the message expected. One
  // side is `none`, so the refusal can come only from the single route on the other.
  const refused: [string, RoutesPlugin, RoutesPlugin, RegExp][] = [
    [
      'a path written by hand',
      async (app) => {
        app.get('/ping', reply);
      },
      none,
      /GET \/wp-json\/wp\/v2\/ping is no route of the contract/,
    ],
    [
      "another record's path under a record's name",
      async (app) => {
        app.get('/inbox', { config: { contractRoute: 'learnMoreMenu' } }, reply);
      },
      none,
      /is no route of the contract/,
    ],
    [
      "another method than the record's",
      async (app) => {
        app.post('/ping', { config: { contractRoute: 'ping' } }, reply);
      },
      none,
      /POST \/wp-json\/wp\/v2\/ping is no route of the contract/,
    ],
    [
      'a route that needs a session, open to all',
      async (app) => apiRoute(app, 'dashboard', { summary: 'the tiles', handler: reply }),
      none,
      /dashboard needs session/,
    ],
    [
      'an open route behind the session check',
      none,
      async (app) => apiRoute(app, 'learnMoreMenu', { summary: 'the menu', handler: reply }),
      /learnMoreMenu needs no session/,
    ],
  ];
  for (const [name, publicRoutes, signedInRoutes, message] of refused) {
    it(`stops the service from starting: ${name}`, async () => {
      await assert.rejects(startWith(publicRoutes, signedInRoutes), message);
    });
  }

  // The counterpart of the refusals: a check that turned every route away with these messages
  // would pass the cases above. Nothing is asserted, as a rejected start fails the test by itself.
  it('lets the records through where they belong', async () => {
    await startWith(
      async (app) => apiRoute(app, 'ping', { summary: 'up', handler: reply }),
      async (app) => apiRoute(app, 'dashboard', { summary: 'the tiles', handler: reply }),
    );
  });
});
