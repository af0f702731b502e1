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

interface ProfileCheck {
  /** True when the record fails the check. */
  fails: (record: ProfileRecord) => boolean;
  message: string;
  /** Password checks: a signed-in user edits no password here. */
  registrationOnly?: boolean;
}

const password = (record: ProfileRecord) => record.password ?? '';

/** The checks of "Submit", in the order they run; only the first failure is shown. */
export const profileChecks: readonly ProfileCheck[] = [
  { message: catalogue.warningUsername, fails: (r) => isEmptyString(r.username) },
  { message: catalogue.warningSpecialChar, fails: (r) => isValidUserName(r.username.trim()) },
  { message: catalogue.warningFoundDate, fails: (r) => isEmptyString(r.meta.hiv_found_date) },
  {
    message: catalogue.warningHivDateGreater,
    fails: (r) => isLater(r.meta.birth_date, r.meta.hiv_found_date),
  },
  { message: catalogue.warningStartDate, fails: (r) => isEmptyString(r.meta.art_start_date) },
  {
    message: catalogue.warningArtDateGreater,
    fails: (r) => isLater(r.meta.birth_date, r.meta.art_start_date),
  },
  {
    message: catalogue.warningArtDateGreaterThanHIV,
    fails: (r) => isLater(r.meta.hiv_found_date, r.meta.art_start_date),
  },
  { message: catalogue.warningEmailRequired, fails: (r) => isEmptyString(r.email) },
  // Tested as typed: a blank around the address makes it invalid rather than being dropped.
  { message: catalogue.warningEmail, fails: (r) => !isValidMail(r.email) },
  {
    message: catalogue.warningPassRequired,
    fails: (r) => isEmptyString(password(r)),
    registrationOnly: true,
  },
  {
    message: catalogue.warningPassword,
    fails: (r) => password(r).length < 6,
    registrationOnly: true,
  },
  {
    message: catalogue.warningInvalidaPassword,
    fails: (r) => !isValidPassword(password(r)),
    registrationOnly: true,
  },
  {
    message: catalogue.warningMismatchPassword,
    fails: (r) => password(r) !== (r.confirmPassword ?? ''),
    registrationOnly: true,
  },
];

/** The message of the first check the record fails in this mode, or undefined when all pass. */
export function firstFailedCheck(record: ProfileRecord, mode: ProfileMode): string | undefined {
  return profileChecks.find(
    (check) => (mode === 'registration' || !check.registrationOnly) && check.fails(record),
  )?.message;
}
