/*
 * Starts a server on a throwaway web folder and checks which requests get a file, which get
 * index.html and which get an error, along with the caching, compression and script-policy
 * headers. The first suite fills the folder once and shares it and one server among its tests,
 * none of which changes the files. `asBrowser` marks a request as one for a page, while `rawGet`
 * sends a chosen Accept-Encoding and `decoded` turns the body back into text to compare. The
 * second suite points the server at a folder that does not exist.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { api, assertErrorReply } from './support/accounts.ts';
import { decoded, rawGet } from './support/raw-http.ts';
import { startServer, type TestServer } from './support/server.ts';

/**
 * The text/html in Accept decides the outcome for addresses with no file: with it /dashboard gets
 * index.html, with application/json it gets a 404.
 */
const asBrowser = { headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' } };

/**
 * Repeated so that compression has a plain effect: 35 characters times 100 is 3500, and a
 * compressed reply must stay under a quarter of that, 875 bytes.
 */
const script = 'console.log("the app starts here");'.repeat(100);
/**
 * The inline script's text must stay exactly `window.started = 1`, since the policy test hashes
 * that same string.
 */
const page = `<!doctype html><title>Pelloran app</title><script>window.started = 1</script>${'<p>splash</p>'.repeat(100)}`;

/** A file of the export with the compressed copies the export step writes beside it. */
async function writeExported(file: string, text: string): Promise<void> {
  await writeFile(file, text);
  await writeFile(`${file}.br`, brotliCompressSync(text));
  await writeFile(`${file}.gz`, gzipSync(text));
}

const hash = '0a1b2c3d4e5f60718293a4b5c6d7e8f9';

describe('with the web app built', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = await mkdtemp(path.join(tmpdir(), 'pelloran-web-'));
    await mkdir(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    await mkdir(path.join(webDir, 'assets/app/images/fonts'), { recursive: true });
    await writeExported(path.join(webDir, 'index.html'), page);
    await writeExported(path.join(webDir, `_expo/static/js/web/index-${hash}.js`), script);
    // This file and the ones after it, apart from .env, have no compressed copies, so a request
    // that accepts br must still succeed with the plain file.
    await writeFile(path.join(webDir, `assets/app/images/logo.${hash}@2x.png`), 'picture');
    await writeFile(path.join(webDir, `assets/app/images/fonts/Text.${hash}.woff2`), 'font');
    await writeFile(path.join(webDir, 'favicon.ico'), 'icon');
    // The export copies the app's public folder to its root, the service worker with it.
    await copyFile(
      fileURLToPath(new URL('../../public/service-worker.js', import.meta.url)),
      path.join(webDir, 'service-worker.js'),
    );
    // Names starting with a dot are never the app's: a deployment's secrets, a checkout's history.
    await writeExported(path.join(webDir, '.env'), 'SECRET=dotfile-content');
    await mkdir(path.join(webDir, '.git'));
    await writeFile(path.join(webDir, '.git/config'), 'dotfile-content');
    await writeFile(path.join(webDir, 'assets/.secret'), 'dotfile-content');
    // Started last, so the folder is complete whether files are looked up at the start or on each
    // request.
    server = await startServer({ WEB_DIR: webDir });
  });
  after(async () => {
    // The server closes before its folder is deleted, so no request can meet a half-removed
    // folder.
    await server.close();
    await rm(webDir, { recursive: true, force: true });
  });

  it('serves index.html at the root, never from a stale cache', async () => {
    const reply = await server.call('GET', '/', asBrowser);
    assert.equal(reply.status, 200);
    assert.match(reply.text, /Pelloran app/);
    assert.equal(reply.headers.get('cache-control'), 'no-cache');
  });

  it('may not be framed, and runs only its own scripts and the inline ones by their hash', async () => {
    // The second address has no file and gets index.html as a fallback, so the policy has to come
    // with the page on both routes.
    for (const address of ['/', '/dashboard']) {
      const policy = (await server.call('GET', address, asBrowser)).headers.get(
        'content-security-policy',
      );
      assert.match(policy ?? '', /frame-ancestors 'none'/, address);
      // A policy hash is the base64 SHA-256 of the exact text between the script tags; a single
      // added space would change it.
      const inlineHash = createHash('sha256').update('window.started = 1').digest('base64');
      // Base64 may contain `+`, `/` and `=`, so these are escaped; a bare `+` would be read as a
      // repetition.
      assert.match(
        policy ?? '',
        new RegExp(`script-src 'self' 'sha256-${inlineHash.replace(/[+/=]/g, '\\$&')}'`),
      );
      // `[^;]*` stays inside the script-src directive, so another directive's value cannot fail
      // this check.
      assert.doesNotMatch(policy ?? '', /script-src[^;]*unsafe-inline/);
    }
  });

  it('lets browsers keep every file named by its content for a year, and asks again for the rest', async () => {
    // 31536000 seconds is 365 days. The names without a hash can get new content at the same
    // address, hence no-cache for them.
    for (const [address, cached] of [
      [`/_expo/static/js/web/index-${hash}.js`, 'public, max-age=31536000, immutable'],
      [`/assets/app/images/logo.${hash}@2x.png`, 'public, max-age=31536000, immutable'],
      [`/assets/app/images/fonts/Text.${hash}.woff2`, 'public, max-age=31536000, immutable'],
      ['/service-worker.js', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
      ['/', 'no-cache'],
    ] as const) {
      const reply = await rawGet(server.origin, address, { 'accept-encoding': 'br' });
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers['cache-control'], cached, address);
    }
  });

  it('sends each file compressed as the browser takes it, with its own type', async () => {
    for (const [address, text, type] of [
      [`/_expo/static/js/web/index-${hash}.js`, script, /javascript/],
      ['/', page, /^text\/html/],
      ['/learn-more/page/27', page, /^text\/html/],
    ] as const) {
      // With several encodings on offer br is expected over gzip; `identity` and an empty header
      // both mean no Content-Encoding at all.
      for (const [accepted, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['identity', undefined],
        ['', undefined],
      ] as const) {
        const reply = await rawGet(server.origin, address, {
          'accept-encoding': accepted,
          accept: 'text/html',
        });
        const named = `${address} for "${accepted}"`;
        assert.equal(reply.headers['content-encoding'], encoding, named);
        // Needed on uncompressed replies too: without it a shared cache could hand one browser's
        // encoding to another that cannot read it.
        assert.match(String(reply.headers.vary), /accept-encoding/i, named);
        assert.match(String(reply.headers['content-type']), type, named);
        assert.equal(decoded(reply), text, named);
        if (encoding !== undefined) assert.ok(reply.body.length < text.length / 4, named);
        // The expected type doubles as the test for a page: `/^text\/html/` matches here and
        // `/javascript/` does not, so the script is exempt from the policy check.
        if (type.test('text/html')) {
          assert.match(String(reply.headers['content-security-policy']), /script-src 'self'/);
        }
      }
    }
  });

  it('serves the service worker from the site root, checked again on every start', async () => {
    const reply = await server.call('GET', '/service-worker.js');
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('content-type') ?? '', /javascript/);
    assert.equal(reply.headers.get('cache-control'), 'no-cache');
    // At the root its scope is the whole site without the service widening it.
    assert.equal(reply.headers.get('service-worker-allowed'), null);
    // Shows that the reply is the worker itself and not index.html sent as a fallback.
    assert.match(reply.text, /addEventListener\('notificationclick'/);
  });

  it('answers the app’s own addresses with index.html', async () => {
    for (const address of ['/dashboard', '/login', '/learn-more/page/27']) {
      const reply = await server.call('GET', address, asBrowser);
      assert.equal(reply.status, 200, address);
      assert.match(reply.text, /Pelloran app/);
      assert.equal(reply.headers.get('cache-control'), 'no-cache');
    }
  });

  it('keeps JSON 404s for the API, for files that are missing and for non-page requests', async () => {
    // Accepting HTML does not turn an unknown API route into the app's page.
    assertErrorReply(await server.call('GET', api('no-such-route'), asBrowser), 404);
    assertErrorReply(await server.call('GET', '/_expo/static/js/web/entry-gone.js'), 404);
    assertErrorReply(
      await server.call('GET', '/dashboard', { headers: { accept: 'application/json' } }),
      404,
    );
    assertErrorReply(await server.call('POST', '/dashboard', asBrowser), 404);
  });

  it('serves no file whose name starts with a dot, however the address is written', async () => {
    // `%2e` is an encoded dot, in either letter case, and `%2f` an encoded slash; `/.env.br` asks
    // for a compressed copy by its own name.
    const addresses = [
      '/.env',
      '/%2eenv',
      '/%2Eenv',
      '/.env.br',
      '/.git/config',
      '/%2egit/config',
      '/.git%2fconfig',
      '/assets/.secret',
      '/assets/%2esecret',
      '/assets%2f.secret',
    ];
    for (const address of addresses) {
      // The encodings matter because .env has .br and .gz copies, which could be picked even where
      // the plain file is refused.
      const asked: Record<string, string>[] = [
        { 'accept-encoding': 'br, gzip' },
        { 'accept-encoding': 'identity' },
        { ...asBrowser.headers, 'accept-encoding': 'gzip' },
      ];
      for (const headers of asked) {
        const reply = await rawGet(server.origin, address, headers);
        // Decoded first, since the forbidden text would not be visible in a compressed body.
        assert.doesNotMatch(
          decoded(reply),
          /dotfile-content/,
          `${address} ${JSON.stringify(headers)}`,
        );
        // A browser asking for a page gets the app's own page instead.
        if (headers.accept === undefined) assert.equal(reply.status, 404, address);
      }
    }
  });

  it('serves nothing from outside its folder', async () => {
    // With its slashes encoded this is a single path segment, which a URL parser leaves alone;
    // with plain slashes it would be folded to /etc/passwd before being sent.
    const reply = await server.call('GET', '/..%2f..%2fetc%2fpasswd');
    // Any 4xx will do, whether the address is refused as malformed or just not found.
    assert.ok(reply.status >= 400 && reply.status < 500, String(reply.status));
  });
});

describe('without the web app built', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ WEB_DIR: path.join(tmpdir(), 'pelloran-no-such-folder') });
  });
  after(() => server.close());

  it('still serves the API and says so on its pages', async () => {
    assert.equal((await server.call('GET', api('ping'))).status, 204);
    // Here `page` is the reply and hides the HTML constant of the same name.
    const page = await server.call('GET', '/', asBrowser);
    assert.equal(page.status, 404);
    assert.match(page.text, /not built/);
    // The same address without an Accept for HTML gets the JSON error instead of the readable
    // page.
    assertErrorReply(await server.call('GET', '/'), 404);
  });
});
