/*
 * Checks over HTTP what the service does for its routes in general: which requests it refuses and
 * with what status, the cache header, the OpenAPI description, the session check and the reply to
 * an internal fault. One server is shared by the tests, and those that need a session sign up a
 * user of their own. The last test breaks its database, so it starts a separate server. The
 * description also serves as a source of routes: the guarded ones it lists are then called without
 * a session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, assertErrorReply, signUp } from './support/accounts.ts';
import { serverFaultMessage } from '../src/core/errors.ts';
import { startServer, type CallOptions, type TestServer } from './support/server.ts';

let server: TestServer;
// The limit is lowered to 4096 so that the address of 5000 letters below goes over it while the
// other bodies stay well under.
before(async () => {
  server = await startServer({ BODY_LIMIT: '4096' });
});
after(() => server.close());

describe('the reachability probe', () => {
  it('answers 204 with an empty body and no sign-in', async () => {
    const reply = await server.call('GET', api('ping'), { token: '' });
    assert.equal(reply.status, 204);
    assert.equal(reply.text, '');
  });
});

describe('requests the service cannot take', () => {
  const cases: {
    name: string;
    method: string;
    path: string;
    options?: CallOptions;
    status: number;
  }[] = [
    {
      name: 'malformed JSON',
      method: 'POST',
      path: api('auth/forget'),
      options: { rawBody: '{"email": ', headers: { 'content-type': 'application/json' } },
      status: 400,
    },
    {
      name: 'a body that is not JSON',
      method: 'POST',
      path: api('auth/forget'),
      options: { rawBody: 'email=a@b.co', headers: { 'content-type': 'text/plain' } },
      status: 415,
    },
    {
      name: 'a form body on a JSON route',
      method: 'POST',
      path: api('auth/forget'),
      options: {
        rawBody: 'email=a@b.co',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      status: 415,
    },
    {
      name: 'a body over the size limit',
      method: 'POST',
      path: api('auth/forget'),
      options: { body: { email: `${'a'.repeat(5000)}@example.com` } },
      status: 413,
    },
    {
      name: 'no body where one is needed',
      method: 'POST',
      path: api('auth/forget'),
      options: { headers: { 'content-type': 'application/json' }, rawBody: '' },
      status: 400,
    },
    {
      name: 'a JSON array for a body',
      method: 'POST',
      path: api('auth/forget'),
      options: { body: [] },
      status: 400,
    },
    {
      name: 'a JSON null for a body',
      method: 'POST',
      path: api('signup'),
      options: { body: null },
      status: 400,
    },
    { name: 'an unknown route', method: 'GET', path: api('no-such-thing'), status: 404 },
    { name: 'an unknown route outside the API', method: 'POST', path: '/anything', status: 404 },
    {
      name: 'a known route with the wrong method',
      method: 'PUT',
      path: api('dashboard'),
      status: 405,
    },
    {
      name: 'an address with broken escapes',
      method: 'GET',
      path: `${api('ping')}%zz`,
      status: 400,
    },
    {
      name: 'a prototype-poisoning body',
      method: 'POST',
      path: api('auth/forget'),
      options: {
        rawBody: '{"email":"a@b.co","__proto__":{"x":1}}',
        headers: { 'content-type': 'application/json' },
      },
      status: 400,
    },
  ];
  for (const { name, method, path, options, status } of cases) {
    it(`refuses ${name} with ${status} and a message`, async () => {
      assertErrorReply(await server.call(method, path, options), status);
    });
  }

  // The table above checks only the status of a wrong method; here the `Allow` header, which HTTP
  // requires with a 405, has to name GET alone.
  it('names the allowed methods for a known path', async () => {
    const reply = await server.call('POST', api('dashboard'));
    assert.equal(reply.headers.get('allow'), 'GET');
  });

  // Fastify's own JSON parser refuses an empty body sent with this content type, so a DELETE needs
  // an exception. A POST with the same header and an empty body is still a 400, as the table above
  // shows.
  it('accepts a bodiless DELETE that still says it sends JSON', async () => {
    const { token } = await signUp(server);
    const reply = await server.call('DELETE', api('auth'), {
      token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(reply.status, 204);
  });
});

describe('API replies', () => {
  it('are never stored by caches on the way', async () => {
    const { token } = await signUp(server);
    const reply = await server.call('GET', api('users/me'), { token });
    assert.equal(reply.headers.get('cache-control'), 'no-store');
  });
});

describe('the OpenAPI description', () => {
  it('describes every route with its schemas', async () => {
    const reply = await server.call<{ paths: Record<string, Record<string, unknown>> }>(
      'GET',
      api('openapi.json'),
    );
    assert.equal(reply.status, 200);
    const routes = Object.entries(reply.body.paths).flatMap(([path, methods]) =>
      Object.keys(methods).map((method) => `${method.toUpperCase()} ${path}`),
    );
    // A sample, not the whole set: a described route that is missing from this list does not fail
    // the test.
    for (const route of [
      'GET /wp-json/wp/v2/ping',
      'POST /wp-json/wp/v2/signup',
      'GET /wp-json/wp/v2/auth',
      'DELETE /wp-json/wp/v2/auth',
      'GET /wp-json/wp/v2/users/me',
      'PUT /wp-json/wp/v2/users/me',
      'POST /wp-json/wp/v2/auth/password',
      'POST /wp-json/wp/v2/auth/forget',
      'DELETE /wp-json/wp/v2/deleteme',
      'GET /wp-json/wp/v2/dashboard',
      'GET /reset-password',
      'POST /reset-password',
    ]) {
      assert.ok(routes.includes(route), `${route} is missing from ${routes.join(', ')}`);
    }
  });
});

describe('the routes that need a session', () => {
  // Written out by hand and not taken from the contract's records, so a route opened to guests
  // fails the test below until it is added here. Paths are in the OpenAPI form, `{id}` and not
  // `:id`.
  const publicOnPurpose = [
    'GET /wp-json/wp/v2/ping',
    // The proxies' readiness check: it tells nothing about anyone.
    'GET /wp-json/wp/v2/ready',
    'POST /wp-json/wp/v2/signup',
    'GET /wp-json/wp/v2/auth',
    'POST /wp-json/wp/v2/auth/forget',
    // Guests read the learn-more pages and write to the organisation too.
    'GET /wp-json/wp/v2/learn-more/menu',
    'GET /wp-json/wp/v2/learn-more/page/{id}',
    'POST /wp-json/wp/v2/cf7Submit',
    // A phone's viewer opens the summary with a one-use key in place of the session.
    'GET /wp-json/wp/v2/summary/link',
  ];

  it('are every API route but the public ones, each described with its security and refusals', async () => {
    const reply = await server.call<{
      paths: Record<
        string,
        Record<string, { security?: unknown; responses: Record<string, unknown> }>
      >;
    }>('GET', api('openapi.json'));
    const operations = Object.entries(reply.body.paths)
      .filter(([path]) => path.startsWith('/wp-json/'))
      .flatMap(([path, methods]) =>
        Object.entries(methods).map(([method, operation]) => ({
          route: `${method.toUpperCase()} ${path}`,
          operation,
        })),
      );
    const guarded = operations.filter(({ route }) => !publicOnPurpose.includes(route));
    // Keeps the loop over `guarded` from passing with next to nothing in it, as it would if the
    // filter on the path matched no route.
    assert.ok(guarded.length >= 6);
    for (const { route, operation } of operations) {
      assert.ok(
        '4XX' in operation.responses || '4xx' in operation.responses,
        `${route} has no 4xx reply`,
      );
      const secured = operation.security !== undefined;
      // Works both ways: a guarded route without security fails, and so does a public one that
      // declares it.
      assert.equal(secured, !publicOnPurpose.includes(route), `${route} security`);
    }
    // The description could be right while the route itself is open, so each one is called. No
    // body is sent and an `{id}` would go out as it stands, yet the reply must be 401 and not 400:
    // the session is checked before the input.
    for (const { route } of guarded) {
      const [method = 'GET', path = ''] = route.split(' ');
      assertErrorReply(await server.call(method, path, { token: '' }), 401);
    }
  });
});

describe('a fault of our own', () => {
  it('answers 500 with a generic message and keeps the detail for the log', async (t) => {
    // A server of its own, because dropping the table would break the shared one for the other
    // tests.
    const broken = await startServer();
    t.after(() => broken.close());
    const { token } = await signUp(broken);
    const db = await broken.database();
    // Dropped only after the sign-up, so that the account and its session exist and the dashboard
    // request is the one that fails.
    await db.schema.dropTable('profiles').execute();

    const reply = await broken.call('GET', api('dashboard'), { token });
    assertErrorReply(reply, 500);
    assert.equal(reply.body.message, serverFaultMessage);
    // The log holds one JSON object a line. `trim` takes off the last line break, which would
    // otherwise leave an empty piece that `JSON.parse` throws on.
    const failure = broken
      .log()
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as { msg: string; err?: { message: string } })
      .find((line) => line.msg === 'request failed');
    // With no such entry in the log, the fallback text does not match either, so a fault that was
    // never logged fails here too.
    assert.match(failure?.err?.message ?? '', /profiles/);
  });
});
