// `npm run worker -w server`: one more reminder dispatcher beside the service, for scale. The
// dispatchers share the work through their claims on the service's PostgreSQL database; on
// SQLite the service's own dispatcher does it all, one process being the only writer there.
import { clockStartingAt, systemClock } from '../core/clock.ts';
import { openServiceDatabase, SchemaNotReady } from '../core/database.ts';
import { processLog } from '../core/logging.ts';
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
  const db = await openServiceDatabase(settings, reminders.schemaChanges ?? {});
  const dispatch = reminderDispatch({ db, settings, clock }, log);
  dispatch.start();
  log.info('reminder worker started');
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      log.info({ signal }, 'stopping');
      void dispatch
        .stop()
        .then(() => db.destroy())
        .then(() => process.exit(0));
    });
  }
} catch (error) {
  if (!(error instanceof SettingsError || error instanceof SchemaNotReady)) throw error;
  stop(error.message);
}
