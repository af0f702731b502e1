// `npm run backup -w server [FILE]`: a consistent copy of the SQLite database, taken while the
// service runs, to FILE or to DATA_DIR/backups/. On PostgreSQL pg_dump does this (README).
import { chmod, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { BackupError, backUpDatabase, defaultBackupFile } from './core/backup.ts';
import { loadSettings, SettingsError } from './core/settings.ts';

/** npm runs a workspace's script in its folder; a path the operator typed follows their own. */
const typedPath = (file: string) => path.resolve(process.env.INIT_CWD ?? process.cwd(), file);

try {
  const settings = loadSettings();
  if (settings.databaseUrl !== undefined) {
    throw new BackupError(
      'DATABASE_URL is set: back PostgreSQL up with pg_dump (see "Backups" in the README).',
    );
  }
  const given = process.argv[2];
  const target = given === undefined ? defaultBackupFile(settings.dataDir) : typedPath(given);
  if (given === undefined) {
    await mkdir(path.dirname(target), { recursive: true, mode: 0o700 });
    await chmod(path.dirname(target), 0o700);
  }
  await backUpDatabase(settings.dataDir, target);
  process.stdout.write(`Backed up the database to ${target}\n`);
} catch (error) {
  if (!(error instanceof BackupError || error instanceof SettingsError)) throw error;
  console.error(`No backup was made: ${error.message}`);
  process.exitCode = 1;
}
