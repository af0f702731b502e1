/*
 * Checks the three account text rules against accepted and refused samples, one test per row, and
 * guards the e-mail pattern against runaway matching.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hasPasswordCharacters, isMailAddress, isUserName } from '../src/rules.ts';

describe('the e-mail rule', () => {
  // A dot or hyphen must stand between word characters, so `.thabo`, `thabo.` and `th.-abo` fail.
  // The domain needs a dot followed by at least two characters, which rules out `example` and
  // `example.c`.
  const cases: [string, boolean][] = [
    ['thabo@example.co.za', true],
    ['t.h-a_b.o@mail-server.example.org', true],
    ['a1@b2.cd', true],
    ['.thabo@example.com', false],
    ['thabo.@example.com', false],
    ['th..abo@example.com', false],
    ['th.-abo@example.com', false],
    ['thabo+news@example.com', false],
    ['thabo@example', false],
    ['thabo@example.c', false],
    ['thabo@-example.com', false],
    ['thabo@@example.com', false],
    ['thabo @example.com', false],
    ['thabö@example.com', false],
    ['a@example.com ', false],
  ];
  for (const [email, accepted] of cases) {
    it(`${accepted ? 'accepts' : 'refuses'} "${email}"`, () => {
      assert.equal(isMailAddress(email), accepted);
    });
  }

  it('gives up on a long near-miss at once', () => {
    const started = process.hrtime.bigint();
    // 10,000 characters that fail only at the dot before the `@`. The result is ignored; what
    // counts is staying under one second, measured in nanoseconds.
    isMailAddress(`${'a.'.repeat(5000)}@`);
    assert.ok(process.hrtime.bigint() - started < 1_000_000_000n);
  });
});

describe('the password characters', () => {
  // Length is no part of this rule, so each refusal comes from a missing letter or digit or from a
  // character outside the set.
  const cases: [string, boolean][] = [
    ['abc123', true],
    ['A1@$!%*#?&', true],
    ['abcdef', false],
    ['123456', false],
    ['abc 123', false],
    ['abc123^', false],
    ['abc123é', false],
  ];
  for (const [password, accepted] of cases) {
    it(`${accepted ? 'accepts' : 'refuses'} "${password}"`, () => {
      assert.equal(hasPasswordCharacters(password), accepted);
    });
  }
});

describe('the user name rule', () => {
  // The empty name fails because the pattern needs at least one character; the maximum length is
  // not tested here.
  const cases: [string, boolean][] = [
    ['john_doe1', true],
    ['JOHN', true],
    ['john doe', false],
    ['john-doe', false],
    ['jöhn', false],
    ['', false],
  ];
  for (const [name, accepted] of cases) {
    it(`${accepted ? 'accepts' : 'refuses'} "${name}"`, () => {
      assert.equal(isUserName(name), accepted);
    });
  }
});
