// `npm run restore -w server FILE`: checks a backup of `npm run backup` and puts it in place of
// the database in DATA_DIR. The service must be stopped; the database it replaces is kept aside.
import path from 'node:path';
import { BackupError, restoreDatabase } from './core/backup.ts';
import { loadSettings, SettingsError } from './core/settings.ts';
import { schemaChanges } from './domains.ts';

const typedPath = (file: string) => path.resolve(process.env.INIT_CWD ?? process.cwd(), file);

try {
  const settings = loadSettings();
  if (settings.databaseUrl !== undefined) {
    throw new BackupError(
      'DATABASE_URL is set: restore PostgreSQL with pg_restore (see "Backups" in the README).',
    );
  }
  const given = process.argv[2];
  if (given === undefined) throw new BackupError('Name the backup file to restore.');
  const backup = typedPath(given);
  const { setAside } = await restoreDatabase(backup, settings.dataDir, Object.keys(schemaChanges));
  process.stdout.write(
    `Restored ${backup} into ${settings.dataDir}.` +
      (setAside === undefined ? '\n' : ` The database it replaced is kept as ${setAside}\n`),
  );
} catch (error) {
  if (!(error instanceof BackupError || error instanceof SettingsError)) throw error;
  console.error(`Nothing was restored: ${error.message}`);
  process.exitCode = 1;
}
