import { Type, type Static } from '@sinclair/typebox';

import { EpochMs, Line } from './common.ts';

/** The bytes of a PDF file. */
export const PdfFile = Type.Unsafe<Uint8Array>({
  type: 'string',
  format: 'binary',
  description: 'One A4 page in PDF, with its fonts.',
});

/** POST `summary/link`: the key that opens the summary once, without the session token. */
export const SummaryLinkReply = Type.Object(
  {
    key: Type.String({ description: 'Goes in the query of GET `summary/link` as `key`.' }),
    expiresAt: EpochMs,
  },
  { additionalProperties: false },
);
export type SummaryLinkReply = Static<typeof SummaryLinkReply>;

/** GET `summary/link`. */
export const SummaryLinkQuery = Type.Object(
  { key: Line({ maxLength: 100 }) },
  { additionalProperties: false },
);
export type SummaryLinkQuery = Static<typeof SummaryLinkQuery>;
