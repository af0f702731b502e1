// The adherence tables. Besides the routes, the reminders read a user's state through
// `adherenceStateOf` (the reminder time, the "remind me again" moment) and `todaysAnswer`.
import type { Selectable } from 'kysely';
import type { IsoDay, LocalCalendar } from '../core/calendar.ts';
import type { Database } from '../core/database.ts';
import { queryCompiledOnce } from '../core/query-cache.ts';
import { lookupBatchedPerTurn } from '../core/turn-batch.ts';
import { dayAfter } from '../core/calendar.ts';
import { emptySums, type Dose, type KeptSums, type RecordedAnswer } from './figures.ts';
import type { AdherenceRecordsTable } from './tables.ts';

export interface AdherenceState extends KeptSums {
  /** The first day counted. */
  startDay: IsoDay;
  /** The daily reminder, HH:MM:SS; empty while none is set. */
  reminderTime: string;
  /** When the one extra reminder asked for with "later" is due (epoch ms); null when none. */
  remindAgainAt: number | null;
  /** False while nothing of the user's adherence is stored and the state is its defaults. */
  stored: boolean;
}

type RecordRow = Selectable<Omit<AdherenceRecordsTable, 'user_id' | 'updated_at'>>;

const recordColumns = [
  'start_day',
  'reminder_time',
  'remind_again_at',
  'taken_days',
  'answered_days',
  'high_streak',
  'latest_day',
  'latest_run',
  'settled_through',
  'settled_taken_days',
  'settled_answered_days',
  'settled_high_streak',
  'settled_latest_day',
  'settled_latest_run',
] as const;

/**
 * A user without a record counts from the day the account was made, with no reminder time:
 * the same state the first write stores.
 */
function stateOf(createdAt: number, row: RecordRow | undefined, calendar: LocalCalendar) {
  if (row === undefined) {
    const startDay = calendar.dayOf(createdAt);
    const state: AdherenceState = {
      startDay,
      reminderTime: '',
      remindAgainAt: null,
      ...emptySums(dayAfter(startDay, -1)),
      stored: false,
    };
    return state;
  }
  return {
    startDay: row.start_day,
    reminderTime: row.reminder_time,
    remindAgainAt: row.remind_again_at,
    summary: {
      takenDays: row.taken_days,
      answeredDays: row.answered_days,
      highStreak: row.high_streak,
      latestDay: row.latest_day,
      latestRun: row.latest_run,
    },
    settledThrough: row.settled_through,
    settled: {
      takenDays: row.settled_taken_days,
      answeredDays: row.settled_answered_days,
      highStreak: row.settled_high_streak,
      latestDay: row.settled_latest_day,
      latestRun: row.settled_latest_run,
    },
    stored: true,
  };
}

const statesOfUsers = queryCompiledOnce((db: Database, userIds: number[]) =>
  db
    .selectFrom('users')
    .leftJoin('adherence_records as record', 'record.user_id', 'users.id')
    .select(['users.id', 'users.created_at'])
    .select(recordColumns.map((column) => `record.${column}` as const))
    .where('users.id', 'in', userIds),
);

const stateRowOf = lookupBatchedPerTurn(async (db: Database, keys: string[]) => {
  const rows = await statesOfUsers(db, keys.map(Number));
  return new Map(rows.map((row) => [String(row.id), row]));
});

/**
 * The states a transaction has stored, by user: the reminders' schedule, brought up to date in
 * the same transaction, asks for the state the change has just written.
 */
const storedIn = new WeakMap<Database, Map<number, AdherenceState>>();

/** The user's adherence state, or its defaults; undefined for an unknown user. */
export async function adherenceStateOf(
  db: Database,
  userId: number,
  calendar: LocalCalendar,
): Promise<AdherenceState | undefined> {
  const stored = storedIn.get(db)?.get(userId);
  if (stored !== undefined) return stored;
  const row = await stateRowOf(db, String(userId));
  if (row === undefined) return undefined;
  // The joined columns are all null when the user has no record, and as stored otherwise.
  const record = row.start_day === null ? undefined : (row as RecordRow);
  return stateOf(row.created_at, record, calendar);
}

/**
 * The state inside a change's transaction. `changeUserRecord` holds the user's row until the
 * transaction ends, which keeps every other change of the user waiting, the record's included
 * (it may not exist yet, so the lock is on what always does).
 */
export function lockedAdherenceStateOf(
  trx: Database,
  userId: number,
  calendar: LocalCalendar,
): Promise<AdherenceState | undefined> {
  return adherenceStateOf(trx, userId, calendar);
}

/** Today's answer in the log, as far as it counts (on or after the start date). */
export function todaysAnswer(state: AdherenceState, today: IsoDay): RecordedAnswer | null {
  if (state.summary.latestDay !== today) return null;
  return state.summary.latestRun > 0 ? 'taken' : 'missed';
}

