/*
 * Runs the sign-in checks through firstFailedCheck without rendering a screen, pinning their
 * order, their messages and what counts as empty.
 */
import { firstFailedCheck } from '../../core/forms/checks';
import { signInChecks } from './loginChecks';

describe('the sign-in checks', () => {
  // The first row fails both checks yet expects the email's message, so swapping the entries of
  // signInChecks would break it.
  it.each([
    ['both fields empty', '', '', 'Email is required.', 'email'],
    ['a first field of three blanks', '   ', 'abc123', 'Email is required.', 'email'],
    ['no password', 'thandi', '', 'Password is required.', 'password'],
    ['a password of blanks', 'thandi', '   ', 'Password is required.', 'password'],
  ])('refuse %s with only its first failing check', (_case, email, password, message, field) => {
    expect(firstFailedCheck(signInChecks, { email, password })).toEqual({ message, field });
  });

  it('take a user name, not only an address, and a leading blank as typed', () => {
    expect(
      firstFailedCheck(signInChecks, { email: ' thandi', password: 'abc123' }),
    ).toBeUndefined();
  });
});
