import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import { api, assertErrorReply, signIn, signInPath, signUp } from './support/accounts.ts';
import { waitForMails } from './support/outbox.ts';
import { startServer, type TestServer } from './support/server.ts';
import { useEveryTool } from './support/tools.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('deleting the profile', () => {
  it('removes the user and every row of theirs, and nothing of anyone else', async () => {
    const leaving = await signUp(server, {}, { fcmToken: 'leaving-phone', deviceType: 'android' });
    await signIn(server, leaving.record.username, leaving.record.password);
    await server.call('POST', api('auth/forget'), { body: { email: leaving.record.email } });
    // The reset link is made after the reply: its mail shows it is there.
    await waitForMails(server.settings.outboxDir, 1);
    const changed = await server.call('PUT', api('users/me'), {
      token: leaving.token,
      body: { email: `moved.${leaving.record.email}` },
    });
    assert.equal(changed.status, 200, changed.text);
    await useEveryTool(server, leaving.token);
    const link = await server.call('POST', api('summary/link'), { token: leaving.token });
    assert.equal(link.status, 201, link.text);
    const staying = await signUp(server);
    await useEveryTool(server, staying.token);
    const db = await server.database();
    const { id: leavingId } = await db
      .selectFrom('users')
      .select('id')
      .where('username', '=', leaving.record.username)
      .executeTakeFirstOrThrow();

    // The counters are keyed by subject, not by a user's id column: checked on their own below.
    // The published content is nobody's, and a feedback message is its sender's, not an
    // account's: it is kept only until the organisation's mail server has it, and a deleted
    // account only drops its link to one (see the copy of the data's tests).
    const ownerless = new Set([
      'counters',
      'content_releases',
      'content_topics',
      'content_pages',
      'content_blocks',
      'content_page_translations',
      'content_pictures',
      'inbox_items',
      'feedback_messages',
    ]);
    const tables = (await db.introspection.getTables()).filter(
      (table) => !table.name.startsWith('kysely_') && !ownerless.has(table.name),
    );
    await server.call('GET', signInPath(leaving.record.username, 'wrong1'));
    const countsOfLeaving = () =>
      db
        .selectFrom('counters')
        .select('scope')
        .where('subject', '=', `user:${leavingId}`)
        .execute();
    assert.ok((await countsOfLeaving()).length > 0);
    const rowsOfLeaving = async (table: (typeof tables)[number]) => {
      const column = table.name === 'users' ? 'id' : 'user_id';
      assert.ok(
        table.columns.some((c) => c.name === column),
        `${table.name} has no ${column} column to tie its rows to a user`,
      );
      const { rows } = await sql<{
        count: number | string;
      }>`select count(*) as count from ${sql.table(
        table.name,
      )} where ${sql.ref(column)} = ${leavingId}`.execute(db);
      return Number(rows[0]?.count);
    };
    for (const table of tables) {
      assert.ok(
        (await rowsOfLeaving(table)) > 0,
        `the test put no row of the user in ${table.name}`,
      );
    }

    const reply = await server.call('DELETE', api('deleteme'), { token: leaving.token });
    assert.equal(reply.status, 204);
    assert.equal(reply.text, '');

    for (const table of tables) {
      assert.equal(await rowsOfLeaving(table), 0, `${table.name} still holds rows of the user`);
    }
    assert.deepEqual(await countsOfLeaving(), []);

    assertErrorReply(await server.call('GET', api('users/me'), { token: leaving.token }), 401);
    assertErrorReply(
      await server.call('GET', `${api('auth')}?login=${leaving.record.username}&pass=abc123`),
      401,
    );
    assert.equal((await server.call('GET', api('users/me'), { token: staying.token })).status, 200);
    const kept = await server.call('GET', api('viral-load'), { token: staying.token });
    assert.equal(kept.body.loadCount, 400);
  });

  it('needs a session', async () => {
    assertErrorReply(await server.call('DELETE', api('deleteme'), { token: '' }), 401);
  });

  it('frees the user name and address for a new account', async () => {
    const first = await signUp(server);
    await server.call('DELETE', api('deleteme'), { token: first.token });
    await signUp(server, { username: first.record.username, email: first.record.email });
  });
});
