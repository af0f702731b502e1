/*
 * Checks the copy of their data that a signed-in person can download. One test compares the
 * database's tables with those the domains say they export; another fills an account, downloads
 * its copy and looks for what must be there and what must not. Most tests share a server whose
 * mail server is down and whose limit on copies is raised, while the limit has a server of its
 * own. In the long test the order counts: records are made first, then the copy is taken, and the
 * account is deleted last.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { feedbackForms, MyData } from '@pelloran/contract';
import { Ajv } from 'ajv';
import { domains } from '../src/domains.ts';
import { api, assertErrorReply, signIn, signUp } from './support/accounts.ts';
import { TestMailServer } from './support/smtp.ts';
import { startServer, type TestServer } from './support/server.ts';
import { useEveryTool } from './support/tools.ts';

let server: TestServer;
let mailServer: TestMailServer;
before(async () => {
  // The mail server stays down: a feedback message waits to be forwarded, as one does while
  // the organisation's mail server is away.
  mailServer = await TestMailServer.reserve();
  // The address must be known before the server starts, hence the reservation first. The limit of
  // 1000 keeps the tests that share this server from being refused a copy.
  server = await startServer({
    SMTP_URL: mailServer.url,
    FORMS_MAIL_TO: 'team@pelloran.test',
    FORMS_RETRY_SECONDS: '3600',
    MY_DATA_LIMIT: '1000',
  });
});
after(() => server.close());

/**
 * `isMyData.errors` belongs to the latest call, so it has to be read straight after validating.
 * With `allErrors` it lists every mismatch, not only the first.
 */
const isMyData = new Ajv({ allErrors: true }).compile(MyData);

const exportOf = (token: string) => server.call<MyData>('GET', api('users/me/export'), { token });

/**
 * Waits for up to 100 pauses of 20 ms, about two seconds, while `find` gives undefined. It does
 * not throw when time runs out: the assertions that need the row fail instead.
 */
async function waitForRow(find: () => Promise<unknown>) {
  for (let tries = 0; (await find()) === undefined && tries < 100; tries += 1) await sleep(20);
}

/** A comment of the suggestion box, sent with the session token as the app sends it. */
function suggestion(email: string, comment: string) {
  const form = feedbackForms.suggestion;
  return { formid: form.formid, feildMeta: { [form.email]: email, [form.comment]: comment } };
}

