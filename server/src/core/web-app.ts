import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { answerUnknownRoute } from './errors.ts';

const notBuiltPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Pelloran</title></head>
<body><p>The web app is not built yet. Run <code>npm start</code> from the repository, or
<code>npm run export:web</code>, and reload this page.</p></body></html>
`;

/**
 * The export names its scripts `name-<md5>.js` and its fonts and pictures `name.<md5>.png` (with
 * `@2x` and the like after the hash); a file so named never changes, so a copy never goes stale.
 */
const hashedName = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/;

/** Hashed files are kept for a year unasked; index.html, the worker and the rest are revalidated. */
function cacheHeader(file: string): string {
  return hashedName.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The content security policy of the web app: its own scripts (and inline ones by their hash,
 * should the export ever carry one), styles that react-native-web writes at run time, requests
 * to this origin only, and no page of any other site may frame it.
 */
export function webAppPolicy(indexHtml: string): string {
  const inlineScripts = [
    ...indexHtml.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi),
  ];
  const hashes = inlineScripts.map(
    ([, body]) =>
      `'sha256-${createHash('sha256')
        .update(body ?? '')
        .digest('base64')}'`,
  );
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** A browser asking for one of the app's own addresses, such as /dashboard after a reload. */
function wantsAppPage(request: FastifyRequest): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !request.url.startsWith('/wp-json/') &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

/**
 * Serves the app's web export from `webDir` on the service's own origin, with its client-side
 * addresses falling back to index.html. The export step writes a brotli and a gzip copy beside
 * every file that compresses; each client gets the one it takes. Without an export the service
 * still runs.
 */
export async function serveWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  const indexFile = path.join(webDir, 'index.html');
  const built = existsSync(indexFile);
  if (built) {
    const policy = webAppPolicy(readFileSync(indexFile, 'utf8'));
    await app.register(fastifyStatic, {
      root: webDir,
      cacheControl: false,
      preCompressed: true,
      // A name starting with a dot is never part of the export (a deployment's `.env`, a
      // checkout's `.git`): it is not found, in any folder and however its dot is written.
      dotfiles: 'ignore',
      setHeaders: (reply: FastifyReply, sentFile: string) => {
        // A compressed copy stands for the file it was made from.
        const file = sentFile.replace(/\.(br|gz)$/, '');
        void reply.header('cache-control', cacheHeader(file));
        if (file.endsWith('.html')) {
          void reply.header('content-security-policy', policy);
          void reply.header('x-frame-options', 'DENY');
        }
      },
    });
  } else {
    app.log.warn('the web app is not built: the service answers its pages with a notice');
  }

  app.setNotFoundHandler((request, reply) => {
    if (!wantsAppPage(request)) return answerUnknownRoute(app, request, reply);
    if (built) return reply.sendFile('index.html');
    return reply.code(404).type('text/html; charset=utf-8').send(notBuiltPage);
  });
}
