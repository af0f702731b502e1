/*
 * Checks how the service picks the language of its messages and how it words them. Through HTTP it
 * covers the order of choice: the profile's language for a signed-in user, the Accept-Language
 * header for a guest, and English when neither gives a language the service has. The translating
 * function is also called directly, with English sentences going in and translated ones coming
 * out. A last table asks for several refusals in five languages and compares the full texts, so a
 * changed wording has to be changed here as well.
 */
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

/**
 * The misspelt month makes the date unreadable, which gives a signed-in user a refusal whose
 * language can be checked.
 */
const badBirthDate = { meta: { birth_date: '31 Febuary 1990' } };

describe('the service’s messages', () => {
  it('keep the language the user chose in the profile, and answer in it', async () => {
    // The language belongs to the profile, so it goes in the third argument; the second is left
    // empty to keep the default account fields.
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
    // The reply to the change must already hold the new value, without another load.
    assert.equal(changed.body.meta.language, 'af');
  });

  it('follow Accept-Language for a guest, and English for a language the service lacks', async () => {
    // The rows step through the choice. A region is ignored, so zu-ZA gives isiZulu; a language
    // the service lacks is passed over, so "fr, nso;q=0.7" lands on the second entry; with nothing
    // usable, or no header set by the call, the answer is English.
    const cases: [string | undefined, string][] = [
      ['zu-ZA, en;q=0.5', 'Igama lomsebenzisi, ikheli le-imeyili noma iphasiwedi akulungile.'],
      ['fr, nso;q=0.7', 'Leina la modiriši, aterese ya imeile goba phasewete ga di nepagale.'],
      ['fr-FR', 'The user name, email address or password is not correct.'],
      [undefined, 'The user name, email address or password is not correct.'],
    ];
    for (const [header, expected] of cases) {
      // No such account exists, so each round fails in the same way and the language is the one
      // thing that changes.
      const query = new URLSearchParams({ login: 'nobody_here', pass: 'Wrong2024' });
      const reply = await server.call<{ message: string }>('GET', `${api('auth')}?${query}`, {
        headers: header === undefined ? {} : { 'accept-language': header },
      });
      // The header is given as the failure text, because the rows run inside a single test.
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
    // The region is dropped before storing: xh-ZA in the request becomes xh in the profile.
    assert.equal(loaded.body.meta.language, 'xh');
  });
});

describe('a message in a language', () => {
  // The English sentence itself is what gets looked up. Numbers and quoted field names are carried
  // over, so "5 minutes" keeps its 5 and "feildMeta.textarea-284" stays untranslated. One minute
  // and several minutes have separate rows because the wording differs. A sentence without a
  // translation comes back unchanged, as the last row shows.
  const cases: [string, 'zu' | 'af' | 'xh' | 'nso', string][] = [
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
    [
      'The field "feildMeta.textarea-284" must be at most 255 characters long.',
      'zu',
      'Inkambu ethi "feildMeta.textarea-284" kufanele ibe nezinhlamvu ezingeqile ku-255.',
    ],
    ['The field "username" must be a string.', 'af', 'Die veld "username" moet ’n teks wees.'],
    [
      'The body must not be empty.',
      'nso',
      'Lefelo la kgopelo ga le a swanela go ba le se na selo.',
    ],
    ['The request is not valid.', 'xh', 'Isicelo asichanekanga.'],
    ['A message no table holds.', 'xh', 'A message no table holds.'],
  ];
  for (const [english, language, expected] of cases) {
    it(`${language}: ${english}`, () => assert.equal(inLanguage(english, language), expected));
  }
});

describe('the service’s refusals in each language', () => {
  // The name does double duty: it titles the test and is the key into the table of expected
  // answers.
  type Probe = [name: string, method: 'GET' | 'POST', address: string, body: unknown];
  const probes: Probe[] = [
    ['an unknown address', 'GET', api('nothing-here'), undefined],
    ['a spent summary link', 'GET', `${api('summary/link')}?key=spent`, undefined],
    ['a form with no fields', 'POST', api('cf7Submit'), {}],
    [
      'a form whose fields are no record',
      'POST',
      api('cf7Submit'),
      { formid: '1', feildMeta: 'x' },
    ],
  ];
  // The messages after each status stand in the order of the languages array below: English,
  // isiZulu, isiXhosa, Afrikaans, Sesotho sa Leboa. The pairing is by position, so a language
  // added or moved there must be added or moved in each row here.
  const expected: Record<string, [status: number, ...byLanguage: string[]]> = {
    'an unknown address': [
      404,
      'There is nothing at GET /wp-json/wp/v2/nothing-here.',
      'Akukho lutho ku-GET /wp-json/wp/v2/nothing-here.',
      'Akukho nto ku-GET /wp-json/wp/v2/nothing-here.',
      'Daar is niks by GET /wp-json/wp/v2/nothing-here nie.',
      'Ga go na selo go GET /wp-json/wp/v2/nothing-here.',
    ],
    'a spent summary link': [
      404,
      'This link to your summary has expired or was used already. Open the summary again in the app.',
      'Lesi sixhumanisi sesifinyezo sakho siphelelwe yisikhathi noma sesisetshenzisiwe. Vula isifinyezo futhi ohlelweni.',
      'Eli khonkco lesishwankathelo sakho liphelelwe lixesha okanye sele lisetyenzisiwe. Vula isishwankathelo kwakhona kwi-app.',
      'Hierdie skakel na jou opsomming het verval of is reeds gebruik. Maak die opsomming weer in die toep oop.',
      'Kgokagano ye ya kakaretšo ya gago e fetile nako goba e šetše e šomišitšwe. Bula kakaretšo gape ka gare ga app.',
    ],
    'a form with no fields': [
      400,
      'Missing field "formid".',
      'Inkambu ethi "formid" ayikho.',
      'Intsimi ethi "formid" ayikho.',
      'Die veld "formid" ontbreek.',
      'Lefelo la "formid" ga le gona.',
    ],
    'a form whose fields are no record': [
      400,
      'The field "feildMeta" must be an object.',
      'Inkambu ethi "feildMeta" kufanele ibe yirekhodi.',
      'Intsimi ethi "feildMeta" kufuneka ibe yirekhodi.',
      'Die veld "feildMeta" moet ’n objek wees.',
      'Lefelo la "feildMeta" le swanetše go ba rekhoto.',
    ],
  };
  const languages = ['en', 'zu', 'xh', 'af', 'nso'];
  for (const [name, method, address, body] of probes) {
    it(`answer ${name} in the language asked for`, async () => {
      // A probe without an entry falls back to status 0, which no reply has, so a forgotten row
      // fails instead of passing unnoticed.
      const [status, ...messages] = expected[name] ?? [0];
      for (const [index, language] of languages.entries()) {
        const reply = await server.call<{ message: string }>(method, address, {
          body,
          headers: { 'accept-language': language },
        });
        assert.equal(reply.status, status, `${language}: ${reply.text}`);
        // For "af" the index is 3, which picks the fourth message of the row.
        assert.equal(reply.body.message, messages[index], language);
      }
    });
  }
});
