/*
 * Describes what the adherence routes exchange: the figures, one dose answer, the reminder setting
 * and the day-by-day history. The answers, marks and day limits come from `tools.ts`, so the
 * schemas and their descriptions follow those lists and numbers. Days travel as DD-MM-YYYY text
 * and moments as epoch milliseconds, and the setting uses both: it is read with one and written
 * with the other. A one-member `Type.Union` around a shared schema gives the field its own
 * description and leaves the shared one unchanged.
 */
import { Type, type Static } from '@sinclair/typebox';

import { answerableDaysBefore, doseAnswers, doseDayMarks, doseHistoryDays } from '../tools.ts';
import { ApiDay, EpochMs, TimeOfDay } from './common.ts';

/**
 * Zero is valid and stands for no streak.
 */
const Days = Type.Integer({ minimum: 0 });

/** GET `adherence`, and the reply of every change to the dose log. */
export const AdherenceRecord = Type.Object(
  {
    adherenceCount: Type.Integer({ minimum: 0, description: 'Days taken since the start date.' }),
    adherenceDays: Type.Object(
      {
        currentDays: Type.Integer({ minimum: 0, description: 'Days taken.' }),
        totalDays: Type.Integer({
          minimum: 0,
          description: 'Days from the start date to today, both counted.',
        }),
        message: Type.String(),
        unansweredDays: Type.Integer({
          minimum: 0,
          description:
            'Days counted that have no answer, taken or missed; today only once it is over.',
        }),
      },
      { additionalProperties: false },
    ),
    adherencePercent: Type.Number({
      minimum: 0,
      maximum: 100,
      description: 'Days taken out of the days needed, in percent, to one decimal.',
    }),
    adherenceMsg: Type.String(),
    adherenceCurrentStreak: Days,
    adherenceHighStreak: Days,
  },
  { additionalProperties: false },
);
/**
 * The bounds hold for each number alone; that `currentDays` does not exceed `totalDays` is not
 * checked here. The personal data export reuses this record for its figures.
 */
export type AdherenceRecord = Static<typeof AdherenceRecord>;

/** POST `adherence/dose`: the answer to the daily reminder, for today or a recent day. */
export const DoseBody = Type.Object(
  {
    answer: Type.Union(
      doseAnswers.map((answer) => Type.Literal(answer)),
      { description: '"taken", "missed", or "later" for one more reminder today.' },
    ),
    day: Type.Optional(
      Type.Union([ApiDay], {
        description: `The day answered for: today when left out, else one of the ${answerableDaysBefore} days before it from the start date on.`,
      }),
    ),
    answeredAt: Type.Optional(
      Type.Union([EpochMs], {
        description:
          'When the person gave the answer on the device, for an answer sent later: of two answers for one day, the one given later holds; without `day`, the answer is for the day it was given on.',
      }),
    ),
  },
  { additionalProperties: false },
);
/**
 * Only `answer` is required. The pattern of `day` checks digits and hyphens, so 45-13-2021 passes,
 * and the span of answerable days stands only in the description. `answeredAt` matters for queued
 * answers: one given at 23:50 and sent after midnight without `day` counts for the day it was
 * given.
 */
export type DoseBody = Static<typeof DoseBody>;

/** GET `adherence/setting`. */
export const AdherenceSetting = Type.Object(
  {
    startDate: Type.Union([EpochMs], {
      description: 'The local midnight that starts the first counted day, in epoch milliseconds.',
    }),
    reminderTime: Type.Union([TimeOfDay, Type.Literal('')], {
      description: 'The daily reminder time, or empty while none is set.',
    }),
  },
  { additionalProperties: false },
);
/**
 * '' needs its own branch in `reminderTime` because the `TimeOfDay` pattern refuses empty text.
 */
export type AdherenceSetting = Static<typeof AdherenceSetting>;

/** PUT `adherence/setting`. */
export const AdherenceSettingBody = Type.Object(
  { startDate: ApiDay, reminderTime: TimeOfDay },
  { additionalProperties: false },
);
/**
 * A reply of GET cannot be sent back as it stands: `startDate` goes out as a number and must come
 * in as DD-MM-YYYY. '' is refused for `reminderTime`, so this body cannot unset a reminder.
 */
export type AdherenceSettingBody = Static<typeof AdherenceSettingBody>;

/** DELETE `adherence`: the log is gone and counting starts again today. */
export const AdherenceResetReply = Type.Literal(true);
/**
 * The whole body is the bare JSON value `true`, not an object.
 */
export type AdherenceResetReply = Static<typeof AdherenceResetReply>;

/** One day of the history: what was answered, and whether it may still be answered. */
export const DoseDay = Type.Object(
  {
    date: ApiDay,
    mark: Type.Union(
      doseDayMarks.map((mark) => Type.Literal(mark)),
      { description: '"notCounted" before the start date; "unanswered" for a day with no answer.' },
    ),
    answerable: Type.Boolean({
      description: `From the start date on, today or one of the ${answerableDaysBefore} days before it.`,
    }),
  },
  { additionalProperties: false },
);
/**
 * `date` does not sort as text: 05-03-2021 comes before 28-02-2021, so readers must rely on the
 * order of the array.
 */
export type DoseDay = Static<typeof DoseDay>;

/** GET `adherence/dose`: the last days of the log, oldest first, today last. */
export const DoseHistory = Type.Object(
  { days: Type.Array(DoseDay, { maxItems: doseHistoryDays }) },
  { additionalProperties: false },
);
/**
 * `maxItems` is only an upper bound; neither a shorter list nor a wrong order fails the check.
 */
export type DoseHistory = Static<typeof DoseHistory>;