const upsertState = queryCompiledOnce(
  (
    trx: Database,
    userId: number,
    startDay: IsoDay,
    reminderTime: string,
    remindAgainAt: number | null,
    takenDays: number,
    answeredDays: number,
    highStreak: number,
    latestDay: IsoDay | null,
    latestRun: number,
    settledThrough: IsoDay,
    settledTakenDays: number,
    settledAnsweredDays: number,
    settledHighStreak: number,
    settledLatestDay: IsoDay | null,
    settledLatestRun: number,
    now: number,
  ) => {
    const values = {
      start_day: startDay,
      reminder_time: reminderTime,
      remind_again_at: remindAgainAt,
      taken_days: takenDays,
      answered_days: answeredDays,
      high_streak: highStreak,
      latest_day: latestDay,
      latest_run: latestRun,
      settled_through: settledThrough,
      settled_taken_days: settledTakenDays,
      settled_answered_days: settledAnsweredDays,
      settled_high_streak: settledHighStreak,
      settled_latest_day: settledLatestDay,
      settled_latest_run: settledLatestRun,
      updated_at: now,
    };
    return trx
      .insertInto('adherence_records')
      .values({ user_id: userId, ...values })
      .onConflict((conflict) => conflict.column('user_id').doUpdateSet(values));
  },
);

export async function storeState(
  trx: Database,
  userId: number,
  state: AdherenceState,
  now: number,
): Promise<void> {
  const { summary, settled } = state;
  await upsertState(
    trx,
    userId,
    state.startDay,
    state.reminderTime,
    state.remindAgainAt,
    summary.takenDays,
    summary.answeredDays,
    summary.highStreak,
    summary.latestDay,
    summary.latestRun,
    state.settledThrough,
    settled.takenDays,
    settled.answeredDays,
    settled.highStreak,
    settled.latestDay,
    settled.latestRun,
    now,
  );
  if (trx.isTransaction) {
    let states = storedIn.get(trx);
    if (states === undefined) {
      states = new Map();
      storedIn.set(trx, states);
    }
    states.set(userId, { ...state, stored: true });
  }
}

/**
 * The answers after `after`, in day order: the days not settled yet, a handful however long
 * the log is, read through the key on the user and the day.
 */
export const dosesAfter: (trx: Database, userId: number, after: IsoDay) => Promise<Dose[]> =
  queryCompiledOnce((trx: Database, userId: number, after: IsoDay) =>
    trx
      .selectFrom('doses')
      .select(['day', 'answer'])
      .where('user_id', '=', userId)
      .where('day', '>', after)
      .orderBy('day'),
  );

/** The answers on or after `start`, in day order: for a span of recent days, such as the summary's. */
export async function doseLogOf(trx: Database, userId: number, start: IsoDay): Promise<Dose[]> {
  return trx
    .selectFrom('doses')
    .select(['day', 'answer'])
    .where('user_id', '=', userId)
    .where('day', '>=', start)
    .orderBy('day')
    .execute();
}

const upsertDose = queryCompiledOnce(
  (trx: Database, userId: number, day: IsoDay, answer: Dose['answer'], answeredAt: number) =>
    trx
      .insertInto('doses')
      .values({ user_id: userId, day, answer, recorded_at: answeredAt })
      .onConflict((conflict) =>
        conflict
          .columns(['user_id', 'day'])
          .doUpdateSet({ answer, recorded_at: answeredAt })
          .where('doses.recorded_at', '<=', answeredAt),
      ),
);

/**
 * Records the day's answer, given at `answeredAt`. It replaces an earlier answer of the same
 * day, and gives way to one given later that came first (sent from a device that was online).
 */
export async function storeDose(
  trx: Database,
  userId: number,
  dose: Dose,
  answeredAt: number,
): Promise<void> {
  await upsertDose(trx, userId, dose.day, dose.answer, answeredAt);
}

export async function deleteDoseLog(trx: Database, userId: number): Promise<void> {
  await trx.deleteFrom('doses').where('user_id', '=', userId).execute();
}

/** Every answer kept, in day order, with when it was given: the person's copy of the log. */
export function storedDosesOf(db: Database, userId: number) {
  return db
    .selectFrom('doses')
    .select(['day', 'answer', 'recorded_at'])
    .where('user_id', '=', userId)
    .orderBy('day')
    .execute();
}

/** The days answered "missed" from `from` to `to`, both in. */
export async function missedDaysOf(
  db: Database,
  userId: number,
  from: IsoDay,
  to: IsoDay,
): Promise<number> {
  const row = await db
    .selectFrom('doses')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .where('user_id', '=', userId)
    .where('answer', '=', 'missed')
    .where('day', '>=', from)
    .where('day', '<=', to)
    .executeTakeFirst();
  return Number(row?.count ?? 0);
}
