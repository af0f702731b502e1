// The SQLite backup and restore commands, run as the operator runs them, beside a live service.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import SqliteDatabase from 'better-sqlite3';
import { api, registration, signInPath } from './support/accounts.ts';
import { startServer } from './support/server.ts';
import { startServiceProcess } from './support/main-process.ts';

const source = fileURLToPath(new URL('../src/', import.meta.url));

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/**
 * Runs the command's TypeScript source in a child Node process through the tsx loader, against the
 * given data folder. A failing exit resolves instead of rejecting, so a test can assert on the
 * exit code and the error text of a command that is meant to refuse.
 */
function command(name: 'backup' | 'restore', dataDir: string, ...args: string[]): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', path.join(source, `${name}.ts`), ...args],
      { env: { ...process.env, DATABASE_URL: '', DATA_DIR: dataDir }, timeout: 60_000 },
      (error, stdout, stderr) =>
        resolve({ code: error === null ? 0 : Number(error.code), stdout, stderr }),
    );
  });
}

/**
 * Reads the names straight from the file, without a service in between. The read-only handle keeps
 * the check from altering the database it inspects, and pluck() gives the bare column values that
 * the set needs instead of row objects.
 */
const usernames = (file: string) => {
  const db = new SqliteDatabase(file, { readonly: true });
  try {
    return new Set(db.prepare('select username from users').pluck().all() as string[]);
  } finally {
    db.close();
  }
};

