import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { api, assertErrorReply } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';

const asBrowser = { headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' } };

describe('with the web app built', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = await mkdtemp(path.join(tmpdir(), 'pelloran-web-'));
    await mkdir(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    await writeFile(
      path.join(webDir, 'index.html'),
      '<!doctype html><title>Pelloran app</title><script>window.started = 1</script>',
    );
    await writeFile(path.join(webDir, '_expo/static/js/web/entry-0a1b2c.js'), 'console.log(1)');
    await writeFile(path.join(webDir, 'favicon.ico'), 'icon');
    // The export copies the app's public folder to its root, the service worker with it.
    await copyFile(
      fileURLToPath(new URL('../../public/service-worker.js', import.meta.url)),
      path.join(webDir, 'service-worker.js'),
    );
    server = await startServer({ WEB_DIR: webDir });
  });
  after(async () => {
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
    for (const address of ['/', '/dashboard']) {
      const policy = (await server.call('GET', address, asBrowser)).headers.get(
        'content-security-policy',
      );
      assert.match(policy ?? '', /frame-ancestors 'none'/, address);
      const inlineHash = createHash('sha256').update('window.started = 1').digest('base64');
      assert.match(
        policy ?? '',
        new RegExp(`script-src 'self' 'sha256-${inlineHash.replace(/[+/=]/g, '\\$&')}'`),
      );
      assert.doesNotMatch(policy ?? '', /script-src[^;]*unsafe-inline/);
    }
  });

  it('lets browsers keep the hashed bundles for good', async () => {
    const reply = await server.call('GET', '/_expo/static/js/web/entry-0a1b2c.js');
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.equal(
      (await server.call('GET', '/favicon.ico')).headers.get('cache-control'),
      'no-cache',
    );
  });

  it('serves the service worker from the site root, checked again on every start', async () => {
    const reply = await server.call('GET', '/service-worker.js');
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('content-type') ?? '', /javascript/);
    assert.equal(reply.headers.get('cache-control'), 'no-cache');
    // At the root its scope is the whole site without the service widening it.
    assert.equal(reply.headers.get('service-worker-allowed'), null);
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
    assertErrorReply(await server.call('GET', api('no-such-route'), asBrowser), 404);
    assertErrorReply(await server.call('GET', '/_expo/static/js/web/entry-gone.js'), 404);
    assertErrorReply(
      await server.call('GET', '/dashboard', { headers: { accept: 'application/json' } }),
      404,
    );
    assertErrorReply(await server.call('POST', '/dashboard', asBrowser), 404);
  });

  it('serves nothing from outside its folder', async () => {
    const reply = await server.call('GET', '/..%2f..%2fetc%2fpasswd');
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
    const page = await server.call('GET', '/', asBrowser);
    assert.equal(page.status, 404);
    assert.match(page.text, /not built/);
    assertErrorReply(await server.call('GET', '/'), 404);
  });
});
