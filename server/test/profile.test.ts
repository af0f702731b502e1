/*
 * Exercises reading and changing a user's own profile over HTTP, along with the dashboard built
 * from it. Nearly every test signs up fresh accounts on one shared server, so they don't disturb
 * each other's records. The usual pattern is to load the profile, save a change and load again,
 * which checks both the reply and what was stored. Saves are partial: fields left out keep their
 * value, and one refused field rejects the whole change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, assertErrorReply, signIn, signUp } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';

interface Profile {
  id: number;
  username: string;
  email: string;
  meta: Record<string, string>;
  discreet_mode: boolean;
}

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Gives back only the body without checking the status, whereas save returns the whole reply so
 * that tests can check refusals.
 */
const load = async (token: string) =>
  (await server.call<Profile>('GET', api('users/me'), { token })).body;
const save = (token: string, body: unknown) =>
  server.call<Profile>('PUT', api('users/me'), { token, body });

describe('the profile', () => {
  it('needs a session', async () => {
    assertErrorReply(await server.call('GET', api('users/me'), { token: '' }), 401);
    assertErrorReply(await save('', { email: 'a@b.co' }), 401);
  });

  it('takes back unchanged everything its load delivered', async () => {
    const { token } = await signUp(server, {}, { fcmToken: 'a1'.repeat(32), deviceType: 'ios' });
    const loaded = await load(token);
    // The loaded record includes the id and user name, which cannot be changed. Sending them back
    // as they were must be accepted; the refusals further down cover different values.
    const reply = await save(token, loaded);
    assert.equal(reply.status, 200, reply.text);
    assert.deepEqual(reply.body, loaded);
    assert.deepEqual(await load(token), loaded);
  });

  it('changes the fields it is given, keeps the others and answers the whole record', async () => {
    const { token } = await signUp(server);
    const before = await load(token);
    // meta is merged key by key, not replaced: the keys not named here survive. An empty
    // birth_date is a valid value and is stored as an empty string.
    const reply = await save(token, {
      email: `New.${before.email}`,
      meta: { city_i_live: 'Durban', on_medical_scheme: 'Yes', birth_date: '' },
    });
    assert.equal(reply.status, 200, reply.text);
    const expected = {
      ...before,
      email: `New.${before.email}`,
      meta: { ...before.meta, city_i_live: 'Durban', on_medical_scheme: 'Yes', birth_date: '' },
    };
    assert.deepEqual(reply.body, expected);
    assert.deepEqual(await load(token), expected);
  });

  it('moves the device registration when the push fields change', async () => {
    const { token } = await signUp(server);
    const reply = await save(token, { meta: { fcmToken: 'phone-2', deviceType: 'android' } });
    assert.equal(reply.body.meta.fcmToken, 'phone-2');
    // Loading again shows that the registration was stored and not merely echoed in the reply.
    assert.equal((await load(token)).meta.deviceType, 'android');
  });

  it('keeps discreet mode with the account, off until it is turned on', async () => {
    const { token, record } = await signUp(server);
    assert.equal((await load(token)).discreet_mode, false);
    const reply = await save(token, { discreet_mode: true });
    assert.equal(reply.status, 200, reply.text);
    assert.equal(reply.body.discreet_mode, true);
    // A new phone signs in and finds it on; a change of something else leaves it so.
    const secondPhone = await signIn(server, record.email, record.password);
    await save(secondPhone, { meta: { city_i_live: 'Polokwane' } });
    assert.equal((await load(secondPhone)).discreet_mode, true);
    assert.equal((await save(secondPhone, { discreet_mode: false })).body.discreet_mode, false);
  });

  it('refuses discreet mode given as anything but true or false', async () => {
    const { token } = await signUp(server);
    // Values that JavaScript would treat as true or false are refused too, not converted; the load
    // afterwards shows the setting is still off.
    for (const value of ['yes', 1, null]) {
      assertErrorReply(await save(token, { discreet_mode: value }), 400);
    }
    assert.equal((await load(token)).discreet_mode, false);
  });

  it('lets the owner change only the case of their own address', async () => {
    const { token, record } = await signUp(server);
    // The address is already taken, but by the same account, so the check for duplicates must
    // leave out the owner's own record.
    const reply = await save(token, { email: record.email.toUpperCase() });
    assert.equal(reply.status, 200, reply.text);
    await signIn(server, record.email, record.password);
  });

  it('refuses an address another account holds, whatever its case', async () => {
    const other = await signUp(server);
    const { token } = await signUp(server);
    // The same address in another case counts as a duplicate and gives a conflict, not a
    // validation error.
    assertErrorReply(await save(token, { email: other.record.email.toUpperCase() }), 409);
  });

  it('checks new dates against the stored ones', async () => {
    const { token } = await signUp(server, {}, { art_start_date: '02 March 2015' });
    // Only the HIV date is sent, so the check has to fetch the ART date from the record. 03 March
    // is one day after the stored 02 March, which would put the treatment before the finding.
    const reply = await server.call('PUT', api('users/me'), {
      token,
      body: { meta: { hiv_found_date: '03 March 2015' } },
    });
    assertErrorReply(reply, 400);
    assert.equal(reply.body.message, 'ART start date should not be less than HIV found date');
  });

  it('changes nothing when one field is refused', async () => {
    const { token } = await signUp(server);
    const before = await load(token);
    assertErrorReply(
      await save(token, { meta: { city_i_live: 'Durban', art_start_date: '' } }),
      400,
    );
    assert.deepEqual(await load(token), before);
  });

  it('keeps each user to their own record', async () => {
    const first = await signUp(server);
    const second = await signUp(server);
    const firstProfile = await load(first.token);
    // Fields set to undefined drop out of the JSON, so the user name and address cannot be the
    // reason for the refusal. What remains carries the first user's id under the second user's
    // token.
    const reply = await save(second.token, {
      ...firstProfile,
      username: undefined,
      email: undefined,
    });
    assertErrorReply(reply, 400);
    assert.deepEqual(await load(first.token), firstProfile);
  });

  it('answers requests sent together each with its own record', async () => {
    const accounts = await Promise.all([signUp(server), signUp(server), signUp(server)]);
    const [ended] = accounts;
    // Ending the first session gives the burst a token that used to work, next to one that never
    // did.
    assert.equal((await server.call('DELETE', api('auth'), { token: ended?.token })).status, 204);
    // Four tokens in order: one ended, two live and one made up.
    const tokens = [...accounts.map(({ token }) => token), 'x'.repeat(43)];
    // The second round goes over connections the first one opened, so it arrives in a burst.
    for (let round = 0; round < 2; round += 1) {
      const replies = await Promise.all(
        [...tokens, ...tokens].map((token) =>
          server.call<Profile>('GET', api('users/me'), { token }),
        ),
      );
      replies.forEach((reply, index) => {
        // The remainder maps a reply back to its token. Index 5 gives 1, a live account; 0 and 4
        // give the ended one; 3 and 7 give index 3, past the three accounts, so undefined stands
        // for the made-up token.
        const account = accounts[index % tokens.length];
        if (account === undefined || account === ended) assertErrorReply(reply, 401);
        else assert.equal(reply.body.username, account.record.username);
      });
    }
  });

  // Each change is a function of the loaded profile, because some cases need real values: the
  // wrong id is the user's own plus one, and the id as text has the right number but the wrong
  // type.
  const refusals: [string, (profile: Profile) => unknown][] = [
    ['another id', (profile) => ({ ...profile, id: profile.id + 1 })],
    ['another user name', (profile) => ({ ...profile, username: `${profile.username}x` })],
    ['a password', () => ({ password: 'abc123' })],
    ['a password confirmation', () => ({ confirmPassword: 'abc123' })],
    ['an unknown field', () => ({ nickname: 'T' })],
    ['an unknown meta field', () => ({ meta: { blood_type: 'O' } })],
    ['an invalid email', () => ({ email: 'no-at-sign' })],
    ['an empty HIV date', () => ({ meta: { hiv_found_date: '' } })],
    ['an id given as text', (profile) => ({ id: String(profile.id) })],
    ['a gender not on the list', () => ({ meta: { gender: 'male' } })],
    ['a city of 51 characters', () => ({ meta: { city_i_live: 'x'.repeat(51) } })],
    ['a list for a body', () => []],
  ];
  for (const [name, change] of refusals) {
    it(`refuses ${name} with a 400`, async () => {
      const { token } = await signUp(server);
      // The profile is loaded first and the change built from it, so a case that spreads the whole
      // profile differs from an accepted save only in the field it names.
      assertErrorReply(await save(token, change(await load(token))), 400);
    });
  }
});

describe('the dashboard', () => {
  it('shows the profile and the placeholders of the tools', async () => {
    const { token, record } = await signUp(server, {}, { art_start_date: '02 March 2015' });
    const reply = await server.call('GET', api('dashboard'), { token });
    assert.equal(reply.status, 200);
    // Only the name and the ART date come from the account. The rest are fixed placeholders, and
    // comparing the whole body also catches a field that is added or dropped.
    assert.deepEqual(reply.body, {
      userImage: '',
      name: record.username,
      artSince: '02 March 2015',
      adherenceCount: '?',
      pillCountDays: '?',
      myViralLoadCount: '?',
      latestTest: 'dd month yyyy',
      nextTest: 'dd month yyyy',
      cd4Count: '?',
      cd4latestTest: 'dd month yyyy',
      cd4nextTest: 'dd month yyyy',
    });
  });

  it('needs a session', async () => {
    assertErrorReply(await server.call('GET', api('dashboard'), { token: '' }), 401);
  });
});
