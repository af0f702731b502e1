/*
 * Sends registrations to one running server and checks which it takes, how it stores them and how
 * it refuses the rest. A body comes from `registration`, which lays a test's changes over a valid
 * sign-up. Refusals fall into three groups: values the form's rules reject, with the message to
 * show; clashes with an existing account, answered 409; and bodies of the wrong shape, where just
 * the 400 counts. Accounts stay on the shared server between tests, so tests that pick a user name
 * make it random.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, assertErrorReply, registration, signIn, signUp } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Writes a date the way the registration fields expect it, such as 05 March 2021. The day is taken
 * in UTC, so 23:30 UTC on 5 March gives the 5th even on a machine where it is already the 6th.
 */
const dayText = (date: Date) =>
  date.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

describe('signing up', () => {
  it('creates the account, signs it in and keeps the profile as given', async () => {
    const { record, token } = await signUp(server);
    const reply = await server.call<{ id: number; username: string; email: string; meta: object }>(
      'GET',
      api('users/me'),
      { token },
    );
    assert.equal(reply.status, 200);
    // A registration carries the id -1, and other ids are refused further down, so an id of zero
    // or more shows that the server gave the account its own.
    assert.ok(reply.body.id >= 0);
    assert.equal(reply.body.username, record.username);
    assert.equal(reply.body.email, record.email);
    // A sign-up that names no language, asking in none, is kept in English.
    assert.deepEqual(reply.body.meta, { ...record.meta, language: 'en' });
    // The token above came with the sign-up. Signing in again shows that the stored password works
    // as well.
    await signIn(server, record.username, record.password);
  });

  it('takes a profile with only the required facts', async () => {
    // The optional facts are sent as empty text rather than left out, while the HIV and ART dates
    // keep their valid defaults because they are required.
    const record = registration(
      {},
      {
        birth_date: '',
        gender: '',
        gender_identity: '',
        province_i_live: '',
        city_i_live: '',
        institution_type: '',
        institution_name: '',
        on_medical_scheme: '',
      },
    );
    const reply = await server.call('POST', api('signup'), { body: record });
    assert.equal(reply.status, 201, reply.text);
  });

  it('accepts dates on the same day and a user name of 15 characters', async () => {
    // The order checks between birth, HIV and ART dates refuse an earlier day but must let equal
    // days pass, so one day serves for all three.
    const day = '17 March 2021';
    // The name is the letter a plus 14 characters, 15 in all, the longest allowed. Random text in
    // base 36 can be shorter than 14, so padEnd fills it up: 11 random characters get three x's.
    // The 16-character name in the last block is refused.
    const reply = await server.call('POST', api('signup'), {
      body: registration(
        { username: `a${Math.random().toString(36).slice(2, 16).padEnd(14, 'x')}` },
        { birth_date: day, hiv_found_date: day, art_start_date: day },
      ),
    });
    assert.equal(reply.status, 201, reply.text);
  });

  it('reads dates as the app does, in any letter case and spacing, and answers them as the picker writes them', async () => {
    const { token } = await signUp(
      server,
      {},
      { birth_date: ' 5  march 1990', hiv_found_date: '14 FEBRUARY 2015' },
    );
    const reply = await server.call<{ meta: Record<string, string> }>('GET', api('users/me'), {
      token,
    });
    // The date was sent with a leading blank, two blanks in the middle, a one-digit day and a
    // small m. It comes back in one fixed form, so clients that read it need not handle the
    // variants.
    assert.equal(reply.body.meta.birth_date, '05 March 1990');
    assert.equal(reply.body.meta.hiv_found_date, '14 February 2015');
  });

  it('stores the password as an argon2id hash', async () => {
    const { record } = await signUp(server);
    // The hash is read from the table itself, since the check is about what is stored and not
    // about a reply.
    const db = await server.database();
    const row = await db
      .selectFrom('users')
      .select('password_hash')
      .where('username', '=', record.username)
      .executeTakeFirstOrThrow();
    // The start of the standard encoded form: argon2id, version 19, 19456 KiB of memory, 2 passes
    // and 1 lane. A change to these costs in the service has to be made here too.
    assert.match(row.password_hash, /^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
  });
});

describe('a registration the checks refuse', () => {
  const today = new Date();
  // This is two days ahead, not one. At any moment some time zones are a calendar day ahead of
  // UTC, where one day ahead could already be today; two days ahead is in the future in every
  // zone.
  const tomorrow = new Date(today.getTime() + 2 * 86_400_000);
  // The middle element is the argument list for `registration`: first changes to the account
  // fields, then changes to meta. An entry that changes only meta therefore starts with an empty
  // object.
  const cases: [string, Parameters<typeof registration>, string][] = [
    ['a blank user name', [{ username: '   ' }], 'User Name is required'],
    ['a user name with a hyphen', [{ username: 'thabo-m' }], 'Special characters are not allowed.'],
    ['a user name with a blank', [{ username: 'thabo m' }], 'Special characters are not allowed.'],
    [
      'a user name with a non-ASCII letter',
      [{ username: 'zoë' }],
      'Special characters are not allowed.',
    ],
    ['no HIV date', [{}, { hiv_found_date: '' }], 'HIV found date is required'],
    ['no ART date', [{}, { art_start_date: '' }], 'Started taking ART date is required'],
    [
      'an HIV date a day before the birth date',
      [{}, { birth_date: '15 February 2015', hiv_found_date: '14 February 2015' }],
      'HIV found date should not be less than birth date',
    ],
    [
      'an ART date before the birth date',
      [
        {},
        {
          birth_date: '01 January 2015',
          hiv_found_date: '01 January 2015',
          art_start_date: '31 December 2014',
        },
      ],
      'ART start date should not be less than birth date',
    ],
    [
      'an ART date before the HIV date',
      [{}, { hiv_found_date: '02 March 2015', art_start_date: '01 March 2015' }],
      'ART start date should not be less than HIV found date',
    ],
    [
      'a date in the future',
      [{}, { art_start_date: dayText(tomorrow) }],
      'ART start date can not be in the future.',
    ],
    [
      'a date before 1915',
      [{}, { birth_date: '31 December 1914' }],
      'Birth date can not be before 01 January 1915.',
    ],
    [
      'a date that does not exist',
      [{}, { birth_date: '30 February 1990' }],
      'Birth date is not a date like 05 March 2021.',
    ],
    [
      'a date in another form',
      [{}, { hiv_found_date: '2015-02-14' }],
      'HIV found date is not a date like 05 March 2021.',
    ],
    ['no email', [{ email: '' }], 'Email is required.'],
    ['an email with a plus sign', [{ email: 'a+b@example.com' }], 'Email is invalid.'],
    ['an email with two dots in a row', [{ email: 'a..b@example.com' }], 'Email is invalid.'],
    ['an email with a one-letter top label', [{ email: 'a@example.c' }], 'Email is invalid.'],
    ['an email with a trailing blank', [{ email: 'a@example.com ' }], 'Email is invalid.'],
    ['no password', [{ password: '', confirmPassword: '' }], 'Password is required.'],
    [
      'a five-character password',
      [{ password: 'abc12' }],
      'Please enter a password with at least 6 characters.',
    ],
    ['a password of letters only', [{ password: 'abcdef' }], 'Password is invalid'],
    ['a password of digits only', [{ password: '123456' }], 'Password is invalid'],
    ['a password with a blank', [{ password: 'abc 123' }], 'Password is invalid'],
    [
      'a different confirmation',
      [{ password: 'abc123', confirmPassword: 'ABC123' }],
      'Confirm Password is different than Password.',
    ],
  ];
  for (const [name, args, message] of cases) {
    it(`refuses ${name}`, async () => {
      const reply = await server.call<{ message: string }>('POST', api('signup'), {
        body: registration(...args),
      });
      assertErrorReply(reply, 400);
      // Compares just the start, so the server may add to a message without breaking the case. The
      // full message is shown when the check fails.
      assert.ok(reply.body.message.startsWith(message), reply.body.message);
    });
  }

  it('checks the fields in the order the form does', async () => {
    // Four fields are wrong at once: the user name, the email, the password and the HIV date. The
    // answer must name the user name, which the form checks first.
    const reply = await server.call<{ message: string }>('POST', api('signup'), {
      body: registration({ username: '', email: 'bad', password: 'x' }, { hiv_found_date: '' }),
    });
    assert.equal(reply.body.message, 'User Name is required');
  });
});

describe('a registration that clashes with an account', () => {
  it('refuses a user name that is taken, whatever its case', async () => {
    const { record } = await signUp(server);
    // Apart from the name this is a new registration with its own email, so the 409 can only come
    // from the name. Comparing names exactly would let the upper-case one through.
    const reply = await server.call('POST', api('signup'), {
      body: registration({ username: record.username.toUpperCase() }),
    });
    assertErrorReply(reply, 409);
  });

  it('refuses an email address that is taken, whatever its case', async () => {
    const { record } = await signUp(server);
    // The reverse of the test above: the user name is new and just the email repeats, in capitals.
    const reply = await server.call('POST', api('signup'), {
      body: registration({ email: record.email.toUpperCase() }),
    });
    assertErrorReply(reply, 409);
  });

  it('lets exactly one of two simultaneous sign-ups with the same name through', async () => {
    // The prefix and at most six random characters make 11 or fewer, well within the limit of 15,
    // so the length check cannot be what refuses one of them.
    const username = `race_${Math.random().toString(36).slice(2, 8)}`;
    // Both requests are under way before either is answered. If the server merely looked for the
    // name and then inserted it, both could find it free; the loser must also get a 409 and not a
    // server error.
    const replies = await Promise.all(
      [1, 2].map(() => server.call('POST', api('signup'), { body: registration({ username }) })),
    );
    // Either request may win, so the statuses are sorted before they are compared.
    assert.deepEqual(replies.map((reply) => reply.status).sort(), [201, 409]);
  });
});

describe('a registration of the wrong shape', () => {
  // Gives a new record at each call, because withMeta changes the one it gets. The cast drops the
  // registration type, so that fields can take values of the wrong type.
  const valid = () => registration() as unknown as Record<string, unknown>;
  const withMeta = (change: Record<string, unknown>) => {
    const record = valid();
    record.meta = { ...(record.meta as object), ...change };
    return record;
  };
  // Removes the key altogether, which is a different case from the empty text sent in the blocks
  // above: there the form's message is expected, here the shape is wrong.
  const without = (field: string) =>
    Object.fromEntries(Object.entries(valid()).filter(([key]) => key !== field));
  // Several entries sit one step past a limit or a listed value: 16 characters where 15 are
  // allowed, the province with a trailing blank, the answer "yes" in small letters, and the id -1
  // as text instead of a number.
  const cases: [string, unknown][] = [
    ['no meta', without('meta')],
    ['no password', without('password')],
    ['no confirmation', without('confirmPassword')],
    ['an unknown field', { ...valid(), role: 'admin' }],
    ['an unknown meta field', withMeta({ viral_load: '40' })],
    ['an id other than -1', { ...valid(), id: 7 }],
    ['an id given as text', { ...valid(), id: '-1' }],
    ['a user name given as a number', { ...valid(), username: 12345 }],
    ['a user name of 16 characters', { ...valid(), username: 'a'.repeat(16) }],
    ['a city of 51 characters', withMeta({ city_i_live: 'x'.repeat(51) })],
    ['an institution name of 51 characters', withMeta({ institution_name: 'x'.repeat(51) })],
    ['a province not on the list', withMeta({ province_i_live: 'Gauteng ' })],
    ['a medical aid answer not on the list', withMeta({ on_medical_scheme: 'yes' })],
    ['an unknown device type', withMeta({ deviceType: 'windows' })],
    ['a date given as a number', withMeta({ birth_date: 631152000000 })],
    ['meta given as a list', { ...valid(), meta: [] }],
  ];
  for (const [name, body] of cases) {
    it(`refuses ${name} with a 400`, async () => {
      // Just the status and the error form are checked. The form itself would not send such
      // bodies, so no wording is fixed for them.
      assertErrorReply(await server.call('POST', api('signup'), { body }), 400);
    });
  }
});
