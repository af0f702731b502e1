import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { answerUnknownRoute } from './errors.ts';

const notBuiltPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Pelloran</title></head>
<body><p>The web app is not built yet. Run <code>npm start</code> from the repository, or
<code>npx expo export --platform web --output-dir dist</code>, and reload this page.</p></body></html>
`;

/** File names under `_expo/static` carry a content hash, so a copy never goes stale. */
function cacheHeader(webDir: string, file: string): string {
  const [top, next] = path.relative(webDir, file).split(path.sep);
  return top === '_expo' && next === 'static' ? 'public, max-age=31536000, immutable' : 'no-cache';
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
 * addresses falling back to index.html. Without an export the service still runs.
 */
export async function serveWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  const built = existsSync(path.join(webDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: webDir,
      cacheControl: false,
      setHeaders: (reply: FastifyReply, file: string) => {
        void reply.header('cache-control', cacheHeader(webDir, file));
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
