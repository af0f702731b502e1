import { Type, type StringOptions } from '@sinclair/typebox';

/** Every refusal and fault of the service: one sentence fit to show to the person. */
export const ErrorReply = Type.Object(
  { message: Type.String() },
  {
    $id: 'ErrorReply',
    description: 'What went wrong, in words fit to show to the user.',
    additionalProperties: false,
  },
);

// Control characters (NUL above all) have no place in any text a person types: PostgreSQL refuses
// NUL outright, and the others only hide what a text says. Free text may break lines. Refused too:
// the C1 controls (U+0085 among them), the characters that turn the direction of text (U+202E
// shows "exe.txt" for "txt.exe"), the Unicode line and paragraph separators, the replacement
// character that undecodable bytes become, and a surrogate that is not half of a pair, which
// neither database can store as it came. A pair (an emoji) is one character and passes.
const neverInText =
  '\\u007F-\\u009F\\u061C\\u200E\\u200F\\u2028-\\u202E\\u2066-\\u2069\\uFFFD\\uD800-\\uDFFF';
const surrogatePair = '[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]';
// Written so that it means the same with and without the `u` flag: a pair is taken whole by the
// second branch where the first would see two halves.
export const withoutControls = `^(?:[^\\u0000-\\u001F${neverInText}]|${surrogatePair})*$`;
export const withoutControlsButLineBreaks = `^(?:[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F${neverInText}]|${surrogatePair})*$`;

/** One line of text: no control characters. */
export const Line = (options: StringOptions & { maxLength: number }) =>
  Type.String({ pattern: withoutControls, ...options });

/** Text that may run over several lines (tabs and line breaks allowed, other controls not). */
export const Paragraphs = (options: StringOptions & { maxLength: number }) =>
  Type.String({ pattern: withoutControlsButLineBreaks, ...options });

// The descriptions of the patterned texts below finish the sentence "The field ... must be", so
// that a refusal can say what was expected.

/** A whole number written in decimal digits, as the tools' forms send their numbers. */
export const DigitText = Type.String({
  pattern: '^\\d{1,10}$',
  description: 'a whole number written in digits, such as 60',
});

/** A calendar day as the tools send it: "DD-MM-YYYY". */
export const ApiDay = Type.String({
  pattern: '^\\d{2}-\\d{2}-\\d{4}$',
  description: 'a calendar day written DD-MM-YYYY, such as 05-03-2021',
});

/** A time of day on the 24-hour clock: "HH:MM:SS". */
export const TimeOfDay = Type.String({
  pattern: '^([01]\\d|2[0-3]):[0-5]\\d:[0-5]\\d$',
  description: 'a time of day written HH:MM:SS on the 24-hour clock, such as 19:05:00',
});

/** A moment as epoch milliseconds; a calendar day is sent as the moment its local midnight starts. */
export const EpochMs = Type.Integer({ description: 'Epoch milliseconds.' });

/** A long date text for display, "DD MMMM YYYY", or the placeholder "dd month yyyy". */
export const DayText = Type.String({
  description: 'A day written like 05 March 2021, or "dd month yyyy" while there is none.',
});

/** The body of a 204 reply. */
export const NoContent = Type.Null();

/** An instance that may be handed requests. */
export const ReadyReply = Type.Object(
  { status: Type.Literal('ready') },
  { additionalProperties: false },
);

/** The key the app makes on the device for a change it may send more than once. */
export const changeKeyPattern = '^[A-Za-z0-9_-]{16,64}$';

/** The headers of a change the app queues: its key, which the service records once. */
export const ChangeKeyHeaders = Type.Object(
  {
    'idempotency-key': Type.Optional(
      Type.String({
        pattern: changeKeyPattern,
        description:
          'Made on the device for this change: sent again with the same key, the change is applied once; the same key with another change is refused.',
      }),
    ),
  },
  { additionalProperties: true },
);