/** Signs someone up at the origin; gives back their user name. */
async function signUpAt(origin: string): Promise<string> {
  const record = registration();
  const reply = await fetch(`${origin}${api('signup')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  // The reply body serves as the assertion message, so a refused sign-up shows what the server
  // answered.
  assert.equal(reply.status, 201, await reply.text());
  return record.username;
}

/**
 * The password has to match the one registration() gives, because the restore test expects 200 for
 * an account that signUpAt made.
 */
const signInStatus = async (origin: string, login: string) =>
  (await fetch(`${origin}${signInPath(login, 'abc123')}`)).status;

describe(
  'backups of the SQLite database',
  { skip: process.env.DATABASE_URL !== undefined && 'SQLite only' },
  () => {
    it('hold every write acknowledged before the backup began, taken under write load', async () => {
      const server = await startServer();
      after(() => server.close());
      // A name is pushed after its 201 reply has arrived, so its time is never earlier than the
      // acknowledgement.
      const acknowledged: { name: string; at: number }[] = [];
      let writing = true;
      const deadline = Date.now() + 30_000;
      const writers = Array.from({ length: 4 }, async () => {
        // Each of the four writers stops at whichever comes first: the flag, 500 sign-ups or the
        // 30-second deadline. At most 2,000 accounts are made even if the backup is slow.
        for (let n = 0; writing && n < 500 && Date.now() < deadline; n += 1) {
          const name = await signUpAt(server.origin);
          acknowledged.push({ name, at: Date.now() });
        }
      });
      while (acknowledged.length < 30) await new Promise((resolve) => setTimeout(resolve, 10));
      const target = path.join(server.settings.dataDir, 'copy.sqlite');
      // Has to be read before the command starts. Read afterwards, it would also demand sign-ups
      // acknowledged while the copy was being made, which the backup does not promise to hold.
      const began = Date.now();
      const run = await command('backup', server.settings.dataDir, target);
      const afterBackup = acknowledged.length;
      // Waits for ten more sign-ups after the command has exited, which shows that the backup left
      // the service able to write.
      while (acknowledged.length < afterBackup + 10 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // The writers have to finish before the list is examined, as a sign-up still in flight would
      // go on adding to it.
      writing = false;
      await Promise.all(writers);

      assert.equal(run.code, 0, run.stderr);
      assert.match(run.stdout, /Backed up the database to .*copy\.sqlite/);
      // The mask drops the file type bits and leaves the permissions: read and write for the
      // owner, nothing for others.
      assert.equal((await stat(target)).mode & 0o777, 0o600);
      const kept = usernames(target);
      // The comparison is strict, so a sign-up acknowledged in the very millisecond the backup
      // began is left out. With began at 1000, one at 999 must be in the copy, and one at 1000 may
      // or may not be.
      const before = acknowledged.filter(({ at }) => at < began);
      // Comparing the missing names with an empty list makes a failure print which accounts were
      // lost.
      assert.deepEqual(
        before.filter(({ name }) => !kept.has(name)),
        [],
      );
      // The service wrote on while the copy was made, and afterwards.
      assert.ok(acknowledged.length > before.length + 10);
      assert.deepEqual(
        (await readdir(server.settings.dataDir)).filter((name) => name.endsWith('.partial')),
        [],
      );
    });

    it('restore into a stopped service’s data folder, keeping the database it replaces', async () => {
      const dataDir = await mkdtemp(path.join(tmpdir(), 'pelloran-restore-'));
      after(() => rm(dataDir, { recursive: true, force: true }));
      const first = await startServiceProcess({}, { dataDir });
      const kept = await signUpAt(first.origin);
      const backup = path.join(dataDir, 'before.sqlite');
      assert.equal((await command('backup', dataDir, backup)).code, 0);
      // Signed up after the backup, so this account is in the live database and not in the copy.
      // The rest of the test tells the two databases apart by it.
      const lost = await signUpAt(first.origin);

      const whileRunning = await command('restore', dataDir, backup);
      assert.equal(whileRunning.code, 1);
      assert.match(whileRunning.stderr, /The service is running on .*: stop it/);
      // The refused restore must have left the live database in place, which the later account
      // shows.
      assert.ok(usernames(path.join(dataDir, 'pelloran.sqlite')).has(lost));

      first.child.kill('SIGTERM');
      // The exit has to be awaited before the second restore, since the command refuses while the
      // service is running.
      assert.equal(await first.exited, 0);
      const restored = await command('restore', dataDir, backup);
      assert.equal(restored.code, 0, restored.stderr);
      // The path of the replaced database is taken from the command's own output, so the message
      // an operator relies on is tested too.
      const setAside = /kept as (\S+)/.exec(restored.stdout)?.[1] ?? '';
      assert.ok(usernames(setAside).has(lost), 'the replaced database is kept whole');
      assert.equal((await stat(path.join(dataDir, 'pelloran.sqlite'))).mode & 0o777, 0o600);

      const second = await startServiceProcess({}, { dataDir });
      after(() => second.remove());
      // The earlier account signs in and the later one is unknown, so the restarted service is
      // reading the backup's contents.
      assert.equal(await signInStatus(second.origin, kept), 200);
      assert.equal(await signInStatus(second.origin, lost), 401);
    });

    it('refuse to restore what is not a whole backup of this service', async () => {
      const dataDir = await mkdtemp(path.join(tmpdir(), 'pelloran-restore-'));
      after(() => rm(dataDir, { recursive: true, force: true }));
      const text = path.join(dataDir, 'notes.txt');
      await writeFile(text, 'not a database');
      const foreign = path.join(dataDir, 'foreign.sqlite');
      new SqliteDatabase(foreign).exec('create table things (x)');
      const server = await startServer();
      // Starts as a genuine backup. The migration row added below, which this code does not know,
      // is what makes it count as newer.
      const newer = path.join(dataDir, 'newer.sqlite');
      assert.equal((await command('backup', server.settings.dataDir, newer)).code, 0);
      await server.close();
      const withChange = new SqliteDatabase(newer);
      withChange.prepare("insert into kysely_migration values ('9999-from-the-future', 'x')").run();
      withChange.close();
      // Keeps the first half of the bytes: 40,960 would become 20,480. The SQLite header at the
      // start survives while later pages are gone. The source already carries the unknown
      // migration, so the expected message also requires the damage to be reported ahead of the
      // version.
      const damaged = path.join(dataDir, 'damaged.sqlite');
      const whole = await readFile(newer);
      await writeFile(damaged, whole.subarray(0, Math.floor(whole.length / 2)));

      const refused: [string, string, RegExp][] = [
        ['a text file', text, /cannot be opened as a database|not a readable database/],
        ['another program’s database', foreign, /not a backup of the Pelloran service/],
        ['a backup of a newer version', newer, /newer version .*9999-from-the-future/],
        ['a backup cut short', damaged, /damaged|not a readable database/],
        ['no file at all', path.join(dataDir, 'missing.sqlite'), /cannot be opened/],
      ];
      for (const [name, file, message] of refused) {
        const run = await command('restore', dataDir, file);
        assert.equal(run.code, 1, name);
        assert.match(run.stderr, message, name);
      }
      // This folder never held a service database, so a refused restore must leave none behind.
      // The prefix match also catches files whose names merely begin that way, such as a
      // write-ahead log.
      assert.deepEqual(
        (await readdir(dataDir)).filter((name) => name.startsWith('pelloran.sqlite')),
        [],
      );
    });
  },
);
