// `npm run worker -w server`: one more reminder dispatcher beside the service, for scale. The
// dispatchers share the work through their claims on the service's PostgreSQL database; on
// SQLite the service's own dispatcher does it all, one process being the only writer there.
import { clockStartingAt, systemClock } from '../core/clock.ts';
import { openServiceDatabase, SchemaNotReady } from '../core/database.ts';
import { processLog } from '../core/logging.ts';
import { listenForScrapes, metricsRegistry } from '../core/metrics.ts';
import { stopOnSignals } from '../core/shutdown.ts';
import { loadSettings, SettingsError } from '../core/settings.ts';
import { reminders } from './index.ts';
import { reminderDispatch } from './reminder-dispatch.ts';

function stop(message: string): never {
  console.error(`Pelloran reminder worker: ${message}`);
  process.exit(1);
}

try {
  const settings = loadSettings();
  if (settings.databaseUrl === undefined) {
    stop(
      'workers share the service’s PostgreSQL database: set DATABASE_URL. On SQLite the service’s own dispatcher sends every reminder.',
    );
  }
  const log = processLog(settings.logLevel);
  const start = settings.test?.clockStartsAt;
  const clock = start === undefined ? systemClock : clockStartingAt(start);
  const wanting = settings.production ? (reminders.productionWanting?.(settings) ?? []) : [];
  if (wanting.length > 0) stop(`NODE_ENV=production refuses to start: ${wanting.join('; ')}.`);
  // With METRICS_PORT a worker serves its own metrics: the reminders it sent are counted here.
  const { port } = settings.metrics;
  const metrics = port === undefined ? undefined : metricsRegistry(settings.metrics);
  const db = await openServiceDatabase(settings, reminders.schemaChanges ?? {}, metrics);
  const dispatch = reminderDispatch({ db, settings, clock, metrics }, log);
  const scrapes =
    metrics === undefined || port === undefined
      ? undefined
      : await listenForScrapes(metrics, { ...settings.metrics, port });
  dispatch.start();
  log.info('reminder worker started');
  stopOnSignals(log, settings.shutdown.graceMs, async () => {
    await dispatch.stop();
    await scrapes?.close();
    await db.destroy();
  });
} catch (error) {
  if (!(error instanceof SettingsError || error instanceof SchemaNotReady)) throw error;
  stop(error.message);
}
