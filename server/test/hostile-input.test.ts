/*
 * Sends the server input that is malformed at different levels: unwanted characters in text
 * fields, bytes that are not UTF-8, bodies of the wrong size or type, and requests that Node's
 * HTTP parser judges before any route sees them. Whatever the level, the answer has to be a
 * fitting status with a readable JSON message. One server and one signed-up user serve the whole
 * run, and a late check reads the profiles those requests tried to change. Ordinary calls go
 * through the test server's helper, while the parser cases use a bare socket or Node's own client.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { api, assertErrorReply, registration, signInPath, signUp } from './support/accounts.ts';
import { startServer, type Reply, type TestServer } from './support/server.ts';

let server: TestServer;
let token: string;
before(async () => {
  // A small limit keeps the oversized body short: 3,000 letters after "token=" make 3,006 bytes,
  // well over 2,048.
  server = await startServer({ BODY_LIMIT: '2048' });
  ({ token } = await signUp(server));
});
after(() => server.close());

const nul = 'Jo\u0000burg';

describe('control characters in text', () => {
  // Each request is wrapped in a function because this table is built while the suites are being
  // declared, before the hook above has set server and token. Calling them here would fail.
  const cases: { field: string; send: () => Promise<Reply<{ message: string }>> }[] = [
    { field: 'login', send: () => server.call('GET', signInPath(nul, 'abc123')) },
    { field: 'pass', send: () => server.call('GET', signInPath('someone', 'abc\u0007123')) },
    {
      field: 'deviceFcm',
      send: () => server.call('GET', signInPath('someone', 'abc123', { deviceFcm: nul })),
    },
    {
      field: 'username',
      send: () => server.call('POST', api('signup'), { body: registration({ username: nul }) }),
    },
    {
      field: 'meta.city_i_live',
      send: () =>
        server.call('POST', api('signup'), { body: registration({}, { city_i_live: nul }) }),
    },
    {
      field: 'meta.institution_name',
      send: () =>
        server.call('PUT', api('users/me'), {
          token,
          body: { meta: { institution_name: `Clinic\u001b[2J` } },
        }),
    },
    {
      field: 'meta.fcmToken',
      send: () => server.call('PUT', api('users/me'), { token, body: { meta: { fcmToken: nul } } }),
    },
    {
      field: 'email',
      send: () => server.call('POST', api('auth/forget'), { body: { email: `a${nul}@b.co` } }),
    },
    {
      field: 'oldpass',
      send: () =>
        server.call('POST', api('auth/password'), {
          token,
          body: { pass: 'xyz789', oldpass: nul },
        }),
    },
  ];
  // Characters that are no controls by the ASCII table but hide or turn what a text says, and
  // the text that broken bytes or half a character pair become.
  const unseen: [string, string][] = [
    ['the next-line control U+0085', 'Jo\u0085burg'],
    ['a right-to-left override U+202E', 'Clinic \u202Egpj.exe'],
    ['a left-to-right isolate U+2066', 'Clinic \u2066x'],
    ['a line separator U+2028', 'Jo\u2028burg'],
    ['a lone surrogate', 'Jo\uD83Dburg'],
    ['a replacement character', 'Jo\uFFFDburg'],
  ];
  // Each text goes through two routes, a profile field and the multi-line feedback comment. The
  // comment also holds an ordinary line break, which is allowed there, so the refusal must come
  // from the character after it.
  for (const [name, text] of unseen) {
    cases.push(
      {
        field: `${name}: meta.city_i_live`,
        send: () =>
          server.call('PUT', api('users/me'), { token, body: { meta: { city_i_live: text } } }),
      },
      {
        field: `${name}: feildMeta.textarea-284`,
        send: () =>
          server.call('POST', api('cf7Submit'), {
            body: {
              formid: '121',
              feildMeta: { 'textarea-284': `A question\n${text}`, 'email-597': 'a@b.co' },
            },
          }),
      },
    );
  }
  for (const { field: label, send } of cases) {
    // Cuts the description off the label: "a lone surrogate: meta.city_i_live" becomes
    // "meta.city_i_live", while a plain "login" stays as it is.
    const field = label.replace(/^.*: /, '');
    it(`are refused in ${label} with a message that names the field and not the value`, async () => {
      const reply = await send();
      assertErrorReply(reply, 400);
      // Comparing the whole message also proves that the refused value is not echoed in it.
      assert.equal(
        reply.body.message,
        `The field "${field}" must not contain control characters.`,
        reply.text,
      );
    });
  }

  it('refuse a body whose bytes are not UTF-8, rather than store replacement characters', async () => {
    // Built from bytes because a JavaScript string could not carry them unchanged. The byte 0xff
    // cannot occur in UTF-8, and the three after it would encode a surrogate, which UTF-8 forbids.
    // A lenient decoder would replace them and let valid JSON through.
    const body = Buffer.concat([
      Buffer.from('{"meta":{"city_i_live":"Jo'),
      Buffer.from([0xff, 0xed, 0xa0, 0x80]),
      Buffer.from('burg"}}'),
    ]);
    const reply = await server.call<{ message: string }>('PUT', api('users/me'), {
      token,
      rawBody: body,
      headers: { 'content-type': 'application/json' },
    });
    assertErrorReply(reply, 400);
    assert.equal(reply.body.message, 'The request body is not valid UTF-8 text.');
  });

  it('keep every other character as it was typed, emoji and accents included', async () => {
    // The emoji is joined from several code points, some of them invisible by themselves, and the
    // no-break space lies just beyond the refused control range. A filter that is too broad would
    // break this name.
    const city = 'Gqeberha 👩🏾‍⚕️ é\u00a0ü';
    const reply = await server.call<{ meta: Record<string, string> }>('PUT', api('users/me'), {
      token,
      body: { meta: { city_i_live: city } },
    });
    assert.equal(reply.status, 200, reply.text);
    assert.equal(reply.body.meta.city_i_live, city);
  });

  // Depends on running after the refusals above, since it inspects what they left in the profiles.
  it('leave nothing of the refused text in the database', async () => {
    const db = await server.database();
    const rows = await db.selectFrom('profiles').select('city_i_live').execute();
    const refused = ['\u0000', '\u0085', '\u202E', '\uFFFD'];
    assert.ok(rows.every((row) => !refused.some((text) => row.city_i_live.includes(text))));
  });
});

describe('a text of the wrong form', () => {
  it('is refused with what the field should hold', async () => {
    // The word consists of ordinary letters, so it passes the character check and is refused by
    // the list of accepted values.
    const reply = await server.call('PUT', api('users/me'), {
      token,
      body: { meta: { gender: 'male' } },
    });
    assertErrorReply(reply, 400);
    assert.equal(reply.body.message, 'The field "meta.gender" is not one of the accepted values.');
  });
});

describe('the reset page', () => {
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  // Takes the options type from the test server's call method, so the rows follow that signature.
  // The last entry is the expected status.
  const cases: [string, Parameters<TestServer['call']>[2], number][] = [
    ['a body over the size limit', { rawBody: `token=${'a'.repeat(3000)}`, headers: form }, 413],
    [
      'a body of another type',
      { rawBody: 'token', headers: { 'content-type': 'text/plain' } },
      415,
    ],
    [
      'malformed JSON',
      { rawBody: '{"token":', headers: { 'content-type': 'application/json' } },
      400,
    ],
  ];
  for (const [name, options, status] of cases) {
    it(`answers ${name} as JSON with a message`, async () => {
      const reply = await server.call('POST', '/reset-password', options);
      assertErrorReply(reply, status);
      // This text would appear if an error object were turned into a string instead of its message
      // being used.
      assert.notEqual(reply.body.message, '[object Object]');
    });
  }
});

/** Sends raw bytes and gives back what came back, the connection closed. */
function rawExchange(bytes: string): Promise<string> {
  const { port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    // Ending the socket sends the bytes and closes the sending side, while the answer can still
    // come in. The promise settles when the server closes its side, so a connection kept open
    // would leave the test waiting.
    const socket = connect(Number(port), '127.0.0.1', () => socket.end(bytes));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('end', () => resolve(received));
    socket.on('error', reject);
  });
}

