import { Type, type Static } from '@sinclair/typebox';

import { emailMaxLength, feedback } from '../limits.ts';
import { Line, Paragraphs } from './common.ts';

/**
 * POST `cf7Submit`: a message of one of the two forms. The field names inside `feildMeta` depend
 * on the form (see `feedbackForms`); the name `feildMeta` is spelled as the forms send it.
 */
export const FeedbackBody = Type.Object(
  {
    formid: Line({ maxLength: 10 }),
    feildMeta: Type.Record(
      Type.String({ maxLength: 40 }),
      Paragraphs({ maxLength: Math.max(feedback.commentMaxLength, emailMaxLength) }),
      { maxProperties: 10 },
    ),
  },
  { additionalProperties: false },
);
export type FeedbackBody = Static<typeof FeedbackBody>;

export const FeedbackReply = Type.Object(
  { status: Type.Literal('mail_sent'), message: Type.String() },
  { additionalProperties: false },
);
export type FeedbackReply = Static<typeof FeedbackReply>;
