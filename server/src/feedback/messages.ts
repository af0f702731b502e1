import {
  feedbackForms,
  isMailAddress,
  limits,
  type FeedbackBody,
  type FeedbackFormName,
} from '@pelloran/contract';
import { HttpError } from '../core/errors.ts';

/** A message of one of the two forms, as it is kept until it is forwarded. */
export interface FeedbackMessage {
  form: FeedbackFormName;
  email: string;
  comment: string;
}

const unknownFormMessage = 'This form is not known. Please update the app and try again.';

// The forms' own wording, so that a person reads the same whichever side caught the mistake.
const emailRequiredMessage = 'Email is required.';
const emailInvalidMessage = 'Email is invalid.';
const commentRequiredMessage = 'Comment is required';

function formNamed(formid: string): FeedbackFormName {
  const name = (Object.keys(feedbackForms) as FeedbackFormName[]).find(
    (candidate) => feedbackForms[candidate].formid === formid,
  );
  if (name === undefined) throw new HttpError(400, unknownFormMessage);
  return name;
}

const missingField = (field: string) => new HttpError(400, `Missing field "feildMeta.${field}".`);

/**
 * Checks a submission in the forms' own order (the address, then the comment) once its fields
 * are the form's own. The texts are kept as typed: blanks around them are the sender's.
 */
export function feedbackMessageOf(body: FeedbackBody): FeedbackMessage {
  const form = formNamed(body.formid);
  const fields = feedbackForms[form];
  const unknown = Object.keys(body.feildMeta).find(
    (field) => field !== fields.email && field !== fields.comment,
  );
  if (unknown !== undefined) throw new HttpError(400, `Unknown field "feildMeta.${unknown}".`);
  const email = body.feildMeta[fields.email];
  const comment = body.feildMeta[fields.comment];
  if (email === undefined) throw missingField(fields.email);
  if (comment === undefined) throw missingField(fields.comment);
  if (email.trim() === '') throw new HttpError(400, emailRequiredMessage);
  if (email.length > limits.emailMaxLength || !isMailAddress(email)) {
    throw new HttpError(400, emailInvalidMessage);
  }
  if (comment.trim() === '') throw new HttpError(400, commentRequiredMessage);
  if (comment.length > limits.feedback.commentMaxLength) {
    throw new HttpError(
      400,
      `The field "feildMeta.${fields.comment}" must be at most ${limits.feedback.commentMaxLength} characters long.`,
    );
  }
  return { form, email, comment };
}
