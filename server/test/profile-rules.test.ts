/*
 * Checks the rules for addresses, passwords, user names and written dates by calling their
 * functions directly, with no server. The three rule functions give null for an accepted value,
 * and the date reader gives null for a text that is no valid day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isoDayOf, isoToday } from '../src/account/date-text.ts';
import { emailProblem, newPasswordProblem, userNameProblem } from '../src/account/profile-rules.ts';

describe('the email rule', () => {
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
  ];
  for (const [email, accepted] of cases) {
    it(`${accepted ? 'accepts' : 'refuses'} ${email}`, () => {
      // Compares only with null, so the wording of a problem can change without touching the
      // table.
      assert.equal(emailProblem(email) === null, accepted);
    });
  }
});

describe('the password rule', () => {
  // The second row holds the symbols that are allowed. The last three rows would pass but for one
  // character: a space, a caret or an accented letter.
  const cases: [string, boolean][] = [
    ['abc123', true],
    ['A1@$!%*#?&', true],
    ['abc12', false],
    ['abcdef', false],
    ['123456', false],
    ['abc 123', false],
    ['abc123^', false],
    ['abc123é', false],
  ];
  for (const [password, accepted] of cases) {
    it(`${accepted ? 'accepts' : 'refuses'} "${password}"`, () => {
      assert.equal(newPasswordProblem(password) === null, accepted);
    });
  }
});

describe('the user name rule', () => {
  for (const [name, accepted] of [
    ['john_doe1', true],
    ['JOHN', true],
    ['john doe', false],
    ['john-doe', false],
    ['jöhn', false],
    ['', false],
  ] as const) {
    it(`${accepted ? 'accepts' : 'refuses'} "${name}"`, () => {
      assert.equal(userNameProblem(name) === null, accepted);
    });
  }
});

describe('date texts', () => {
  // The day may have one digit or two, but the month has to be written out and the day has to
  // exist: 29 February passes in 2024, a leap year, and not in 2023. A leading space is not
  // trimmed away.
  for (const [text, day] of [
    ['05 March 2021', '2021-03-05'],
    ['5 March 2021', '2021-03-05'],
    ['29 February 2024', '2024-02-29'],
    ['31 December 1915', '1915-12-31'],
    ['29 February 2023', null],
    ['31 April 2021', null],
    ['00 March 2021', null],
    ['05 Mar 2021', null],
    ['05-03-2021', null],
    [' 05 March 2021', null],
  ] as const) {
    it(`reads "${text}" as ${day ?? 'no day'}`, () => {
      assert.equal(isoDayOf(text), day);
    });
  }

  it('takes today from the calendar of the zone, not of the server', () => {
    // Months count from 0 in Date.UTC, so 11 is December. At 23:30 UTC it is already 01:30 on 1
    // January in Johannesburg, two hours ahead.
    const lateEveningUtc = Date.UTC(2024, 11, 31, 23, 30);
    assert.equal(isoToday('Africa/Johannesburg', lateEveningUtc), '2025-01-01');
    assert.equal(isoToday('UTC', lateEveningUtc), '2024-12-31');
  });
});
