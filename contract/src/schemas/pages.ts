import { Type, type Static } from '@sinclair/typebox';

import { passwordMaxLength } from '../limits.ts';
import { ErrorReply, Line, withoutControls } from './common.ts';

/** The token of a mailed link, as its address or the page's form carries it. */
const LinkToken = Type.String({ maxLength: 100, pattern: withoutControls });

/** The query of a mailed link's page: mail programs may add tracking fields, which stay harmless. */
export const MailedLinkQuery = Type.Object({ token: Type.Optional(LinkToken) });

/** The form of the reset page. */
export const NewPasswordForm = Type.Object(
  {
    token: LinkToken,
    password: Line({ maxLength: passwordMaxLength }),
    confirmPassword: Line({ maxLength: passwordMaxLength }),
  },
  { additionalProperties: false },
);
export type NewPasswordForm = Static<typeof NewPasswordForm>;

/** The form of the page that puts an old e-mail address back. */
export const UndoEmailChangeForm = Type.Object(
  { token: LinkToken },
  { additionalProperties: false },
);

export const PictureParams = Type.Object({
  name: Type.String({
    pattern: '^[A-Za-z0-9_-]+-[0-9a-f]{12}(@[23]x)?\\.png$',
    description: 'the name of a published picture, such as clinic-0123456789ab@2x.png',
  }),
});

const html = { schema: { type: 'string' } } as const;

/**
 * The replies of a page: the page as HTML, also for the refusals the page explains itself;
 * every other refusal (a body too large, too many requests) is `{ message }` as everywhere.
 */
export const PageReplies = {
  200: { description: 'The page', content: { 'text/html': html } },
  400: {
    description: 'The page saying the link does not work, or a refusal',
    content: { 'text/html': html, 'application/json': { schema: ErrorReply } },
  },
  409: {
    description: 'The page saying it can not be done, or a refusal',
    content: { 'text/html': html, 'application/json': { schema: ErrorReply } },
  },
  '4xx': ErrorReply,
} as const;
