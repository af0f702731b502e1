import { buildApp } from './app.ts';
import { ContentError } from './content/content-folder.ts';
import { clockStartingAt, systemClock } from './core/clock.ts';
import { listenWhileStarting } from './core/readiness.ts';
import { loadSettings, SettingsError } from './core/settings.ts';
import { stopGracefully, stopOnSignals } from './core/shutdown.ts';

function settingsOrExit() {
  try {
    return loadSettings();
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`Pelloran service: ${error.message}`);
    process.exit(1);
  }
}

const settings = settingsOrExit();
const clockStart = settings.test?.clockStartsAt;
// The port answers "not ready" while the database opens and migrates.
const starting = await listenWhileStarting(settings.port, settings.host);
// A fresh database starts with the shipped content, which must be publishable; the push
// providers' key files are read as the service starts.
const app = await buildApp(settings, {
  clock: clockStart === undefined ? systemClock : clockStartingAt(clockStart),
}).catch((error: unknown) => {
  if (error instanceof SettingsError) {
    console.error(`Pelloran service: ${error.message}`);
  } else if (error instanceof ContentError) {
    console.error(`Pelloran service: the content cannot be published: ${error.message}`);
  } else {
    throw error;
  }
  process.exit(1);
});
if (settings.test !== undefined) {
  app.log.warn(
    { clockStartsAt: clockStart, pushService: settings.test.pushService },
    'PELLORAN_TESTING=1: test settings are in force',
  );
}

stopOnSignals(app.log, settings.shutdown.graceMs, () => stopGracefully(app, settings.shutdown));

await starting.close();
await app.listen({ port: starting.port, host: settings.host });
