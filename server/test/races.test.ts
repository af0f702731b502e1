/*
 * Sends fifty partial updates to one account at the same time, then reads the profile back to see
 * that each changed field holds its new value. An update that wrote back a whole profile read
 * earlier would undo its neighbours and fail here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, signUp } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('partial profile updates sent all at once', () => {
  it('lose none of the changes they acknowledged', async () => {
    // Both dates are set at sign-up to other days than those sent below, so a lost change shows as
    // the old day.
    const { token, record } = await signUp(
      server,
      {},
      { birth_date: '05 March 1990', hiv_found_date: '14 February 2015' },
    );
    // Ten fields, five requests each, every request changing one field only.
    const changes: Record<string, string>[] = [
      { email: `moved.${record.email}` },
      { gender: 'Male' },
      { gender_identity: 'Questioning' },
      { province_i_live: 'Limpopo' },
      { city_i_live: 'Polokwane' },
      { institution_type: 'Adherence club' },
      { institution_name: 'Seshego Clinic' },
      { on_medical_scheme: 'Yes' },
      { birth_date: '06 March 1990' },
      { hiv_found_date: '15 February 2015' },
    ];
    // The email stands at the top of the body and the other fields inside `meta`: `{ gender:
    // 'Male' }` is sent as `{ meta: { gender: 'Male' } }`.
    const body = (change: Record<string, string>) =>
      'email' in change ? change : { meta: change };
    // A first round opens the connections, so that the updates arrive together, in a burst.
    await Promise.all(
      Array.from({ length: 50 }, () => server.call('GET', api('users/me'), { token })),
    );
    // Requests 0, 10, 20, 30 and 40 all send the first change, and so on. Repeats carry the same
    // value, so the end state is known whatever the order. The 10 must stay equal to the length of
    // `changes`.
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, index) =>
        server.call('PUT', api('users/me'), { token, body: body(changes[index % 10] ?? {}) }),
      ),
    );
    for (const reply of replies) assert.equal(reply.status, 200, reply.text);

    const stored = await server.call<{ email: string; meta: Record<string, string> }>(
      'GET',
      api('users/me'),
      { token },
    );
    for (const change of changes) {
      for (const [field, value] of Object.entries(change)) {
        const actual = field === 'email' ? stored.body.email : stored.body.meta[field];
        assert.equal(actual, value, `the change of ${field} was lost`);
      }
    }
  });
});
