/*
 * Locks the SQLite file from a second connection and checks how the service behaves while its
 * writes cannot go through, and that it works again once the lock is gone. The log is read at the
 * end, when it covers both the failures and the recovery.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import SqliteDatabase from 'better-sqlite3';
import { unavailableMessage } from '../src/core/errors.ts';
import { api, assertErrorReply, signUp } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';

const onSqlite = process.env.DATABASE_URL === undefined;

describe(
  'a database too busy to answer',
  { skip: !onSqlite && 'SQLite only: see outages/' },
  () => {
    let server: TestServer;
    before(async () => {
      // A short timeout keeps the five blocked writes below to about a second in all.
      server = await startServer({ DATABASE_TIMEOUT_MS: '200' });
    });
    after(() => server.close());

    it('gets 503 with Retry-After and a message, one log line, and the probe still answers', async () => {
      const { token } = await signUp(server);
      const other = new SqliteDatabase(path.join(server.settings.dataDir, 'pelloran.sqlite'));
      // An immediate transaction takes the write lock at once, whereas a plain begin would take
      // none until its first write.
      other.exec('begin immediate');
      try {
        for (let attempt = 0; attempt < 5; attempt += 1) {
          const reply = await server.call('PUT', api('users/me'), {
            token,
            body: { meta: { city_i_live: 'Durban' } },
          });
          assertErrorReply(reply, 503);
          assert.equal(reply.body.message, unavailableMessage);
          // A missing header is null, which becomes 0 and fails the comparison too.
          assert.ok(Number(reply.headers.get('retry-after')) > 0);
        }
        assert.equal((await server.call('GET', api('ping'))).status, 204);
      } finally {
        // The lock is released even when an assertion fails, so it cannot hold up the server's
        // shutdown.
        other.exec('rollback');
        other.close();
      }
      const reply = await server.call('PUT', api('users/me'), {
        token,
        body: { meta: { city_i_live: 'Durban' } },
      });
      assert.equal(reply.status, 200, reply.text);

      const lines = server
        .log()
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line) as { msg: string });
      // Five refused writes must leave one line between them, so a long outage does not flood the
      // log, and none may be logged as an ordinary failed request.
      assert.equal(lines.filter((line) => line.msg === 'the database is not available').length, 1);
      assert.equal(lines.filter((line) => line.msg === 'request failed').length, 0);
    });
  },
);
