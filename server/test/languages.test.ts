import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { inLanguage } from '../src/core/languages/speak.ts';
import { api, registration, signUp } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const badBirthDate = { meta: { birth_date: '31 Febuary 1990' } };

describe('the service’s messages', () => {
  it('keep the language the user chose in the profile, and answer in it', async () => {
    const { token } = await signUp(server, {}, { language: 'zu' });
    const loaded = await server.call<{ meta: { language: string } }>('GET', api('users/me'), {
      token,
    });
    assert.equal(loaded.body.meta.language, 'zu');
    // The profile's language holds over a header that asks for another.
    const refused = await server.call<{ message: string }>('PUT', api('users/me'), {
      token,
      body: badBirthDate,
      headers: { 'accept-language': 'en' },
    });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.message, 'Usuku lokuzalwa akulona usuku olufana no-05 Mashi 2021.');
    const changed = await server.call<{ meta: { language: string } }>('PUT', api('users/me'), {
      token,
      body: { meta: { language: 'af' } },
    });
    assert.equal(changed.body.meta.language, 'af');
  });

  it('follow Accept-Language for a guest, and English for a language the service lacks', async () => {
    const cases: [string | undefined, string][] = [
      ['zu-ZA, en;q=0.5', 'Igama lomsebenzisi, ikheli le-imeyili noma iphasiwedi akulungile.'],
      ['fr, nso;q=0.7', 'Leina la modiriši, aterese ya imeile goba phasewete ga di nepagale.'],
      ['fr-FR', 'The user name, email address or password is not correct.'],
      [undefined, 'The user name, email address or password is not correct.'],
    ];
    for (const [header, expected] of cases) {
      const query = new URLSearchParams({ login: 'nobody_here', pass: 'Wrong2024' });
      const reply = await server.call<{ message: string }>('GET', `${api('auth')}?${query}`, {
        headers: header === undefined ? {} : { 'accept-language': header },
      });
      assert.equal(reply.status, 401, String(header));
      assert.equal(reply.body.message, expected, String(header));
    }
  });

  it('a sign-up whose profile names no language takes the one its request asks for', async () => {
    const reply = await server.call<{ token: string }>('POST', api('signup'), {
      body: registration(),
      headers: { 'accept-language': 'xh-ZA' },
    });
    assert.equal(reply.status, 201, reply.text);
    const loaded = await server.call<{ meta: { language: string } }>('GET', api('users/me'), {
      token: reply.body.token,
    });
    assert.equal(loaded.body.meta.language, 'xh');
  });
});

describe('a message in a language', () => {
  const cases: [string, 'zu' | 'af' | 'xh', string][] = [
    ['Email is invalid.', 'af', 'E-pos is ongeldig.'],
    [
      'Too many failed sign-ins. Please try again in 5 minutes.',
      'af',
      'Te veel mislukte aanmeldings. Probeer asseblief oor 5 minute weer.',
    ],
    [
      'Too many failed sign-ins. Please try again in 1 minute.',
      'zu',
      'Imizamo eminingi kakhulu yokungena ehlulekile. Sicela uzame futhi emva kwalesi sikhathi: umzuzu o-1.',
    ],
    ['A message no table holds.', 'xh', 'A message no table holds.'],
  ];
  for (const [english, language, expected] of cases) {
    it(`${language}: ${english}`, () => assert.equal(inLanguage(english, language), expected));
  }
});
