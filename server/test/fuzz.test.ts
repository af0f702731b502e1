/*
 * Builds random requests from the schemas in the server's own OpenAPI description, sends them to a
 * test server and checks the status and error body of each reply. The hook signs up one account
 * and flattens the description into `routes`; `valueFor` turns a schema into a generator of
 * values; the test joins these with a method, content type and session into one call. All runs
 * share the server and the account, so what a request meets can depend on those sent before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import fc from 'fast-check';
import { api, signUp } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';

// Random requests over every route the OpenAPI description lists: bodies and queries near the
// schemas and far from them, odd content types, with and without a session. The service may
// refuse anything, but never with a 5xx, and every refusal is a JSON `{ message }`.

interface Schema {
  /**
   * A list of types equals none of the names `valueFor` compares with, so such a schema gets wild
   * values unless a `const`, `enum` or `anyOf` says more.
   */
  type?: string | string[];
  properties?: Record<string, Schema>;
  enum?: unknown[];
  const?: unknown;
  anyOf?: Schema[];
  maxLength?: number;
}

interface Operation {
  requestBody?: { content: Record<string, { schema: Schema }> };
  parameters?: { in: string; name: string; schema: Schema }[];
}

/**
 * Mixes plain noise with texts that get further in: an address, a password and a date that look
 * real, a broken escape, a null character, and strings long enough to pass many length limits.
 */
const texts = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc.constantFrom('', ' ', '\u0000', '05 March 2021', 'a@b.co', 'abc123', '-1', '{}', '%zz'),
  fc.string({ minLength: 60, maxLength: 300 }),
);

/**
 * Collects a generator for each part of the schema it understands. Several can apply at once: an
 * `enum` that also has type `string` yields its listed values and free texts.
 */
