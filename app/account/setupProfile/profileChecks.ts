import type { Check } from '../../core/forms/checks';
import { isLater } from '../../core/utils/dates';
import {
  isEmptyString,
  isValidMail,
  isValidPassword,
  isValidUserName,
} from '../../core/utils/validators';
import type { ProfileRecord } from './profileRecord';
import { t } from '../../core/text/catalogue';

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
    message: t('warningUsername'),
    fails: (r) => isEmptyString(r.username),
  },
  {
    field: 'username',
    message: t('warningSpecialChar'),
    fails: (r) => isValidUserName(r.username.trim()),
  },
  {
    field: 'hiv_found_date',
    message: t('warningFoundDate'),
    fails: (r) => isEmptyString(r.meta.hiv_found_date),
  },
  {
    field: 'hiv_found_date',
    message: t('warningHivDateGreater'),
    fails: (r) => isLater(r.meta.birth_date, r.meta.hiv_found_date),
  },
  {
    field: 'art_start_date',
    message: t('warningStartDate'),
    fails: (r) => isEmptyString(r.meta.art_start_date),
  },
  {
    field: 'art_start_date',
    message: t('warningArtDateGreater'),
    fails: (r) => isLater(r.meta.birth_date, r.meta.art_start_date),
  },
  {
    field: 'art_start_date',
    message: t('warningArtDateGreaterThanHIV'),
    fails: (r) => isLater(r.meta.hiv_found_date, r.meta.art_start_date),
  },
  { field: 'email', message: t('warningEmailRequired'), fails: (r) => isEmptyString(r.email) },
  // Tested as typed: a blank around the address makes it invalid rather than being dropped.
  { field: 'email', message: t('warningEmail'), fails: (r) => !isValidMail(r.email) },
];

/** A signed-in user edits no password here. */
const passwordChecks: readonly ProfileCheck[] = [
  {
    field: 'password',
    message: t('warningPassRequired'),
    fails: (r) => isEmptyString(password(r)),
  },
  { field: 'password', message: t('warningPassword'), fails: (r) => password(r).length < 6 },
  {
    field: 'password',
    message: t('warningInvalidaPassword'),
    fails: (r) => !isValidPassword(password(r)),
  },
  {
    field: 'confirmPassword',
    message: t('warningMismatchPassword'),
    fails: (r) => password(r) !== (r.confirmPassword ?? ''),
  },
];

/** The checks of "Submit" in each mode, in the order they run; only the first failure shows. */
export const profileChecks: Record<ProfileMode, readonly ProfileCheck[]> = {
  registration: [...checksOfEveryMode, ...passwordChecks],
  edit: checksOfEveryMode,
};