describe('requests Node reads before any route', () => {
  it('answers a request without Host with a JSON message', async () => {
    // HTTP/1.1 requires a Host header and ordinary clients add it by themselves, hence the raw
    // socket.
    const reply = await rawExchange(
      'GET /wp-json/wp/v2/ping HTTP/1.1\r\nConnection: close\r\n\r\n',
    );
    assert.match(reply, /^HTTP\/1\.1 400/);
    // The pattern spans from the blank line to the end, so the body must be the JSON object and
    // nothing else.
    assert.match(reply, /\r\n\r\n\{"message":"[^"]+"\}$/);
  });

  it('answers an unknown method with a JSON message', async () => {
    // The method is not in Node's list, so its parser rejects the request before a handler could
    // see it.
    const reply = await rawExchange('BREW /wp-json/wp/v2/ping HTTP/1.1\r\nHost: x\r\n\r\n');
    assert.match(reply, /^HTTP\/1\.1 400/);
    assert.match(reply, /\r\n\r\n\{"message":"[^"]+"\}$/);
  });

  it('answers a method Node knows and the service does not with 405 and a message', async () => {
    const { port } = new URL(server.origin);
    const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // Node's parser knows PROPFIND, so this request does reach the service, which must turn it
      // down itself. That explains the 405 here against the 400 for the unknown method.
      const outgoing = httpRequest(
        { host: '127.0.0.1', port, method: 'PROPFIND', path: '/wp-json/wp/v2/dashboard' },
        (incoming) => {
          let body = '';
          incoming.on('data', (chunk: Buffer) => (body += chunk.toString()));
          incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body }));
        },
      );
      outgoing.on('error', reject);
      outgoing.end();
    });
    assert.equal(reply.status, 405);
    assert.equal(typeof (JSON.parse(reply.body) as { message: unknown }).message, 'string');
  });
});
