import { Type, type Static, type TSchema } from '@sinclair/typebox';

import { feedbackForms } from '../forms.ts';
import { reminderKinds } from '../reminders.ts';
import { doseAnswers } from '../tools.ts';
import { DiscreetMode, ProfileDeviceType, ProfileMeta } from './account.ts';
import { AdherenceRecord, AdherenceSetting } from './adherence.ts';
import { EpochMs } from './common.ts';
import { PillsRecord } from './pills.ts';
import { Cd4Record, ViralLoadRecord } from './results.ts';

/**
 * Which shape of `MyData` a file has. A change that a reader of an older file would misread (a
 * field gone, renamed or holding something else) takes the next number; a new field does not.
 */
export const myDataVersion = 1;

const strict = { additionalProperties: false } as const;

const IsoDay = Type.String({
  pattern: '^\\d{4}-\\d{2}-\\d{2}$',
  description: 'A calendar day of the service’s time zone, YYYY-MM-DD.',
});

const literals = (values: readonly string[]) => values.map((value) => Type.Literal(value));

/** The results of one kind of test as the tracker shows them, and every one kept. */
const TestData = <Figures extends TSchema>(figures: Figures) =>
  Type.Object(
    {
      figures,
      results: Type.Array(
        Type.Object({ day: IsoDay, value: Type.Integer(), recordedAt: EpochMs }, strict),
        { description: 'Every result, one per test day, oldest first.' },
      ),
    },
    strict,
  );

/**
 * GET `users/me/export`: every record the service keeps about the signed-in person, as their
 * own copy. The figures are those the app's screens show; the rest are the rows as stored,
 * moments in epoch milliseconds. Nothing of another person, no password nor its hash, no token
 * nor a token's digest.
 */
export const MyData = Type.Object(
  {
    format: Type.Literal('Pelloran personal data'),
    version: Type.Literal(myDataVersion),
    exportedAt: EpochMs,
    timeZone: Type.String({ description: 'The IANA zone whose days the records count in.' }),
    account: Type.Object(
      {
        id: Type.Integer(),
        username: Type.String(),
        email: Type.String(),
        createdAt: EpochMs,
        updatedAt: EpochMs,
      },
      strict,
    ),
    profile: Type.Composite(
      [
        Type.Omit(ProfileMeta, ['fcmToken', 'deviceType']),
        Type.Object({ discreet_mode: DiscreetMode }),
      ],
      strict,
    ),
    devices: Type.Array(
      Type.Object(
        {
          kind: ProfileDeviceType,
          signedInAt: EpochMs,
          reminders: Type.Boolean({ description: 'Whether reminders are sent to it.' }),
        },
        strict,
      ),
      { description: 'Every device signed in to the account.' },
    ),
    passwordResets: Type.Array(Type.Object({ requestedAt: EpochMs, expiresAt: EpochMs }, strict), {
      description: 'Reset links mailed and not used yet.',
    }),
    emailChanges: Type.Array(
      Type.Object({ oldEmail: Type.String(), changedAt: EpochMs, undoUntil: EpochMs }, strict),
      { description: 'Changes of the address that its undo link can still take back.' },
    ),
    limits: Type.Array(
      Type.Object({ what: Type.String(), count: Type.Integer(), until: EpochMs }, strict),
      { description: 'What the account is counted for, such as wrong passwords, and until when.' },
    ),
    changesReceived: Type.Array(
      Type.Object({ route: Type.String(), receivedAt: EpochMs }, strict),
      {
        description:
          'Changes sent from a device with a key of their own, kept for 30 days so that one sent twice is applied once.',
      },
    ),
    adherence: Type.Object(
      {
        setting: AdherenceSetting,
        figures: AdherenceRecord,
        doses: Type.Array(
          Type.Object(
            {
              day: IsoDay,
              answer: Type.Union(literals(doseAnswers.filter((answer) => answer !== 'later'))),
              recordedAt: EpochMs,
            },
            strict,
          ),
          { description: 'The answer of each day, in day order.' },
        ),
      },
      strict,
    ),
    pills: Type.Object(
      {
        figures: PillsRecord,
        restock: Type.Union([
          Type.Object(
            {
              day: IsoDay,
              pillsInHand: Type.Integer(),
              pillsPerDay: Type.Integer(),
              remindDay: Type.Integer(),
              remindTime: Type.String(),
              recordedAt: EpochMs,
            },
            strict,
          ),
          Type.Null(),
        ]),
      },
      strict,
    ),
    viralLoad: TestData(ViralLoadRecord),
    cd4: TestData(Cd4Record),
    reminders: Type.Array(
      Type.Object({ kind: Type.Union(literals(reminderKinds)), dueAt: EpochMs }, strict),
      { description: 'The next reminder of each kind.' },
    ),
    feedback: Type.Array(
      Type.Object(
        {
          form: Type.Union(literals(Object.keys(feedbackForms))),
          email: Type.String(),
          comment: Type.String(),
          sentAt: EpochMs,
        },
        strict,
      ),
      {
        description:
          'Messages sent while signed in that still wait to be forwarded: once the organisation’s mailbox has one, the service keeps it no longer.',
      },
    ),
    summaryLinks: Type.Array(Type.Object({ madeAt: EpochMs, expiresAt: EpochMs }, strict), {
      description: 'Links to the summary made and not opened yet.',
    }),
  },
  strict,
);
export type MyData = Static<typeof MyData>;
