import type { Check } from '../../core/forms/checks';
import { isEmptyString } from '../../core/utils/validators';
import { t } from '../../core/text/catalogue';

export interface SignInForm {
  email: string;
  password: string;
}

export type SignInField = keyof SignInForm;

/** The first field takes a user name as well as an address, so it is only tested for presence. */
export const signInChecks: readonly Check<SignInForm, SignInField>[] = [
  { field: 'email', message: t('warningEmailRequired'), fails: (f) => isEmptyString(f.email) },
  {
    field: 'password',
    message: t('warningPassRequired'),
    fails: (f) => isEmptyString(f.password),
  },
];
