import { buildApp } from './app.ts';
import { loadSettings, SettingsError } from './core/settings.ts';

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
const app = await buildApp(settings);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.log.info({ signal }, 'stopping');
    void app.close().then(() => process.exit(0));
  });
}

await app.listen({ port: settings.port, host: settings.host });
