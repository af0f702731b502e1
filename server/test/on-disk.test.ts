/*
 * Starts the service and inspects what it leaves on disk, both the bytes in its files and their
 * permission bits. The first two suites share one server and are skipped when DATABASE_URL is set.
 * The last suite runs on either database with a server of its own, over a folder prepared
 * beforehand. The deletion check plants a recognisable marker through the API, deletes the account
 * and then searches the raw files, so it doesn't depend on what queries would show.
 */
import assert from 'node:assert/strict';
import { chmod, mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { api, signIn, signUp } from './support/accounts.ts';
import { mailsIn, waitForMails } from './support/outbox.ts';
import { startServer, type TestServer } from './support/server.ts';

const onSqlite = process.env.DATABASE_URL === undefined;

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Walks the tree recursively and returns full paths of files only. A folder that cannot be read
 * counts as empty, so callers loop over nothing instead of failing.
 */
async function filesBelow(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(folder, entry.name);
      return entry.isDirectory() ? filesBelow(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

describe(
  'a deleted account',
  { skip: !onSqlite && 'PostgreSQL leaves dead rows to autovacuum' },
  () => {
    it('leaves no byte of what it held in the database files or the outbox', async () => {
      const marker = 'Zq7xMarker';
      const { token, record } = await signUp(
        server,
        { username: `${marker}u`, email: `${marker.toLowerCase()}@example.co.za` },
        {
          city_i_live: `${marker}City`,
          institution_name: `${marker}Clinic`,
          fcmToken: `${marker}Push`,
          deviceType: 'android',
        },
      );
      await signIn(server, record.username, record.password);
      await server.call('POST', api('auth/forget'), { body: { email: record.email } });
      await server.call('PUT', api('users/me'), {
        token,
        body: {
          email: `${marker.toLowerCase()}.new@example.co.za`,
          meta: { city_i_live: `${marker}Town` },
        },
      });
      // Mail must already be on disk before the account goes, or the search would prove nothing
      // about it.
      await waitForMails(server.settings.outboxDir, 2);

      assert.equal((await server.call('DELETE', api('deleteme'), { token })).status, 204);

      // The byte search is case-sensitive, and the addresses carry the marker in lower case while
      // the other fields keep its capitals, so both spellings are looked for.
      const needles = [marker, marker.toLowerCase()].map((text) => Buffer.from(text));
      for (const file of await filesBelow(server.settings.dataDir)) {
        const bytes = await readFile(file);
        for (const needle of needles) {
          assert.equal(
            bytes.indexOf(needle),
            -1,
            `${path.basename(file)} still holds ${String(needle)}`,
          );
        }
      }
    });
  },
);

describe(
  'the files of the service',
  { skip: !onSqlite && 'the database is PostgreSQL\u2019s' },
  () => {
    it('are readable by the service’s own account only', async () => {
      const { record } = await signUp(server);
      await server.call('POST', api('auth/forget'), { body: { email: record.email } });
      await waitForMails(
        server.settings.outboxDir,
        (await mailsIn(server.settings.outboxDir)).length + 1,
      );
      const { dataDir, outboxDir } = server.settings;
      for (const folder of [dataDir, outboxDir]) {
        assert.equal((await stat(folder)).mode & 0o777, 0o700, folder);
      }
      for (const file of await filesBelow(dataDir)) {
        // Only the group and other bits count here: 0o600 masks to 0 and passes, 0o644 masks to
        // 0o044 and fails.
        assert.equal(
          (await stat(file)).mode & 0o077,
          0,
          `${path.basename(file)} is open to others`,
        );
      }
    });
  },
);

describe('a data folder that was there before the service', () => {
  it('is closed to everyone but the service’s own account as the service starts', async () => {
    const dataDir = await mkdtemp(path.join(tmpdir(), 'pelloran-data-'));
    // mkdtemp creates the folder as 0o700, so it is opened up first; otherwise the check would
    // pass without the service doing anything.
    await chmod(dataDir, 0o755);
    const started = await startServer({ DATA_DIR: dataDir });
    try {
      assert.equal((await stat(dataDir)).mode & 0o777, 0o700);
    } finally {
      await started.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
