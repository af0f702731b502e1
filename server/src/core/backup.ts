import { constants } from 'node:fs';
import { chmod, copyFile, open, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';

export class BackupError extends Error {}

export const databaseFile = (dataDir: string) => path.join(dataDir, 'pelloran.sqlite');

/** A moment as it can stand in a file name: 20261231-224850. */
const stamp = (at: Date) => at.toISOString().slice(0, 19).replace(/[-:]/g, '').replace('T', '-');

export const defaultBackupFile = (dataDir: string, at = new Date()) =>
  path.join(dataDir, 'backups', `pelloran-${stamp(at)}.sqlite`);

/** Writes a file only the service's account can read: the copy holds every health fact. */
async function createOwnerOnly(file: string): Promise<void> {
  const handle = await open(file, constants.O_CREAT | constants.O_EXCL | constants.O_WRONLY, 0o600);
  await handle.close();
  await chmod(file, 0o600);
}

async function fsyncFile(file: string): Promise<void> {
  const handle = await open(file, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Copies the SQLite database while the service runs, through SQLite's online backup. The copy is
 * made in one step, within one read of the database: it holds every transaction committed before
 * the step began and nothing of one committed after, and the service's writes go on meanwhile
 * (the database is in WAL mode, where a reader holds up no writer). It is checked, and only then
 * takes its name, so a file of that name is always a whole backup.
 */
export async function backUpDatabase(dataDir: string, target: string): Promise<void> {
  const source = databaseFile(dataDir);
  if (!(await stat(source).catch(() => undefined))?.isFile()) {
    throw new BackupError(`There is no database to back up at ${source}.`);
  }
  const partial = `${target}.partial`;
  await rm(partial, { force: true });
  await createOwnerOnly(partial);
  const db = new SqliteDatabase(source, { fileMustExist: true });
  try {
    db.pragma('busy_timeout = 10000');
    // Every page in one step: split into steps, a write between two would start the copy again.
    await db.backup(partial, { progress: () => 0x7fffffff });
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  } finally {
    db.close();
  }
  try {
    checkedDatabase(partial, undefined).close();
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
  await chmod(partial, 0o600);
  await fsyncFile(partial);
  await rename(partial, target);
}

/**
 * Opens a backup after checking that it is a whole Pelloran database: SQLite's integrity check
 * passes, it has the service's tables, and, when `knownChanges` are given, it was made by this
 * version of the service or an older one (a newer one's tables this version cannot read).
 */
function checkedDatabase(file: string, knownChanges: readonly string[] | undefined) {
  let db: SqliteDatabase.Database;
  try {
    db = new SqliteDatabase(file, { readonly: true, fileMustExist: true });
  } catch {
    throw new BackupError(`${file} cannot be opened as a database.`);
  }
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') throw new BackupError(`${file} is damaged: ${String(integrity)}.`);
    const tables = new Set(
      db.prepare("select name from sqlite_master where type = 'table'").pluck().all() as string[],
    );
    if (!tables.has('users') || !tables.has('kysely_migration')) {
      throw new BackupError(`${file} is not a backup of the Pelloran service's database.`);
    }
    if (knownChanges !== undefined) {
      const applied = db.prepare('select name from kysely_migration').pluck().all() as string[];
      const unknown = applied.filter((name) => !knownChanges.includes(name));
      if (unknown.length > 0) {
        throw new BackupError(
          `${file} comes from a newer version of the service (its schema has ${unknown.join(', ')}): restore it with that version.`,
        );
      }
    }
    return db;
  } catch (error) {
    db.close();
    if (error instanceof BackupError) throw error;
    throw new BackupError(`${file} is not a readable database: ${(error as Error).message}.`);
  }
}

/**
 * False while a process has the database open: the service holds it as long as it runs, and
 * SQLite in WAL mode refuses an exclusive lock to anyone else meanwhile. Otherwise folds the
 * write-ahead log into the file, so that the file alone is the whole database.
 */
function stoppedAndFolded(file: string): boolean {
  const db = new SqliteDatabase(file, { fileMustExist: true, timeout: 0 });
  try {
    db.pragma('locking_mode = exclusive');
    db.exec('begin exclusive');
    db.exec('commit');
    db.pragma('wal_checkpoint(truncate)');
    return true;
  } catch (error) {
    if ((error as { code?: unknown }).code === 'SQLITE_BUSY') return false;
    throw error;
  } finally {
    db.close();
  }
}

export interface Restored {
  /** Where the database that was there before now lies, if there was one. */
  setAside: string | undefined;
}

/**
 * Puts a checked backup in place of the database of a stopped service. The database it replaces
 * is set aside beside it rather than removed.
 */
export async function restoreDatabase(
  backup: string,
  dataDir: string,
  knownChanges: readonly string[],
): Promise<Restored> {
  checkedDatabase(backup, knownChanges).close();
  const target = databaseFile(dataDir);
  const existing = (await stat(target).catch(() => undefined))?.isFile() === true;
  if (existing && !stoppedAndFolded(target)) {
    throw new BackupError(
      `The service is running on ${dataDir}: stop it (and every other process using the database) first.`,
    );
  }
  const partial = `${target}.restoring`;
  await rm(partial, { force: true });
  await createOwnerOnly(partial);
  await copyFile(backup, partial);
  await chmod(partial, 0o600);
  await fsyncFile(partial);
  let setAside: string | undefined;
  if (existing) {
    setAside = `${target}.before-restore-${stamp(new Date())}`;
    await rename(target, setAside);
  }
  for (const companion of [`${target}-wal`, `${target}-shm`]) await rm(companion, { force: true });
  await rename(partial, target);
  return { setAside };
}
