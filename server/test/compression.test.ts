/*
 * Checks that the API compresses large JSON replies in an encoding the client accepts and leaves
 * small ones alone. Raw requests are used so that the tests see the encoded bytes and headers
 * themselves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api } from './support/accounts.ts';
import { decoded, rawGet } from './support/raw-http.ts';
import { startServer, type TestServer } from './support/server.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('the API’s JSON', () => {
  it('comes compressed as the client takes it, and reads the same', async () => {
    // Sent without an accept-encoding header, this reply is the reference for the text and size of
    // the others.
    const plain = await rawGet(server.origin, api('openapi.json'), {});
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(plain.body.length > 10_000, String(plain.body.length));
    // A quality of 0 rules an encoding out, so the third client gets gzip although it names br.
    for (const [accepted, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const reply = await rawGet(server.origin, api('openapi.json'), {
        'accept-encoding': accepted,
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding, accepted);
      // Expected on the uncompressed reply too, because a cache must not hand one client's variant
      // to another.
      assert.equal(reply.headers.vary, 'accept-encoding', accepted);
      assert.equal(decoded(reply), plain.body.toString(), accepted);
      if (encoding !== undefined) assert.ok(reply.body.length < plain.body.length / 4, accepted);
    }
  });

  it('leaves a reply smaller than a kilobyte as it is', async () => {
    // Without a session this gives a short error body, which stays plain even though br is
    // accepted.
    const reply = await rawGet(server.origin, api('users/me'), { 'accept-encoding': 'br' });
    assert.equal(reply.status, 401);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.match(decoded(reply), /"message"/);
  });
});
