import type { Check } from '../../core/forms/checks';
import { isEmptyString, isValidMail } from '../../core/utils/validators';
import { t } from '../../core/text/catalogue';

/** An empty and a malformed address get the same answer; the text is tested as typed. */
export const resetChecks: readonly Check<string, 'email'>[] = [
  { field: 'email', message: t('warningEmail'), fails: isEmptyString },
  { field: 'email', message: t('warningEmail'), fails: (email) => !isValidMail(email) },
];
