import { buildApp } from './app.ts';
import { ContentError } from './content/content-folder.ts';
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
// A fresh database starts with the shipped content, which must be publishable.
const app = await buildApp(settings).catch((error: unknown) => {
  if (!(error instanceof ContentError)) throw error;
  console.error(`Pelloran service: the content cannot be published: ${error.message}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.log.info({ signal }, 'stopping');
    void app.close().then(() => process.exit(0));
  });
}

await app.listen({ port: settings.port, host: settings.host });
