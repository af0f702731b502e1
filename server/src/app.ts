import type { Writable } from 'node:stream';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { accountRoutes } from './account/routes.ts';
import { resetPageRoutes } from './account/reset-page.ts';
import { installProfiles } from './account/signed-in.ts';
import { WindowCounter } from './core/attempts.ts';
import { installSessions } from './core/authentication.ts';
import { systemClock, type Clock } from './core/clock.ts';
import { openDatabase } from './core/database.ts';
import { answerFrameworkError, HttpError, installErrorHandling } from './core/errors.ts';
import { loggingOptions } from './core/logging.ts';
import { createMailer } from './core/mail.ts';
import { apiPrefix, describeApi } from './core/openapi.ts';
import { reachabilityRoutes } from './core/reachability.ts';
import type { Services } from './core/services.ts';
import type { Settings } from './core/settings.ts';
import { serveWebApp } from './core/web-app.ts';
import { publishIntoFreshDatabase } from './content/publication.ts';
import { contentRoutes, pictureRoutes } from './content/routes.ts';
import { feedbackRoutes } from './feedback/routes.ts';
import { dashboardRoutes } from './dashboard/routes.ts';
import { profileFigures } from './dashboard/profile-figures.ts';

export interface BuildOptions {
  clock?: Clock;
  /** Where the log lines go; standard output when not given. */
  logStream?: Writable;
}

/** The whole service, ready to `listen`; the database is open and migrated. */
export async function buildApp(
  settings: Settings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const app = Fastify({
    ...loggingOptions(settings.logLevel, options.logStream),
    bodyLimit: settings.bodyLimitBytes,
    trustProxy: settings.trustProxy,
    // Unknown fields are refused rather than dropped, and a value of the wrong type is refused
    // rather than converted.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false } },
    frameworkErrors: (error, _request, reply) => answerFrameworkError(error, reply),
  });

  // Clients that send a JSON content type on a bodiless DELETE are not refused for it.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  installErrorHandling(app);
  installSessions(app);
  installProfiles(app);
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    // Profiles and figures are health facts: no cache along the way may keep them.
    if (request.url.startsWith(`${apiPrefix}/`)) reply.header('cache-control', 'no-store');
    done(null, payload);
  });

  await describeApi(app);
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      new HttpError(context.statusCode, `Too many requests. Please try again in ${context.after}.`),
  });

  const db = await openDatabase(settings);
  const mailer = createMailer(settings, app.log);
  const { limits } = settings;
  const services: Services = {
    db,
    settings,
    clock,
    mailer,
    passwordFailures: new WindowCounter(
      limits.signInFailuresPerAccount,
      limits.signInFailureWindowMs,
      clock,
    ),
    resetMails: new WindowCounter(limits.resetMailsPerAccountPerHour, 60 * 60_000, clock),
  };
  app.addHook('onClose', async () => {
    await mailer.close();
    await db.destroy();
  });
  await publishIntoFreshDatabase(db, settings, clock(), app.log);

  await app.register(reachabilityRoutes, { prefix: apiPrefix });
  for (const routes of accountRoutes) {
    await app.register(routes, { prefix: apiPrefix, ...services });
  }
  await app.register(dashboardRoutes, {
    prefix: apiPrefix,
    ...services,
    sources: [profileFigures],
  });
  await app.register(contentRoutes, { prefix: apiPrefix, ...services });
  await app.register(feedbackRoutes, { prefix: apiPrefix, ...services });
  await app.register(resetPageRoutes, services);
  await app.register(pictureRoutes, services);
  await serveWebApp(app, settings.webDir);
  return app;
}