function valueFor(schema: Schema | undefined, depth = 0): fc.Arbitrary<unknown> {
  const wild = fc.oneof(texts, fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
  // Stops the descent, so a deeply nested schema cannot grow without end: levels 0 to 3 follow the
  // schema, and anything below is wild.
  if (schema === undefined || depth > 3) return wild;
  const near: fc.Arbitrary<unknown>[] = [];
  if (schema.const !== undefined) near.push(fc.constant(schema.const));
  if (schema.enum !== undefined) near.push(fc.constantFrom(...schema.enum));
  if (schema.anyOf !== undefined)
    near.push(...schema.anyOf.map((branch) => valueFor(branch, depth + 1)));
  if (schema.type === 'string') near.push(texts);
  // Reaches below zero and well past the 32-bit range, to try numbers a database column may not
  // hold.
  if (schema.type === 'integer' || schema.type === 'number')
    near.push(fc.integer({ min: -5, max: 1e12 }));
  if (schema.type === 'object' && schema.properties !== undefined) {
    const fields = Object.fromEntries(
      Object.entries(schema.properties).map(([name, field]) => [name, valueFor(field, depth + 1)]),
    );
    // With no required keys, any field may be left out. The extra keys are spread first, so a
    // described field wins over a random one of the same name; when the option yields null, the
    // spread adds nothing.
    near.push(
      fc
        .tuple(
          fc.record(fields, { requiredKeys: [] }),
          fc.option(fc.dictionary(fc.string({ maxLength: 8 }), wild, { maxKeys: 2 })),
        )
        .map(([record, extra]) => ({ ...extra, ...record })),
    );
  }
  // About four values in five follow the schema, so that many requests get past validation.
  // `fc.oneof` throws without alternatives, hence the separate case for an empty list.
  return near.length === 0
    ? wild
    : fc.oneof({ weight: 4, arbitrary: fc.oneof(...near) }, { weight: 1, arbitrary: wild });
}

let server: TestServer;
let token: string;
/**
 * Filled by the hook, which is why the request generator is built inside the test and not beside
 * it.
 */
let routes: { method: string; path: string; operation: Operation }[];
before(async () => {
  server = await startServer({ BODY_LIMIT: '4096' });
  ({ token } = await signUp(server));
  const description = await server.call<{ paths: Record<string, Record<string, Operation>> }>(
    'GET',
    api('openapi.json'),
  );
  routes = Object.entries(description.body.paths).flatMap(([path, methods]) =>
    Object.entries(methods).map(([method, operation]) => ({
      method: method.toUpperCase(),
      path,
      operation,
    })),
  );
});
after(() => server.close());

describe('random requests over every route', () => {
  it('never get a 5xx, and every refusal is a JSON message', { timeout: 120_000 }, async () => {
    // With no routes, the modulo below would give `NaN` and each run would fall back to `/`,
    // testing next to nothing.
    assert.ok(routes.length >= 12, `only ${routes.length} routes described`);
    // `chain` is needed because the body and query depend on the route drawn. The number wraps
    // around the list: with 12 routes, 25 picks index 1.
    const request = fc.nat({ max: 1_000_000 }).chain((pick) => {
      const route = routes[pick % routes.length] ?? { method: 'GET', path: '/', operation: {} };
      const bodySchema = Object.values(route.operation.requestBody?.content ?? {})[0]?.schema;
      const query = Object.fromEntries(
        (route.operation.parameters ?? [])
          .filter((parameter) => parameter.in === 'query')
          .map((parameter) => [parameter.name, valueFor(parameter.schema)]),
      );
      // At least six requests in seven use the route's own method. JSON is listed twice among the
      // content types to double its share, to two in five.
      return fc.record({
        route: fc.constant(route),
        method: fc.oneof(
          { weight: 6, arbitrary: fc.constant(route.method) },
          fc.constantFrom('GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'),
        ),
        query: fc.record(query, { requiredKeys: [] }),
        body: fc.option(valueFor(bodySchema), { freq: 5 }),
        contentType: fc.constantFrom(
          'application/json',
          'application/json',
          'application/x-www-form-urlencoded',
          'text/plain',
          '',
        ),
        session: fc.constantFrom('own', 'none', 'made-up'),
      });
    });
    // The fixed seed draws the same requests on each run. `endOnFailure` reports the first failure
    // without shrinking it, which would send many more requests to a server whose state has
    // already moved on.
    await fc.assert(
      fc.asyncProperty(request, async ({ route, method, query, body, contentType, session }) => {
        // Query values must be strings, so others are written as JSON: null becomes `null` and 12
        // becomes `12`.
        const search = new URLSearchParams(
          Object.entries(query).map(([key, value]): [string, string] => [
            key,
            typeof value === 'string' ? value : JSON.stringify(value),
          ]),
        ).toString();
        const headers: Record<string, string> = {};
        if (contentType !== '') headers['content-type'] = contentType;
        if (session === 'own') headers.authorization = token;
        if (session === 'made-up') headers.authorization = 'A'.repeat(43);
        // A null body means none is sent. Otherwise it goes out as JSON text whatever the content
        // type says, so the two often disagree.
        const sendsBody = body !== null && method !== 'GET' && method !== 'OPTIONS';
        const reply = await server.call(
          method,
          `${route.path}${search === '' ? '' : `?${search}`}`,
          {
            headers,
            rawBody: sendsBody ? JSON.stringify(body) : undefined,
          },
        );
        assert.ok(reply.status < 500, `${method} ${route.path}: ${reply.status} ${reply.text}`);
        // HTML pages carry their refusals as text and are passed over. A refusal with no content
        // type at all is still held to the JSON rule.
        if (reply.status >= 400 && !reply.headers.get('content-type')?.startsWith('text/html')) {
          const message = (reply.body as { message?: unknown }).message;
          assert.equal(typeof message, 'string', `${method} ${route.path}: ${reply.text}`);
        }
      }),
      { seed: 20261101, numRuns: 2500, endOnFailure: true },
    );
  });
});
