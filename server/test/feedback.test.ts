/*
 * Posts feedback forms over HTTP to running server instances and follows each message past the
 * reply, into the feedback_messages table and on to either the outbox directory or a test mail
 * server. Each suite starts a server with its own settings, so mail routing, retry delay, database
 * timeout and rate limit can differ. Delivery goes on after the reply, so the tests poll for mails
 * and for emptied rows, and sleep briefly before asserting that nothing more arrived. Tests within
 * a suite share the server, its clock and its stored data, so their order matters.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { feedbackForms, type FeedbackReply } from '@pelloran/contract';
import { api, assertErrorReply, signUp } from './support/accounts.ts';
import { holdWrites } from './support/locks.ts';
import { mailsIn, waitForMails } from './support/outbox.ts';
import { startServer, type TestServer } from './support/server.ts';
import { TestMailServer } from './support/smtp.ts';

const suggestion = feedbackForms.suggestion;
const question = feedbackForms.questionProblem;

/**
 * The form id and the field names are chosen separately, so a case can pair one form's id with the
 * other form's fields. The key feildMeta is spelled as the endpoint expects it.
 */
const submission = (fields: Record<string, string>, formid: string = suggestion.formid) => ({
  formid,
  feildMeta: fields,
});

/**
 * Passing undefined for the address keeps the default, which lets a case vary the comment alone.
 */
const good = (email = 'thandi@example.co.za', comment = 'The reminders work well.') =>
  submission({ [suggestion.comment]: comment, [suggestion.email]: email });

describe('a feedback form', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const send = (body: unknown) => server.call<FeedbackReply>('POST', api('cf7Submit'), { body });

  // Each row holds a name, a body and the expected message; a string must match in full, a RegExp
  // in part. The two length cases sit just over the limit: 256 letters, and 128 emoji that take
  // two UTF-16 units each, so 128 × 2 = 256 although a reader sees 128 characters.
  const refusals: [string, unknown, string | RegExp][] = [
    [
      'an unknown form',
      submission({ [suggestion.comment]: 'Hi', [suggestion.email]: 'a@b.co' }, '999'),
      'This form is not known. Please update the app and try again.',
    ],
    [
      'the other form’s field names',
      submission({ [suggestion.comment]: 'Hi', [suggestion.email]: 'a@b.co' }, question.formid),
      `Unknown field "feildMeta.${suggestion.comment}".`,
    ],
    [
      'an extra field',
      submission({ [suggestion.comment]: 'Hi', [suggestion.email]: 'a@b.co', name: 'Thandi' }),
      'Unknown field "feildMeta.name".',
    ],
    [
      'no address',
      submission({ [suggestion.comment]: 'Hi' }),
      `Missing field "feildMeta.${suggestion.email}".`,
    ],
    [
      'no comment',
      submission({ [suggestion.email]: 'a@b.co' }),
      `Missing field "feildMeta.${suggestion.comment}".`,
    ],
    ['no fields at all', { formid: suggestion.formid }, 'Missing field "feildMeta".'],
    ['a blank address', good('   '), 'Email is required.'],
    ['an address with a blank around it', good(' thandi@example.co.za'), 'Email is invalid.'],
    ['something that is not an address', good('thandi@example'), 'Email is invalid.'],
    [
      'an address that would add a mail header',
      good('thandi@example.co.za\r\nBcc: all@example.org'),
      'Email is invalid.',
    ],
    ['a comment of blanks only', good(undefined, ' \n '), 'Comment is required'],
    [
      'a comment longer than the form’s counter allows',
      good(undefined, 'a'.repeat(256)),
      'The field "feildMeta.textarea-284" must be at most 255 characters long.',
    ],
    [
      'a comment that counts more than 255 on the form’s counter',
      good(undefined, '😀'.repeat(128)),
      'The field "feildMeta.textarea-284" must be at most 255 characters long.',
    ],
    ['a form id that is a number', { formid: 121, feildMeta: {} }, /^The field "formid" must be/],
  ];
  for (const [name, body, message] of refusals) {
    it(`refuses ${name} with a message`, async () => {
      const reply = await send(body);
      assertErrorReply(reply, 400);
      if (typeof message === 'string') assert.equal(reply.body.message, message);
      else assert.match(reply.body.message, message);
    });
  }

  // Expects an empty table and outbox, so it has to run before the test below, which has a message
  // accepted on the same server.
  it('keeps nothing of a refused message', async () => {
    await send(good(' thandi@example.co.za'));
    const db = await server.database();
    assert.deepEqual(await db.selectFrom('feedback_messages').selectAll().execute(), []);
    // Mail is written apart from the reply; without this pause the outbox could look empty just
    // because a mail was still on its way.
    await sleep(50);
    assert.deepEqual(await mailsIn(server.settings.outboxDir), []);
  });

  it('without FORMS_MAIL_TO, leaves the message in the outbox with both fields', async () => {
    const comment = `  Can I take my ARVs with food?\nThanks  `;
    const reply = await send(
      submission({ [question.comment]: comment, [question.email]: 'sipho@example.co.za' }, '112'),
    );
    assert.equal(reply.status, 200, reply.text);
    assert.deepEqual(reply.body, {
      status: 'mail_sent',
      message: 'Thank you. Your message has reached our team.',
    });
    // The empty default turns a missing mail into a failed match instead of a type error.
    const [mail = ''] = await waitForMails(server.settings.outboxDir, 1);
    assert.match(mail, /^Subject: Question or problem from the Pelloran app$/m);
    assert.match(mail, /^Reply-To: sipho@example\.co\.za$/m);
    // With no team address configured there is no recipient to name, so the mail carries no To
    // line.
    assert.doesNotMatch(mail, /^To:/m);
    // The comment is passed on as typed, blanks and line break included.
    assert.ok(mail.replace(/\r\n/g, '\n').includes(`\n${comment}\n`), mail);

    // Unlike a mail with a link into an account, it is not swept away after a day.
    const { record } = await signUp(server);
    // The reset mail serves as the counterpart: it is the one expected to vanish, which shows that
    // the sweep did run.
    await server.call('POST', api('auth/forget'), { body: { email: record.email } });
    await waitForMails(server.settings.outboxDir, 2);
    // Two days of server time, well past the one-day limit; the restart that follows gives the
    // server its occasion to sweep.
    server.clock.advance(2 * 24 * 60 * 60_000);
    await server.restart();
    const kept = await mailsIn(server.settings.outboxDir);
    // Two mails went in and one remains, and its Reply-To line shows that it is the feedback.
    assert.equal(kept.length, 1);
    assert.match(kept[0] ?? '', /^Reply-To: sipho@example\.co\.za$/m);
  });
});

