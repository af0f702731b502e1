import type { Check } from '../../core/forms/checks';
import { catalogue } from '../../core/text/catalogue';
import { isEmptyString, isValidMail } from '../../core/utils/validators';

/** An empty and a malformed address get the same answer; the text is tested as typed. */
export const resetChecks: readonly Check<string, 'email'>[] = [
  { field: 'email', message: catalogue.warningEmail, fails: isEmptyString },
  { field: 'email', message: catalogue.warningEmail, fails: (email) => !isValidMail(email) },
];
