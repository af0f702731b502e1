import type { Check } from '../../core/forms/checks';
import { catalogue } from '../../core/text/catalogue';
import { isLater } from '../../core/utils/dates';
import {
  isEmptyString,
  isValidMail,
  isValidPassword,
  isValidUserName,
} from '../../core/utils/validators';
import type { ProfileRecord } from './profileRecord';

export type ProfileMode = 'registration' | 'edit';

/** The fields a check can point at: the form marks the one that failed and scrolls to it. */
export type ProfileField =
  | 'username'
  | 'birth_date'
  | 'hiv_found_date'
  | 'art_start_date'
  | 'email'
  | 'password'
  | 'confirmPassword';

type ProfileCheck = Check<ProfileRecord, ProfileField>;

const password = (record: ProfileRecord) => record.password ?? '';

const checksOfEveryMode: readonly ProfileCheck[] = [
  {
    field: 'username',
    message: catalogue.warningUsername,
    fails: (r) => isEmptyString(r.username),
  },
  {
    field: 'username',
    message: catalogue.warningSpecialChar,
    fails: (r) => isValidUserName(r.username.trim()),
  },
  {
    field: 'hiv_found_date',
    message: catalogue.warningFoundDate,
    fails: (r) => isEmptyString(r.meta.hiv_found_date),
  },
  {
    field: 'hiv_found_date',
    message: catalogue.warningHivDateGreater,
    fails: (r) => isLater(r.meta.birth_date, r.meta.hiv_found_date),
  },
  {
    field: 'art_start_date',
    message: catalogue.warningStartDate,
    fails: (r) => isEmptyString(r.meta.art_start_date),
  },
  {
    field: 'art_start_date',
    message: catalogue.warningArtDateGreater,
    fails: (r) => isLater(r.meta.birth_date, r.meta.art_start_date),
  },
  {
    field: 'art_start_date',
    message: catalogue.warningArtDateGreaterThanHIV,
    fails: (r) => isLater(r.meta.hiv_found_date, r.meta.art_start_date),
  },
  { field: 'email', message: catalogue.warningEmailRequired, fails: (r) => isEmptyString(r.email) },
  // Tested as typed: a blank around the address makes it invalid rather than being dropped.
  { field: 'email', message: catalogue.warningEmail, fails: (r) => !isValidMail(r.email) },
];

/** A signed-in user edits no password here. */
const passwordChecks: readonly ProfileCheck[] = [
  {
    field: 'password',
    message: catalogue.warningPassRequired,
    fails: (r) => isEmptyString(password(r)),
  },
  { field: 'password', message: catalogue.warningPassword, fails: (r) => password(r).length < 6 },
  {
    field: 'password',
    message: catalogue.warningInvalidaPassword,
    fails: (r) => !isValidPassword(password(r)),
  },
  {
    field: 'confirmPassword',
    message: catalogue.warningMismatchPassword,
    fails: (r) => password(r) !== (r.confirmPassword ?? ''),
  },
];

/** The checks of "Submit" in each mode, in the order they run; only the first failure shows. */
export const profileChecks: Record<ProfileMode, readonly ProfileCheck[]> = {
  registration: [...checksOfEveryMode, ...passwordChecks],
  edit: checksOfEveryMode,
};
