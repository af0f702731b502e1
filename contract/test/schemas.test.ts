/*
 * Runs sample bodies through the profile, sign-up and sign-in schemas with TypeBox's
 * `Value.Check`, which answers true or false and changes nothing. Accepted and refused samples
 * stand side by side, so tightening a text rule too far shows up as well as loosening it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Value } from '@sinclair/typebox/value';

import { ProfileChanges, SignInQuery, SignupBody } from '../src/index.ts';
import { profileChoices } from '../src/choices.ts';

// The service validates with these schemas: what they let through is what it stores.
describe('the profile schemas', () => {
  it('let every choice of every list through, and the empty choice', () => {
    for (const [field, values] of Object.entries(profileChoices)) {
      for (const value of ['', ...values]) {
        // Each body carries a single field, so a failure names the exact choice, and the other
        // fields are shown to be optional.
        assert.ok(Value.Check(ProfileChanges, { meta: { [field]: value } }), `${field}: ${value}`);
      }
    }
  });

  const refused: [string, unknown][] = [
    ['a NUL in a city', { meta: { city_i_live: 'Jo\u0000burg' } }],
    ['an escape in a clinic name', { meta: { institution_name: 'Clinic\u001b[2J' } }],
    ['a NUL in the push token', { meta: { fcmToken: '\u0000' } }],
    ['a NUL in the user name', { username: 'a\u0000' }],
    ['a next-line control in a city', { meta: { city_i_live: 'Jo\u0085burg' } }],
    ['a right-to-left override in a clinic name', { meta: { institution_name: 'gpj\u202E.exe' } }],
    ['a lone surrogate in a city', { meta: { city_i_live: 'Jo\uD83Dburg' } }],
    ['a replacement character in a city', { meta: { city_i_live: 'Jo\uFFFDburg' } }],
    ['a choice in another case', { meta: { gender: 'male' } }],
    ['an unknown field', { nickname: 'T' }],
  ];
  for (const [name, body] of refused) {
    it(`refuse ${name}`, () => assert.equal(Value.Check(ProfileChanges, body), false));
  }

  it('let emoji, accents and other scripts through as typed', () => {
    for (const city of ['Gqeberha 👩🏾‍⚕️', 'Tzaneen é\u00a0ü', 'Jozi 😀😀']) {
      assert.ok(Value.Check(ProfileChanges, { meta: { city_i_live: city } }), city);
    }
  });

  it('need the two treatment dates at sign-up, and nothing else of the profile', () => {
    const body = {
      username: 'thabo',
      email: 'thabo@example.co.za',
      password: 'abc123',
      confirmPassword: 'abc123',
      meta: { hiv_found_date: '14 February 2015', art_start_date: '02 March 2015' },
    };
    assert.ok(Value.Check(SignupBody, body));
    // The spread replaces `meta` whole, so `art_start_date` is gone here as well as
    // `hiv_found_date` being empty.
    assert.equal(Value.Check(SignupBody, { ...body, meta: { hiv_found_date: '' } }), false);
  });

  it('refuse control characters in the sign-in query', () => {
    assert.equal(Value.Check(SignInQuery, { login: 'a\u0000', pass: 'abc123' }), false);
  });
});
