import { Type, type Static } from '@sinclair/typebox';

import { DigitText, TimeOfDay } from './common.ts';

/** A count, or the empty text before the first restock. */
const Count = Type.Union([Type.Integer({ minimum: 0 }), Type.Literal('')]);

/** GET `pills`, and the reply of a restock. */
export const PillsRecord = Type.Object(
  {
    daysLeft: Count,
    pillsMsg: Type.String(),
    pillsLeft: Count,
    pillsIGetsRestock: Count,
    pillsITakeRestock: Count,
    remindDay: Count,
    remindTime: Type.Union([TimeOfDay, Type.Literal('')]),
  },
  { additionalProperties: false },
);
export type PillsRecord = Static<typeof PillsRecord>;

/** POST `pills`: a restock now. The name `curentPills` is spelled as the app has always sent it. */
export const PillsBody = Type.Object(
  {
    curentPills: DigitText,
    pillsITake: DigitText,
    remindDay: DigitText,
    remindTime: TimeOfDay,
  },
  { additionalProperties: false },
);
export type PillsBody = Static<typeof PillsBody>;
