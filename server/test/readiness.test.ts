/*
 * Asks the `ready` route in three states: a running service, the listener that stands in while one
 * starts, and a real service process held up in its migration. The first goes through the test
 * server's own `call`; the others send plain HTTP through an agent and get the body back as text.
 * The last test depends on order: the lock is taken before the process starts and let go only
 * after a 503 has been seen.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, describe, it } from 'node:test';
import pg from 'pg';
import { api, assertErrorReply } from './support/accounts.ts';
import { startServer } from './support/server.ts';
import { listenWhileStarting } from '../src/core/readiness.ts';
import { send, startServiceProcess, type ServiceProcess } from './support/main-process.ts';

describe('the readiness check', () => {
  it('answers ready once the service runs, and asks for no session', async () => {
    const server = await startServer();
    after(() => server.close());
    const reply = await server.call('GET', api('ready'));
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, { status: 'ready' });
    assert.equal(reply.headers.get('cache-control'), 'no-store');
  });

  it('answers not ready while the service starts, and ping as ever', async () => {
    // Port 0 lets the system pick a free port, so the origin is built from the port reported back.
    const starting = await listenWhileStarting(0, '127.0.0.1');
    after(() => starting.close());
    const origin = `http://127.0.0.1:${starting.port}`;
    const agent = new http.Agent();
    const ready = await send(agent, origin, 'GET', 'ready');
    assert.equal(ready.status, 503);
    assert.match(JSON.parse(ready.body).message, /starting/);
    assert.equal((await send(agent, origin, 'GET', 'ping')).status, 204);
    // Other routes get the 503 too, in the usual error shape. The helper wants parsed body and raw
    // text, so both are put together here.
    const profile = await send(agent, origin, 'GET', 'users/me');
    assertErrorReply({ ...profile, body: JSON.parse(profile.body), text: profile.body }, 503);
  });

  it(
    'answers not ready while the database is migrated',
    // SQLite waits for a lock inside the statement, holding the event loop: only PostgreSQL
    // lets a migration wait while the port answers.
    { skip: process.env.DATABASE_URL === undefined && 'on PostgreSQL only' },
    async () => {
      let release = async () => {};
      // The start must not wait for readiness, because the lock is released only further down.
      const service: ServiceProcess = await startServiceProcess(
        { DATABASE_TIMEOUT_MS: '30000' },
        {
          waitUntilReady: false,
          async beforeStart({ databaseUrl }) {
            // The migrator's own lock, held as another instance migrating would hold it.
            const holder = new pg.Client({ connectionString: databaseUrl });
            await holder.connect();
            await holder.query('select pg_advisory_lock(3853314791062309107)');
            // An advisory lock taken this way belongs to its database session, so ending the
            // connection releases it.
            release = () => holder.end();
          },
        },
      );
      after(() => service.remove());
      const agent = new http.Agent();
      const answerWhileStarting = async () => {
        // Until the process listens, connections fail; they are retried every 50 ms for 20
        // seconds. Any HTTP answer ends the loop, whatever its status.
        const deadline = Date.now() + 20_000;
        for (;;) {
          try {
            return await send(agent, service.origin, 'GET', 'ready');
          } catch (error) {
            if (Date.now() > deadline) throw error;
            await sleep(50);
          }
        }
      };
      const starting = await answerWhileStarting();
      assert.equal(starting.status, 503);
      assert.ok(Number(starting.headers['retry-after']) > 0);
      await release();
      // Releasing the lock only lets the start go on, so asking before this log line could still
      // give 503.
      await service.logged('Server listening at');
      assert.equal((await send(agent, service.origin, 'GET', 'ready')).status, 200);
    },
  );
});
