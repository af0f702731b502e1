import { parse as parseForm } from 'node:querystring';
import type { Writable } from 'node:stream';
import { apiRoutes, ErrorReply, siteRoutes } from '@pelloran/contract';
import Fastify, { type FastifyInstance } from 'fastify';
import { installAddressLimits } from './core/address-limits.ts';
import { holdRoutesToContract } from './core/contract-routes.ts';
import { isSignedInScope, signedIn } from './core/signed-in.ts';
import { backgroundWork } from './core/background.ts';
import { answerUnparsableRequest, requireHostHeader } from './core/client-errors.ts';
import { systemClock, type Clock } from './core/clock.ts';
import { compressJsonReplies } from './core/compression.ts';
import { capConnections, closeConnectionsOnStop, connectionTimeouts } from './core/connections.ts';
import { forgetCountsOf, forgetEndedCounts } from './core/counters.ts';
import { forgetDeletedRows, openDatabase, readSnapshot } from './core/database.ts';
import { answerFrameworkError, HttpError, installErrorHandling } from './core/errors.ts';
import { loggingOptions } from './core/logging.ts';
import { createMailer } from './core/mail.ts';
import { apiPrefix, describeApi } from './core/openapi.ts';
import { OutageLog } from './core/outage.ts';
import {
  listenForScrapes,
  folderGauge,
  measureRequests,
  metricsRegistry,
  metricsRoute,
} from './core/metrics.ts';
import { pageAssets } from './core/pages.ts';
import type { PlainListener } from './core/plain-listener.ts';
import { joinParts, personalRecordFields, type PersonalRecords } from './core/personal-data.ts';
import { reachabilityRoutes } from './core/reachability.ts';
import { Readiness, readinessRoutes } from './core/readiness.ts';
import { accountSubject, serviceLimits, type Services } from './core/services.ts';
import { SettingsError, type Settings, type TrustedProxies } from './core/settings.ts';
import { summaryFactFields, type SummaryFacts } from './core/summary-facts.ts';
import { serveWebApp } from './core/web-app.ts';
import { dashboardRoutes } from './dashboard/routes.ts';
import { domains, schemaChanges } from './domains.ts';

/** A hop count becomes the test Fastify applies to it: believe that many proxies, no more. */
function trustedHops(
  trusted: TrustedProxies,
): boolean | string[] | ((address: string, hop: number) => boolean) {
  return typeof trusted === 'number' ? (_address, hop) => hop < trusted : trusted;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Runs what every domain's background work has due now; tests call it after moving the clock. */
    runBackgroundWork(): Promise<void>;
    /** Stops every domain's background work, as the service does first when it stops. */
    stopBackgroundWork(): Promise<void>;
    readiness: Readiness;
    /** The port the metrics are served on when they have one of their own. */
    metricsPort(): number | undefined;
  }
}

export interface BuildOptions {
  clock?: Clock;
  /** Where the log lines go; standard output when not given. */
  logStream?: Writable;
  /**
   * The background work (the reminders' dispatcher) runs only when `runBackgroundWork` is
   * called: tests that move the clock by hand decide when it runs.
   */
  backgroundWorkOnRequest?: boolean;
}

