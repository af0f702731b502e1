// `npm run content -w server`: checks the content folder (CONTENT_DIR, the repository's
// content/ by default) and publishes it into the service's database in one transaction, so the
// organisation can change the pages and the inbox without a new version of the service.
import { openServiceDatabase, SchemaNotReady } from '../core/database.ts';
import { loadSettings, SettingsError } from '../core/settings.ts';
import { ContentError } from './content-folder.ts';
import { content } from './index.ts';
import { publishRelease, releaseOf, summaryOf } from './publication.ts';

async function publish(): Promise<void> {
  const settings = loadSettings();
  const release = await releaseOf(settings.contentDir);
  const db = await openServiceDatabase(settings, content.schemaChanges ?? {});
  try {
    await publishRelease(db, release, { now: Date.now() });
  } finally {
    await db.destroy();
  }
  const summary = summaryOf(release);
  process.stdout.write(
    `Published ${summary.topics} topics with ${summary.pages} pages, ${summary.translatedPages} reviewed ` +
      `translated pages, ${summary.inboxItems} inbox items and ` +
      `${summary.pictureFiles} picture files (${Math.round(summary.pictureBytes / 1024)} KB) from ${settings.contentDir}.\n`,
  );
}

try {
  await publish();
} catch (error) {
  const known =
    error instanceof ContentError ||
    error instanceof SettingsError ||
    error instanceof SchemaNotReady;
  if (!known) throw error;
  console.error(`Nothing was published: ${error.message}`);
  process.exitCode = 1;
}
