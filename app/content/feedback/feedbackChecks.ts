/*
 * Defines the feedback form's two entries and their checks, listed in the order in which failures
 * are reported.
 */
import type { Check } from '../../core/forms/checks';
import { catalogue } from '../../core/text/catalogue';
import { isEmptyString, isValidMail } from '../../core/utils/validators';

export interface FeedbackEntries {
  email: string;
  comment: string;
}

export type FeedbackField = keyof FeedbackEntries;

/** The address is tested as typed: blanks around it make it invalid, not empty. */
export const feedbackChecks: readonly Check<FeedbackEntries, FeedbackField>[] = [
  {
    field: 'email',
    message: catalogue.warningEmailRequired,
    // An address of blanks alone counts as empty, so it is reported as missing.
    fails: (entries) => isEmptyString(entries.email),
  },
  {
    field: 'email',
    message: catalogue.warningEmail,
    // Must follow the empty check, or a missing address would be reported as invalid.
    fails: (entries) => !isValidMail(entries.email),
  },
  {
    field: 'comment',
    message: catalogue.warningComment,
    fails: (entries) => isEmptyString(entries.comment),
  },
];