describe('forwarding by mail', () => {
  const team = 'team@pelloran.test';
  let mailServer: TestMailServer;
  let server: TestServer;
  before(async () => {
    // Reserving yields a URL for the settings before anything listens there; the tests call up and
    // down themselves to decide when mail can be delivered.
    mailServer = await TestMailServer.reserve();
    server = await startServer({
      SMTP_URL: mailServer.url,
      FORMS_MAIL_TO: team,
      FORMS_RETRY_SECONDS: '1',
    });
  });
  after(async () => {
    await server.close();
    await mailServer.down();
  });

  // Asks the server for its database on each read, so no handle is carried across the restart in
  // the second test.
  const stored = async () =>
    (await server.database()).selectFrom('feedback_messages').selectAll().execute();

  it('sends each form’s message to the team, to be answered by replying, and then forgets it', async () => {
    await mailServer.up();
    for (const [form, formid, subject] of [
      [suggestion, suggestion.formid, 'Suggestion from the Pelloran app'],
      [question, question.formid, 'Question or problem from the Pelloran app'],
    ] as const) {
      // The list of received mails grows over the whole suite, so the count taken beforehand is
      // also the index of the next mail. In the first round it is 0, so the test waits for 1 mail
      // and reads entry 0.
      const before = mailServer.received.length;
      const reply = await server.call('POST', api('cf7Submit'), {
        body: submission(
          { [form.comment]: `A message of form ${formid}`, [form.email]: 'lerato@example.co.za' },
          formid,
        ),
      });
      assert.equal(reply.status, 200, reply.text);
      const mail = (await mailServer.waitForMails(before + 1))[before];
      assert.deepEqual(mail?.to, [team]);
      assert.match(mail?.text ?? '', new RegExp(`^Subject: ${subject}$`, 'm'));
      assert.match(mail?.text ?? '', /^Reply-To: lerato@example\.co\.za$/m);
      assert.match(mail?.text ?? '', new RegExp(`^A message of form ${formid}$`, 'm'));
    }
    // The row is removed after the mail has been handed over, so it may outlive the mail's arrival
    // for a moment. Polls for about a second, 50 × 20 ms.
    for (let tries = 0; (await stored()).length > 0 && tries < 50; tries += 1) await sleep(20);
    assert.deepEqual(await stored(), []);
    // The next test starts from a mail server that cannot be reached.
    await mailServer.down();
  });

  it('keeps a message while the mail server is down, through a restart, and sends it once it is back', async () => {
    const before = mailServer.received.length;
    const comment = 'I missed two days of pills marker-7431';
    const email = 'marker.person@example.co.za';
    const reply = await server.call('POST', api('cf7Submit'), {
      body: good(email, comment),
    });
    assert.equal(reply.status, 200, reply.text);

    // The log line shows that the first delivery has failed; reading the row sooner could find the
    // attempt not yet counted.
    for (let tries = 0; !server.log().includes('not forwarded yet') && tries < 100; tries += 1) {
      await sleep(20);
    }
    const [waiting] = await stored();
    assert.equal(waiting?.attempts, 1);
    assert.equal(waiting?.comment, comment);

    await server.restart();
    await mailServer.up();
    // The mail server is back, but the server's clock has not moved, so the restart alone must not
    // trigger a delivery.
    assert.equal(mailServer.received.length, before, 'not before its retry is due');
    // Exactly the one second set by FORMS_RETRY_SECONDS, which makes the retry due.
    server.clock.advance(1_000);
    const mail = (await mailServer.waitForMails(before + 1))[before];
    assert.match(mail?.text ?? '', new RegExp(comment));
    // Leaves time for a second copy to show up before the count is checked.
    await sleep(100);
    assert.equal(mailServer.received.length, before + 1, 'sent once');
    for (let tries = 0; (await stored()).length > 0 && tries < 50; tries += 1) await sleep(20);
    assert.deepEqual(await stored(), []);

    // Both the comment and the sender's address contain this word, so one pattern proves that
    // neither reached the log.
    assert.doesNotMatch(server.log(), /marker/);
  });
});