/** The whole service, ready to `listen`; the database is open and migrated. */
export async function buildApp(
  settings: Settings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const timeouts = connectionTimeouts(settings.connections);
  const app = Fastify({
    ...timeouts,
    ...loggingOptions(settings.logLevel, options.logStream),
    bodyLimit: settings.bodyLimitBytes,
    trustProxy: trustedHops(settings.trustProxy),
    // Unknown fields are refused rather than dropped, and a value of the wrong type is refused
    // rather than converted; `verbose` lets a refusal say what a patterned text should be.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, verbose: true } },
    frameworkErrors: (error, _request, reply) => answerFrameworkError(error, reply),
    clientErrorHandler: answerUnparsableRequest,
    // A request without Host is answered by the service, in words, rather than by Node.
    http: { ...timeouts.http, requireHostHeader: false },
  });
  capConnections(app.server, settings.connections, app.log);

  // Clients that send a JSON content type on a bodiless DELETE are not refused for it. Bytes that
  // are not UTF-8 are refused rather than turned into replacement characters and stored.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = utf8.decode(body as Buffer);
    } catch {
      done(new HttpError(400, 'The request body is not valid UTF-8 text.'), undefined);
      return;
    }
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  const outages = new OutageLog(app.log);
  installErrorHandling(app, outages);
  requireHostHeader(app);
  app.addSchema(ErrorReply);
  compressJsonReplies(app);
  const apiPaths = `${apiPrefix}/`;
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    // Profiles and figures are health facts: no cache along the way may keep them.
    if (request.url.startsWith(apiPaths)) reply.header('cache-control', 'no-store');
    done(null, payload);
  });
  await describeApi(app);

  if (settings.production) {
    const wanting = domains.flatMap((domain) => domain.productionWanting?.(settings) ?? []);
    if (wanting.length > 0) {
      throw new SettingsError(`NODE_ENV=production refuses to start: ${wanting.join('; ')}.`);
    }
  }
  const metrics = metricsRegistry(settings.metrics);
  if (metrics !== undefined) measureRequests(app, metrics);
  const db = await openDatabase(settings, schemaChanges, outages, metrics);
  const mailer = createMailer(settings, app.log, clock);
  const background = backgroundWork(app.log);
  const services: Services = {
    db,
    settings,
    clock,
    mailer,
    limits: serviceLimits(db, settings.limits, clock),
    metrics,
    afterReply: background.run,
    async forgetAccount(userId) {
      await forgetDeletedRows(db);
      await mailer.forget(userId);
      await forgetCountsOf(db, accountSubject(userId));
      for (const domain of domains) await domain.forgetAccount?.(services, userId);
    },
    async recordChanged(trx, userId) {
      for (const domain of domains) await domain.recordChanged?.(trx, services, userId);
    },
    async reminderPlans(trx, userId, now) {
      const plans = await Promise.all(
        domains.map((domain) => domain.reminderPlans?.(trx, services, userId, now) ?? []),
      );
      return plans.flat();
    },
    summaryFacts: (userId) =>
      readSnapshot(db, async (trx) => {
        const parts = await Promise.all(
          domains.map((domain) => domain.summaryPart?.(trx, services, userId) ?? {}),
        );
        return joinParts<SummaryFacts>(parts, summaryFactFields);
      }),
    personalRecords: (userId) =>
      readSnapshot(db, async (trx) => {
        const parts = await Promise.all(
          domains.map((domain) => domain.personalData?.read(trx, services, userId) ?? {}),
        );
        return joinParts<PersonalRecords>(parts, personalRecordFields);
      }),
  };
  if (metrics !== undefined) {
    const help = 'Mails in the outbox of this instance, written there for want of a mail server.';
    folderGauge(metrics, 'pelloran_mail_outbox_files', help, settings.outboxDir);
    for (const domain of domains) domain.metrics?.(metrics, services);
  }
  const backgroundWorks = domains.flatMap((domain) =>
    domain.backgroundWork === undefined ? [] : [domain.backgroundWork(services, app.log)],
  );
  app.decorate('runBackgroundWork', async () => {
    await Promise.all(backgroundWorks.map((work) => work.runNow()));
  });
  app.decorate('stopBackgroundWork', async () => {
    await Promise.all(backgroundWorks.map((work) => work.stop()));
  });
  const readiness = new Readiness(db, app.log, outages);
  app.decorate('readiness', readiness);
  closeConnectionsOnStop(app, readiness);
  const sweeper = setInterval(() => {
    background.run(() => forgetEndedCounts(db, clock()));
  }, 10 * 60_000);
  sweeper.unref();
  let scrapes: PlainListener | undefined;
  app.decorate('metricsPort', () => scrapes?.port);
  const metricsPort = settings.metrics.port;
  app.addHook('onReady', async () => {
    if (metrics !== undefined && metricsPort !== undefined) {
      scrapes = await listenForScrapes(metrics, { ...settings.metrics, port: metricsPort });
    }
    if (options.backgroundWorkOnRequest === true) return;
    for (const work of backgroundWorks) work.start();
  });
  app.addHook('onClose', async () => {
    await scrapes?.close();
    clearInterval(sweeper);
    await Promise.all(backgroundWorks.map((work) => work.stop()));
    await background.settle();
    await mailer.close();
    outages.close();
    await db.destroy();
  });
  installAddressLimits(app, services);

  const tiles = domains.flatMap((domain) =>
    domain.dashboardTiles === undefined ? [] : [domain.dashboardTiles],
  );
  const signedInRoutes = domains.flatMap((domain) =>
    domain.signedInRoutes === undefined ? [] : [domain.signedInRoutes],
  );
  await app.register(
    async (api) => {
      holdRoutesToContract(api, apiRoutes, apiPrefix, isSignedInScope);
      await api.register(reachabilityRoutes, services);
      await api.register(readinessRoutes(readiness), services);
      for (const domain of domains) {
        if (domain.publicRoutes !== undefined) await api.register(domain.publicRoutes, services);
      }
      await api.register(signedIn, {
        services,
        routes: [...signedInRoutes, dashboardRoutes(tiles)],
      });
    },
    { prefix: apiPrefix },
  );
  await app.register(async (pages) => {
    holdRoutesToContract(pages, siteRoutes, '', isSignedInScope);
    // The pages' own forms post as browsers do; the API takes JSON only.
    pages.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, parseForm(body as string)),
    );
    for (const domain of domains) {
      if (domain.pages !== undefined) await pages.register(domain.pages, services);
    }
  });
  const { token } = settings.metrics;
  if (metrics !== undefined && token !== undefined && metricsPort === undefined) {
    await app.register(metricsRoute(metrics, token));
  }
  await app.register(pageAssets(settings.fontsDir));
  await serveWebApp(app, settings.webDir);
  return app;
}
