import {
  doseHistoryDays,
  type AdherenceRecord,
  type AdherenceSetting,
  type DoseAnswer,
  type DoseHistory,
  type Language,
} from '@pelloran/contract';
import { calendarOf, dayAfter, type IsoDay, type LocalCalendar } from '../core/calendar.ts';
import type { Database } from '../core/database.ts';
import { HttpError } from '../core/errors.ts';
import type { Services } from '../core/services.ts';
import type { RecordContext, UserRecord } from '../core/user-record.ts';
import {
  adherenceFigures,
  dayMarks,
  doseDayProblem,
  emptySums,
  isAnswerable,
  sumsAfterChange,
  type Dose,
} from './figures.ts';
import {
  adherenceStateOf,
  deleteDoseLog,
  doseLogOf,
  dosesAfter,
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

/** The figures of the dose log, counted up to today, their lines in `language`. */
export function adherenceRecordIn(language: Language): UserRecord<AdherenceState, AdherenceRecord> {
  return {
    read: readState,
    reply: ({ summary, startDay }, { services }) =>
      adherenceFigures(summary, startDay, calendarFor(services).today(services.clock()), language),
  };
}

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

/**
 * The state with its sums brought up to date after a change of the log on `today`: from the
 * settled sums and the few days after them. A change of the start date, or on a settled day
 * that counts (the clock or the zone moved back), counts the whole log again from the start.
 */
async function withSums(
  trx: Database,
  userId: number,
  state: AdherenceState,
  today: IsoDay,
  changed: { day: IsoDay } | { startDay: IsoDay },
): Promise<AdherenceState> {
  const recount =
    'startDay' in changed
      ? changed.startDay !== state.startDay
      : changed.day >= state.startDay && changed.day <= state.settledThrough;
  const startDay = 'startDay' in changed ? changed.startDay : state.startDay;
  const kept = recount ? emptySums(dayAfter(startDay, -1)) : state;
  const unsettled = await dosesAfter(trx, userId, kept.settledThrough);
  return {
    ...state,
    startDay,
    ...sumsAfterChange(kept, startDay, unsettled, today),
    stored: true,
  };
}

/** A change of the record, run by `changeUserRecord` inside its transaction. */
type Change = (trx: Database, current: AdherenceState) => Promise<AdherenceState>;

/** An answer as it came: for today unless it names its day, given now unless it says when. */
export interface GivenAnswer {
  answer: DoseAnswer;
  day?: IsoDay;
  answeredAt?: number;
}

/**
 * An answer for today or one of the days before it that can still be answered: "taken" or
 * "missed" replaces the day's entry, unless one given later is there already; "later" asks for
 * one more reminder today. The figures are counted again from the corrected days.
 */
export function answerDose({ services, user }: RecordContext, given: GivenAnswer): Change {
  const { userId } = user.session;
  const now = services.clock();
  const calendar = calendarFor(services);
  const today = calendar.today(now);
  // An answer sent later with no day of its own is for the day it was given on, not the day it
  // arrived; one given too long ago for its day to be answered is refused as that day would be.
  const day =
    given.day ??
    (given.answeredAt === undefined ? today : calendar.dayOf(Math.min(now, given.answeredAt)));
  return async (trx, current) => {
    const problem = doseDayProblem(day, today, current.startDay, given.answer);
    if (problem !== null) throw new HttpError(400, problem);
    let changed: AdherenceState;
    if (given.answer === 'later') {
      changed = { ...current, remindAgainAt: remindAgainMoment(now, calendar), stored: true };
    } else {
      const dose: Dose = { day, answer: given.answer };
      // Given no earlier than the day began and no later than now, whatever the device's clock.
      const answeredAt = Math.min(now, Math.max(given.answeredAt ?? now, calendar.midnightOf(day)));
      await storeDose(trx, userId, dose, answeredAt);
      // Today is answered: a pending "remind me again" has nothing left to ask.
      const settled = day === today ? { ...current, remindAgainAt: null } : current;
      changed = await withSums(trx, userId, settled, today, dose);
    }
    await storeState(trx, userId, changed, now);
    return changed;
  };
}

/** "2025-03-05" as the app sends and reads days: "05-03-2025". */
const apiDayOf = (day: IsoDay) => day.split('-').reverse().join('-');

interface HistoryState {
  state: AdherenceState;
  log: Dose[];
}

/** The last days of the log, each with its answer and whether it can still be answered. */
export const doseHistoryRecord: UserRecord<HistoryState, DoseHistory> = {
  async read(db, context, options) {
    const state = await readState(db, context, options);
    if (state === undefined) return undefined;
    const { services, user } = context;
    const today = calendarFor(services).today(services.clock());
    const from = dayAfter(today, -(doseHistoryDays - 1));
    return { state, log: await doseLogOf(db, user.session.userId, from) };
  },
  reply: ({ state, log }, { services }) => {
    const today = calendarFor(services).today(services.clock());
    return {
      days: dayMarks(doseHistoryDays, state.startDay, today, log).map(({ day, mark }) => ({
        date: apiDayOf(day),
        mark,
        answerable: isAnswerable(day, today, state.startDay),
      })),
    };
  },
};

export function setUp(
  { services, user }: RecordContext,
  setting: { startDay: IsoDay; reminderTime: string },
): Change {
  const { userId } = user.session;
  const now = services.clock();
  const today = calendarFor(services).today(now);
  return async (trx, current) => {
    const changed = await withSums(
      trx,
      userId,
      { ...current, reminderTime: setting.reminderTime },
      today,
      { startDay: setting.startDay },
    );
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
    const changed = {
      ...current,
      startDay: today,
      ...emptySums(dayAfter(today, -1)),
      stored: true,
    };
    await storeState(trx, userId, changed, now);
    return changed;
  };
}
