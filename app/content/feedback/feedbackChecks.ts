/*
 * Rules a feedback entry is measured against, each pairing a field and its warning with a
 * predicate that returns true when the entry is bad. The e-mail address has two rules, emptiness
 * listed before validity, and each message is looked up once, when the module loads.
 */
import type { Check } from '../../core/forms/checks';
import { isEmptyString, isValidMail } from '../../core/utils/validators';
import { t } from '../../core/text/catalogue';

export interface FeedbackEntries {
  email: string;
  comment: string;
}

export type FeedbackField = keyof FeedbackEntries;

/** The address is tested as typed: blanks around it make it invalid, not empty. */
export const feedbackChecks: readonly Check<FeedbackEntries, FeedbackField>[] = [
  {
    field: 'email',
    message: t('warningEmailRequired'),
    fails: (entries) => isEmptyString(entries.email),
  },
  {
    field: 'email',
    message: t('warningEmail'),
    fails: (entries) => !isValidMail(entries.email),
  },
  {
    field: 'comment',
    message: t('warningComment'),
    fails: (entries) => isEmptyString(entries.comment),
  },
];
