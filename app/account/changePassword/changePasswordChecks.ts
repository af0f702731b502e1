/*
 * Lists what makes a password change unacceptable before it is sent. Each entry pairs a field and
 * a message with a test that returns true when the form is bad.
 */
import type { Check } from '../../core/forms/checks';
import { isEmptyString, isValidPassword } from '../../core/utils/validators';
import { t } from '../../core/text/catalogue';

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Taken from the form's keys, so a check cannot name a field the form lacks.
 */
export type PasswordChangeField = keyof PasswordChange;

const shortestPassword = 6;

/** The current password is only tested for presence: the service is the one that knows it. */
export const passwordChangeChecks: readonly Check<PasswordChange, PasswordChangeField>[] = [
  {
    field: 'oldPassword',
    message: t('warningoldPasswordRequired'),
    fails: (f) => isEmptyString(f.oldPassword),
  },
  {
    field: 'newPassword',
    message: t('warningNewPassword'),
    fails: (f) => isEmptyString(f.newPassword),
  },
  {
    field: 'newPassword',
    message: t('warningNewPasswordchar'),
    // Five characters fail and six pass. An empty text fails too, since 0 < 6, but the entry above
    // has its own message for that.
    fails: (f) => f.newPassword.length < shortestPassword,
  },
  {
    field: 'newPassword',
    message: t('warningInvalidNewPassword'),
    fails: (f) => !isValidPassword(f.newPassword),
  },
  {
    field: 'newPassword',
    message: t('warningCurrentOldPassSame'),
    fails: (f) => f.oldPassword === f.newPassword,
  },
  {
    field: 'confirmPassword',
    message: t('warningMismatchOldNewPassword'),
    // An empty confirmation needs no entry of its own: it already differs from a filled-in new
    // password.
    fails: (f) => f.newPassword !== f.confirmPassword,
  },
];
