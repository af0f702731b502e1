/*
 * Runs the list of password checks without any screen and compares the first failure, its message
 * and the field it marks. Many rows break more than one rule on purpose, so they pin down the
 * order of the list as well as each check.
 */
import { firstFailedCheck } from '../../core/forms/checks';
import type { PasswordChangeField } from './changePasswordChecks';
import { passwordChangeChecks } from './changePasswordChecks';

describe('the password change checks', () => {
  // Columns are the case, the old, new and confirming passwords, then the expected message and
  // field. For example, “abcde” has five characters and no digit: it is refused for its length,
  // because that check comes before the one for letters and digits.
  it.each<[string, string, string, string, string, PasswordChangeField]>([
    ['all three fields empty', '', '', '', 'Current Password is required.', 'oldPassword'],
    [
      'a current password of blanks',
      '   ',
      'abc123',
      'abc123',
      'Current Password is required.',
      'oldPassword',
    ],
    ['no new password', 'old111', '', '', 'New Password is required.', 'newPassword'],
    [
      'five characters without a digit',
      'old111',
      'abcde',
      'abcde',
      'Please enter a new password with atleast 6 characters.',
      'newPassword',
    ],
    [
      'six letters without a digit',
      'old111',
      'abcdef',
      'abcdef',
      'Password should contain at least 1 number and 1 character.',
      'newPassword',
    ],
    [
      'a blank inside the new password',
      'old111',
      'abc 123',
      'abc 123',
      'Password should contain at least 1 number and 1 character.',
      'newPassword',
    ],
    [
      'the current password again, before the confirmation is compared',
      'abc123',
      'abc123',
      'other',
      'Current password and New password should not be same.',
      'newPassword',
    ],
    [
      'a confirmation that differs in letter case',
      'old111',
      'Abc1234',
      'abc1234',
      'Confirm Password is different than New Password.',
      'confirmPassword',
    ],
  ])('refuse %s with only its first failing check', (_case, old, next, confirm, message, field) => {
    const change = { oldPassword: old, newPassword: next, confirmPassword: confirm };
    // The exact match on both parts matters, as four of the checks share the field newPassword and
    // differ only in message.
    expect(firstFailedCheck(passwordChangeChecks, change)).toEqual({ message, field });
  });

  it('pass a new password by the rule, confirmed', () => {
    const change = { oldPassword: 'old111', newPassword: 'new222', confirmPassword: 'new222' };
    // No failure is reported as undefined, not as an empty message.
    expect(firstFailedCheck(passwordChangeChecks, change)).toBeUndefined();
  });
});
