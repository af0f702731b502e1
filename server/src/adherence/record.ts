import type { AdherenceRecord, AdherenceSetting } from '@pelloran/contract';
import { calendarOf, dayAfter, type IsoDay, type LocalCalendar } from '../core/calendar.ts';
import type { Database } from '../core/database.ts';
import type { Services } from '../core/services.ts';
import type { RecordContext, UserRecord } from '../core/user-record.ts';
import { adherenceFigures, emptySummary, summarizeDoses, type RecordedAnswer } from './figures.ts';
import {
  adherenceStateOf,
  deleteDoseLog,
  doseLogOf,
  lockedAdherenceStateOf,
  storeDose,
  storeState,
  type AdherenceState,
} from './queries.ts';

const calendarFor = (services: Services) => calendarOf(services.settings.timeZone);

function readState(
  db: Database,
  { services, user }: RecordContext,
  { forUpdate }: { forUpdate: boolean },
): Promise<AdherenceState | undefined> {
  const read = forUpdate ? lockedAdherenceStateOf : adherenceStateOf;
  return read(db, user.session.userId, calendarFor(services));
}

/** The figures of the dose log, counted up to today. */
export const adherenceRecord: UserRecord<AdherenceState, AdherenceRecord> = {
  read: readState,
  reply: ({ summary, startDay }, { services }) =>
    adherenceFigures(summary, startDay, calendarFor(services).today(services.clock())),
};

/** The setting as the app reads it. */
export function adherenceSettingOf(
  { startDay, reminderTime }: Pick<AdherenceState, 'startDay' | 'reminderTime'>,
  calendar: LocalCalendar,
): AdherenceSetting {
  return { startDate: calendar.midnightOf(startDay), reminderTime };
}

/** The day counting starts and the daily reminder time. */
export const adherenceSettingRecord: UserRecord<AdherenceState, AdherenceSetting> = {
  read: readState,
  reply: (state, { services }) => adherenceSettingOf(state, calendarFor(services)),
};

/** How long "Remind me again" waits; the extra reminder still comes on the same day. */
export const remindAgainAfterMs = 60 * 60_000;

/** When the extra reminder asked for at `now` is due: an hour on, or the day's last minute. */
export function remindAgainMoment(now: number, calendar: LocalCalendar): number {
  const lastMinute = calendar.midnightOf(dayAfter(calendar.today(now), 1)) - 60_000;
  return Math.max(now, Math.min(now + remindAgainAfterMs, lastMinute));
}

/** Sums the log up again from the start date: each write of the log or the start date does. */
async function withSummary(trx: Database, userId: number, state: AdherenceState) {
  const summary = summarizeDoses(state.startDay, await doseLogOf(trx, userId, state.startDay));
  return { ...state, summary, stored: true };
}

/** A change of the record, run by `changeUserRecord` inside its transaction. */
type Change = (trx: Database, current: AdherenceState) => Promise<AdherenceState>;

/** Today's answer: "taken" or "missed" replaces the day's entry; "later" asks to be reminded. */
export function answerToday(
  { services, user }: RecordContext,
  answer: RecordedAnswer | 'later',
): Change {
  const { userId } = user.session;
  const now = services.clock();
  const calendar = calendarFor(services);
  return async (trx, current) => {
    let changed: AdherenceState;
    if (answer === 'later') {
      changed = { ...current, remindAgainAt: remindAgainMoment(now, calendar), stored: true };
    } else {
      await storeDose(trx, userId, { day: calendar.today(now), answer }, now);
      // The day is answered: a pending "remind me again" has nothing left to ask.
      changed = await withSummary(trx, userId, { ...current, remindAgainAt: null });
    }
    await storeState(trx, userId, changed, now);
    return changed;
  };
}

export function setUp(
  { services, user }: RecordContext,
  setting: { startDay: IsoDay; reminderTime: string },
): Change {
  const { userId } = user.session;
  const now = services.clock();
  return async (trx, current) => {
    const changed = await withSummary(trx, userId, { ...current, ...setting });
    await storeState(trx, userId, changed, now);
    return changed;
  };
}

/** Empties the dose log and starts counting again today. */
export function startAgain({ services, user }: RecordContext): Change {
  const { userId } = user.session;
  const now = services.clock();
  const today = calendarFor(services).today(now);
  return async (trx, current) => {
    await deleteDoseLog(trx, userId);
    const changed = { ...current, startDay: today, summary: emptySummary, stored: true };
    await storeState(trx, userId, changed, now);
    return changed;
  };
}