describe('the copy of my data', () => {
  it('covers every table that holds rows of a user', async () => {
    const db = await server.database();
    // A table counts as holding a person's rows if it has a column called exactly `user_id`;
    // `users` is named separately, being the table of the accounts themselves. A table that refers
    // to people by another column name is not noticed here.
    const withUserRows = (await db.introspection.getTables())
      .filter(
        (table) =>
          table.name === 'users' || table.columns.some((column) => column.name === 'user_id'),
      )
      .map((table) => table.name);
    // A domain without `personalData` adds nothing. Each table is kept with its domain's name so
    // that a failure can say who claims it.
    const covered = domains.flatMap((domain) =>
      (domain.personalData?.tables ?? []).map((table) => ({ table, domain: domain.name })),
    );
    for (const table of withUserRows) {
      const owners = covered.filter((entry) => entry.table === table).map((entry) => entry.domain);
      assert.ok(
        owners.length > 0,
        `The table "${table}" holds rows of users (it has a user_id column), but no domain's ` +
          'export names it. Add what it keeps about the person to the copy of their data: the ' +
          "table's name in `personalData.tables` of the domain that owns it (its index.ts), " +
          'its rows in that `personalData.read`, and their shape in `MyData` ' +
          '(contract/src/schemas/my-data.ts); README.md says what the copy holds.',
      );
      // Two domains naming the same table fail as well, so each table has a single owner in the
      // copy.
      assert.equal(owners.length, 1, `"${table}" is named by ${owners.join(' and ')}`);
    }
    // The opposite direction: a name left in an export after its table was dropped, renamed or
    // lost its `user_id` column.
    const gone = covered.filter((entry) => !withUserRows.includes(entry.table));
    assert.deepEqual(gone, [], 'an export names a table that holds no rows of users');
  });

  it('holds every record of the person, in its schema, and nothing of anyone else nor any secret', async () => {
    const phone = 'd'.repeat(64);
    const person = await signUp(
      server,
      {},
      { fcmToken: 'person-phone-token', deviceType: 'android' },
    );
    // Signing in from a second phone gives the account two devices, android from the sign-up and
    // ios from here, in the order the copy is expected to list them.
    await signIn(server, person.record.username, person.record.password, {
      deviceFcm: phone,
      deviceType: 'ios',
    });
    await useEveryTool(server, person.token);
    const comment = 'When should I take my pills on a night shift?';
    // The address typed in the form is not the account's own, so the message can belong to this
    // person only through the session token. The guest's message further down is the reverse: her
    // address without her session, which must stay out of the copy.
    const sent = await server.call('POST', api('cf7Submit'), {
      token: person.token,
      body: suggestion('thandi@example.co.za', comment),
    });
    assert.equal(sent.status, 200, sent.text);
    // Changing the address leaves one entry in `emailChanges`, holding the old one. From here on
    // the account goes by the new address, which the reset request below therefore uses.
    const moved = await server.call('PUT', api('users/me'), {
      token: person.token,
      body: { email: `moved.${person.record.email}`, discreet_mode: true },
    });
    assert.equal(moved.status, 200, moved.text);
    await server.call('POST', api('auth/forget'), {
      body: { email: `moved.${person.record.email}` },
    });
    const link = await server.call('POST', api('summary/link'), { token: person.token });
    assert.equal(link.status, 201);

    const other = await signUp(
      server,
      {},
      { fcmToken: 'other-phone-token', deviceType: 'android' },
    );
    await useEveryTool(server, other.token);
    // Six sevens make a value that can be searched for in the copy's text without matching one of
    // the person's own figures.
    await server.call('POST', api('viral-load'), {
      token: other.token,
      body: {
        loadCount: '777777',
        testOn: '01-03-2020',
        testNext: '01-09-2020',
        remindDaily: '3',
        remindTime: '08:00:00',
      },
    });
    const othersComment = 'A message of someone else entirely';
    await server.call('POST', api('cf7Submit'), {
      token: other.token,
      body: suggestion(other.record.email, othersComment),
    });
    await server.call('POST', api('cf7Submit'), {
      body: suggestion(person.record.email, 'A guest who typed her address'),
    });

    const db = await server.database();
    const { id } = await db
      .selectFrom('users')
      .select('id')
      .where('username', '=', person.record.username)
      .executeTakeFirstOrThrow();
    // The reset link is made after its reply.
    await waitForRow(() =>
      db.selectFrom('password_resets').select('id').where('user_id', '=', id).executeTakeFirst(),
    );

    const reply = await exportOf(person.token);
    assert.equal(reply.status, 200, reply.text);
    assert.match(
      reply.headers.get('content-disposition') ?? '',
      /^attachment; filename="Pelloran data \d{4}-\d{2}-\d{2}\.json"$/,
    );
    const data = reply.body;
    // Validation covers the shape; the assertions after it cover the values, which a well-formed
    // but empty copy would not have.
    assert.ok(isMyData(data), JSON.stringify(isMyData.errors));
    assert.equal(data.version, 1);
    assert.equal(data.account.username, person.record.username);
    assert.equal(data.account.email, `moved.${person.record.email}`);
    assert.equal(data.profile.institution_name, 'Edendale Gateway Clinic');
    assert.equal(data.profile.discreet_mode, true);
    assert.deepEqual(
      data.devices.map((device) => [device.kind, device.reminders]),
      [
        ['android', true],
        ['ios', true],
      ],
    );
    assert.deepEqual(
      data.adherence.doses.map((dose) => dose.answer),
      ['taken'],
    );
    assert.equal(data.adherence.figures.adherenceCount, 1);
    assert.equal(data.pills.restock?.pillsInHand, 90);
    assert.deepEqual(
      data.viralLoad.results.map((result) => result.value),
      [400],
    );
    assert.equal(data.cd4.figures.cd4Count, 500);
    // Comparing the whole list also shows that neither the other person's message nor the guest's
    // has slipped in.
    assert.deepEqual(
      data.feedback.map((message) => message.comment),
      [comment],
    );
    assert.deepEqual(
      data.emailChanges.map((change) => change.oldEmail),
      [person.record.email],
    );
    assert.equal(data.passwordResets.length, 1);
    assert.equal(data.summaryLinks.length, 1);
    assert.ok(data.reminders.some((reminder) => reminder.kind === 'restock'));
    assert.ok(data.limits.some((limit) => limit.what === 'copy of the data'));

    // The hashes are read from whole tables, without a filter on the user, so those of the other
    // person are searched for too. They are read after the copy was taken, and so include rows
    // that existed at that moment.
    const secrets = [
      person.token,
      person.record.password,
      'person-phone-token',
      phone,
      (
        await db
          .selectFrom('users')
          .select('password_hash')
          .where('id', '=', id)
          .executeTakeFirstOrThrow()
      ).password_hash,
      ...(await db.selectFrom('sessions').select('token_hash').execute()).map(
        (row) => row.token_hash,
      ),
      ...(await db.selectFrom('password_resets').select('token_hash').execute()).map(
        (row) => row.token_hash,
      ),
      ...(await db.selectFrom('email_changes').select('token_hash').execute()).map(
        (row) => row.token_hash,
      ),
      ...(await db.selectFrom('summary_links').select('key_hash').execute()).map(
        (row) => row.key_hash,
      ),
      (link.body as { key: string }).key,
    ];
    // The search runs over the raw text of the reply, so a secret is found in whatever field it
    // turns up.
    for (const secret of secrets) assert.ok(!reply.text.includes(secret), `holds ${secret}`);
    for (const foreign of [
      other.record.username,
      other.record.email,
      'other-phone-token',
      othersComment,
      '777777',
      'A guest who typed her address',
    ]) {
      assert.ok(!reply.text.includes(foreign), `holds another person's ${foreign}`);
    }

    // Deleting the account leaves the message to be forwarded as asked, no longer theirs.
    assert.equal(
      (await server.call('DELETE', api('deleteme'), { token: person.token })).status,
      204,
    );
    const waiting = await db
      .selectFrom('feedback_messages')
      .select('user_id')
      .where('comment', '=', comment)
      .executeTakeFirst();
    // A deleted row would give undefined and fail, so this proves both that the message is still
    // there and that its link to the person is gone.
    assert.deepEqual(waiting, { user_id: null });
  });

  it('is the app’s defaults for a person who has recorded nothing', async () => {
    const { token } = await signUp(server);
    const { body } = await exportOf(token);
    assert.ok(isMyData(body), JSON.stringify(isMyData.errors));
    assert.deepEqual(body.adherence.doses, []);
    // Nothing recorded shows as null here, as an empty list for results and as the text '0' for
    // the viral load, so whoever reads a copy has to expect all three.
    assert.equal(body.pills.restock, null);
    assert.equal(body.viralLoad.figures.loadCount, '0');
    assert.deepEqual(body.cd4.results, []);
    assert.deepEqual(body.feedback, []);
  });

  it('needs a session', async () => {
    assertErrorReply(await server.call('GET', api('users/me/export')), 401);
  });
});

// Needs a server of its own with the default limit, since the shared one allows 1000 copies.
describe('the limit on copies', () => {
  let limited: TestServer;
  before(async () => {
    limited = await startServer();
  });
  after(() => limited.close());

  it('gives three copies a day, then says when the next one can be had', async () => {
    const { token } = await signUp(limited);
    const ask = () => limited.call('GET', api('users/me/export'), { token });
    // Copies 1 to 3 succeed and the fourth request is refused. All use one session, so they count
    // against the same person.
    for (let copy = 1; copy <= 3; copy += 1) assert.equal((await ask()).status, 200);
    const refused = await ask();
    assertErrorReply(refused, 429);
    assert.equal(
      (refused.body as { message: string }).message,
      'You can download your data 3 times a day. Please try again in 24 hours.',
    );
    // Moves the server's clock on by 86,400,000 ms, a full day, instead of waiting; the same
    // session can then have a copy again.
    limited.clock.advance(24 * 60 * 60_000);
    assert.equal((await ask()).status, 200);
  });
});
