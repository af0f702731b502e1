/*
 * Runs the real check lists of both modes through firstFailedCheck and compares the first refusal
 * with the expected message and field. Nearly every case takes one complete form and spoils a
 * single thing in it, so the refusal can be traced to that change and the checks listed before it
 * are shown to pass. recordOf turns these short entries into the full record the checks read.
 */
import { firstFailedCheck } from '../../core/forms/checks';
import type { ProfileField } from './profileChecks';
import { profileChecks } from './profileChecks';
import type { ProfileRecord } from './profileRecord';
import { emptyProfileRecord } from './profileRecord';

/** What a person enters; dates as the picker writes them. */
interface Entered {
  username?: string;
  birth?: string;
  hiv?: string;
  art?: string;
  email?: string;
  password?: string;
  confirm?: string;
}

/**
 * An entry left out or set to undefined becomes empty text, as in an untouched form. That lets a
 * case such as { ...complete, hiv: undefined } blank one field while the others keep their good
 * values.
 */
function recordOf(entered: Entered): ProfileRecord {
  // The push token and device type are left empty because no check reads them.
  const empty = emptyProfileRecord('', '');
  return {
    ...empty,
    username: entered.username ?? '',
    email: entered.email ?? '',
    password: entered.password ?? '',
    confirmPassword: entered.confirm ?? '',
    meta: {
      ...empty.meta,
      birth_date: entered.birth ?? '',
      hiv_found_date: entered.hiv ?? '',
      art_start_date: entered.art ?? '',
    },
  };
}

/**
 * The three dates fall on the same day on purpose: every date comparison then runs at its limit,
 * where equal dates must pass. Moving one of them back to 04 March 1990 is enough to make it fail.
 */
const complete: Entered = {
  username: 'thandi_m',
  birth: '05 March 1990',
  hiv: '05 March 1990',
  art: '05 March 1990',
  email: 'thandi@example.co.za',
  password: 'abc123',
  confirm: 'abc123',
};

describe('the profile form’s checks for a guest', () => {
  // The rows follow the order of the check list, which matters because only the first failure is
  // returned. 'abc12' has five characters and stops at the length check; 'abc 12' has six, gets
  // past it and is refused by isValidPassword. Their confirmations are changed along with them, so
  // the mismatch check has nothing to object to.
  it.each<[string, Entered, string, ProfileField]>([
    ['an empty form', {}, 'User Name is required', 'username'],
    [
      'a hyphen in the user name',
      { ...complete, username: 'thandi-m' },
      'Special characters are not allowed.',
      'username',
    ],
    [
      'no HIV date, the underscore passing',
      { ...complete, hiv: undefined },
      'HIV found date is required',
      'hiv_found_date',
    ],
    [
      'an HIV date a day before the birth date',
      { ...complete, hiv: '04 March 1990' },
      'HIV found date should not be less than birth date',
      'hiv_found_date',
    ],
    [
      'no ART date, birth and HIV on the same day passing',
      { ...complete, art: undefined },
      'Started taking ART date is required',
      'art_start_date',
    ],
    [
      'an ART date before the birth date',
      { ...complete, art: '04 March 1990' },
      'ART start date should not be less than birth date',
      'art_start_date',
    ],
    [
      'no birth date and an ART date before the HIV date',
      { ...complete, birth: undefined, hiv: '10 October 2010', art: '09 October 2010' },
      'ART start date should not be less than HIV found date',
      'art_start_date',
    ],
    [
      'no e-mail, HIV and ART on the same day passing',
      { ...complete, email: undefined },
      'Email is required.',
      'email',
    ],
    [
      'an e-mail without a domain ending',
      { ...complete, email: 'thandi@example' },
      'Email is invalid.',
      'email',
    ],
    [
      'an e-mail after a blank',
      { ...complete, email: ' thandi@example.co.za' },
      'Email is invalid.',
      'email',
    ],
    ['no password', { ...complete, password: undefined }, 'Password is required.', 'password'],
    [
      'a password of five characters',
      { ...complete, password: 'abc12', confirm: 'abc12' },
      'Please enter a password with atleast 6 characters.',
      'password',
    ],
    [
      'six letters without a digit',
      { ...complete, password: 'abcdef', confirm: 'abcdef' },
      'Password is invalid.',
      'password',
    ],
    [
      'a blank in the password',
      { ...complete, password: 'abc 12', confirm: 'abc 12' },
      'Password is invalid.',
      'password',
    ],
    [
      'a confirmation that differs',
      { ...complete, confirm: 'abc124' },
      'Confirm Password is different than Password.',
      'confirmPassword',
    ],
  ])('refuse %s with its message and field', (_case, entered, message, field) => {
    // Message and field are compared together, since several checks share a field and 'Password is
    // invalid.' alone would not show which box gets marked.
    expect(firstFailedCheck(profileChecks.registration, recordOf(entered))).toEqual({
      message,
      field,
    });
  });

  it('pass a complete form', () => {
    // With no failing check the result is undefined, not an empty object.
    expect(firstFailedCheck(profileChecks.registration, recordOf(complete))).toBeUndefined();
  });
});

describe('the profile form’s checks for a signed-in user', () => {
  it('never test a password: there are no password fields', () => {
    // Spoilt twice for a guest: the password is missing and the confirmation differs from it. Edit
    // mode must accept the record all the same, and the registration list, run on the same record,
    // shows that it really would be refused there.
    const record = recordOf({ ...complete, password: undefined, confirm: 'other' });
    expect(firstFailedCheck(profileChecks.edit, record)).toBeUndefined();
    expect(firstFailedCheck(profileChecks.registration, record)?.message).toBe(
      'Password is required.',
    );
  });
});