describe('forwarding while the database stops taking writes', () => {
  it('forgets a mailed message once it takes them again, and mails it once, under a lasting id', async () => {
    const mailServer = await TestMailServer.reserve();
    await mailServer.up();
    // The database timeout of 200 ms is far below the 1,500 ms set for the lock's timer.
    const server = await startServer({
      SMTP_URL: mailServer.url,
      FORMS_MAIL_TO: 'team@pelloran.test',
      DATABASE_TIMEOUT_MS: '200',
    });
    try {
      const db = await server.database();
      // The mail server takes the mail; then, for a second and a half, no write goes through.
      let lock: Promise<Awaited<ReturnType<typeof holdWrites>>> | undefined;
      // Runs before the mail server takes a mail, so the lock is already held when the server
      // turns to removing the row.
      mailServer.beforeTaking = async () => {
        // The assignment happens once: a repeated delivery would wait on the same promise instead
        // of taking a second lock.
        lock ??= holdWrites(db, 'feedback_messages').then((taken) => {
          setTimeout(() => void taken.release(), 1500);
          return taken;
        });
        await lock;
      };
      const reply = await server.call('POST', api('cf7Submit'), {
        body: good('lerato@example.co.za', 'Forwarded once, whatever the database does'),
      });
      assert.equal(reply.status, 200, reply.text);
      const [mail] = await mailServer.waitForMails(1);
      await (await lock)?.release();
      const stored = () => db.selectFrom('feedback_messages').selectAll().execute();
      for (let tries = 0; (await stored()).length > 0 && tries < 200; tries += 1) await sleep(20);
      assert.deepEqual(await stored(), []);
      // The id has a fixed shape of feedback and two numbers, in place of a random one for each
      // attempt.
      assert.match(mail?.text ?? '', /^Message-ID: <feedback-\d+-\d+@pelloran\.test>$/m);

      // Past the claim's ten minutes a restart looks for messages left behind: there is none.
      mailServer.beforeTaking = undefined;
      server.clock.advance(11 * 60_000);
      await server.restart();
      // A message left behind would be mailed again after the restart; the pause gives that mail
      // time to arrive and be counted.
      await sleep(300);
      assert.equal(mailServer.received.length, 1);
    } finally {
      await server.close();
      await mailServer.down();
    }
  });
});

describe('the limit per client address', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ FORMS_RATE_LIMIT: '2' });
  });
  after(() => server.close());

  it('answers 429 with a message once the address has sent its messages for the hour', async () => {
    // With a limit of 2, the third of three identical messages is the first to be refused.
    // Repeating the same text is no reason for refusal by itself.
    const statuses = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      statuses.push((await server.call('POST', api('cf7Submit'), { body: good() })).status);
    }
    assert.deepEqual(statuses, [200, 200, 429]);
    const refused = await server.call('POST', api('cf7Submit'), { body: good() });
    assertErrorReply(refused, 429);
    // A missing header reads as null, which converts to 0 and fails here too.
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
  });
});
