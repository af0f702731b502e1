import { Type, type Static } from '@sinclair/typebox';

import { doseAnswers } from '../tools.ts';
import { ApiDay, EpochMs, TimeOfDay } from './common.ts';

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
export type AdherenceRecord = Static<typeof AdherenceRecord>;

/** POST `adherence/dose`: today's answer to the daily reminder. */
export const DoseBody = Type.Object(
  {
    answer: Type.Union(
      doseAnswers.map((answer) => Type.Literal(answer)),
      { description: '"taken", "missed", or "later" for one more reminder today.' },
    ),
  },
  { additionalProperties: false },
);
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
export type AdherenceSetting = Static<typeof AdherenceSetting>;

/** PUT `adherence/setting`. */
export const AdherenceSettingBody = Type.Object(
  { startDate: ApiDay, reminderTime: TimeOfDay },
  { additionalProperties: false },
);
export type AdherenceSettingBody = Static<typeof AdherenceSettingBody>;

/** DELETE `adherence`: the log is gone and counting starts again today. */
export const AdherenceResetReply = Type.Literal(true);
export type AdherenceResetReply = Static<typeof AdherenceResetReply>;
