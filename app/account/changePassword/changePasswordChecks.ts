/*
 * Lists the rules for a password change in the order they are tried; the first that fails supplies
 * the message and the marked field, so reordering changes what the user sees.
 */
import type { Check } from '../../core/forms/checks';
import { catalogue } from '../../core/text/catalogue';
import { isEmptyString, isValidPassword } from '../../core/utils/validators';

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export type PasswordChangeField = keyof PasswordChange;

const shortestPassword = 6;

/** The current password is only tested for presence: the service is the one that knows it. */
export const passwordChangeChecks: readonly Check<PasswordChange, PasswordChangeField>[] = [
  {
    field: 'oldPassword',
    message: catalogue.warningoldPasswordRequired,
    fails: (f) => isEmptyString(f.oldPassword),
  },
  {
    field: 'newPassword',
    message: catalogue.warningNewPassword,
    // Stands before the length check, which an empty password would fail too, with 0 < 6.
    fails: (f) => isEmptyString(f.newPassword),
  },
  {
    field: 'newPassword',
    message: catalogue.warningNewPasswordchar,
    fails: (f) => f.newPassword.length < shortestPassword,
  },
  {
    field: 'newPassword',
    message: catalogue.warningInvalidNewPassword,
    // Catches what length lets through: “abc 123” has seven characters but is refused for its
    // blank.
    fails: (f) => !isValidPassword(f.newPassword),
  },
  {
    field: 'newPassword',
    message: catalogue.warningCurrentOldPassSame,
    fails: (f) => f.oldPassword === f.newPassword,
  },
  {
    field: 'confirmPassword',
    message: catalogue.warningMismatchOldNewPassword,
    // Exact comparison: “Abc1234” and “abc1234” differ.
    fails: (f) => f.newPassword !== f.confirmPassword,
  },
];
