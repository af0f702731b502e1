/*
 * Describes the viral load and CD4 records and the bodies that add a result. Both tests share
 * their common fields through `recordFields` for replies and `bodyFields` for requests, so a
 * change to either reaches both tests.
 */
import { Type, type Static } from '@sinclair/typebox';

import { defaultDate } from '../placeholders.ts';
import { viralLoadCategories } from '../tools.ts';
import { ApiDay, DigitText, EpochMs, TimeOfDay } from './common.ts';

/**
 * Check for the placeholder text before treating this as a number.
 */
const TestDay = Type.Union([EpochMs, Type.Literal(defaultDate)], {
  description: 'The local midnight of the test day in epoch milliseconds, or "dd month yyyy".',
});

const recordFields = {
  success: Type.Literal(1),
  testLast: TestDay,
  testNext: TestDay,
  graphData: Type.Array(Type.Number(), { description: 'Results by test day, oldest first.' }),
  remindDaily: Type.String({ description: 'Days before the next test, in digits.' }),
  remindTime: Type.String({ description: 'HH:MM:SS, or "00:00 am" while none is set.' }),
};

/** GET `viral-load`. */
export const ViralLoadRecord = Type.Object(
  {
    ...recordFields,
    loadCount: Type.Union([Type.Integer(), Type.String()], {
      description: 'The latest result in copies/mL; "0" before any.',
    }),
    category: Type.Optional(
      Type.Union(
        viralLoadCategories.map((category) => Type.Literal(category)),
        { description: 'Where the latest result lies by the WHO thresholds.' },
      ),
    ),
  },
  { additionalProperties: false },
);
/**
 * By the limits in `tools.ts`, 49 is undetectable, 50 and 1000 are suppressed, and 1001 is
 * unsuppressed.
 */
export type ViralLoadRecord = Static<typeof ViralLoadRecord>;

/** GET `cd4`: before any result it has no `cd4Count` and an empty `loadCount`. */
export const Cd4Record = Type.Object(
  {
    ...recordFields,
    cd4Count: Type.Optional(Type.Integer({ description: 'The latest count in cells/mm³.' })),
    loadCount: Type.Optional(Type.Literal('')),
  },
  { additionalProperties: false },
);
/**
 * Both count fields are optional, so the schema itself does not enforce that exactly one is
 * present.
 */
export type Cd4Record = Static<typeof Cd4Record>;

/**
 * Days go out as DD-MM-YYYY but come back as milliseconds. `DigitText` checks digits, not range:
 * `99` passes here although `remindDailyMax` is 7.
 */
const bodyFields = {
  testOn: ApiDay,
  testNext: ApiDay,
  remindDaily: DigitText,
  remindTime: TimeOfDay,
};

/** POST `viral-load`. */
export const ViralLoadBody = Type.Object(
  { loadCount: DigitText, ...bodyFields },
  { additionalProperties: false },
);
export type ViralLoadBody = Static<typeof ViralLoadBody>;

/** POST `cd4`. */
export const Cd4Body = Type.Object(
  { cd4Count: DigitText, ...bodyFields },
  { additionalProperties: false },
);
export type Cd4Body = Static<typeof Cd4Body>;
