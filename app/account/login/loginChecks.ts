import type { Check } from '../../core/forms/checks';
import { catalogue } from '../../core/text/catalogue';
import { isEmptyString } from '../../core/utils/validators';

export interface SignInForm {
  email: string;
  password: string;
}

export type SignInField = keyof SignInForm;

/** The first field takes a user name as well as an address, so it is only tested for presence. */
export const signInChecks: readonly Check<SignInForm, SignInField>[] = [
  { field: 'email', message: catalogue.warningEmailRequired, fails: (f) => isEmptyString(f.email) },
  {
    field: 'password',
    message: catalogue.warningPassRequired,
    fails: (f) => isEmptyString(f.password),
  },
];
