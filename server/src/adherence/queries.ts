// The adherence tables. Besides the routes, the reminders read a user's state through
// `adherenceStateOf` (the reminder time, the "remind me again" moment) and `todaysAnswer`.
import type { IsoDay, LocalCalendar } from '../core/calendar.ts';
import type { Database } from '../core/database.ts';
import { queryCompiledOnce } from '../core/query-cache.ts';
import { lookupBatchedPerTurn } from '../core/turn-batch.ts';
import { lockedForUpdate } from '../core/user-record.ts';
import { emptySummary, type Dose, type DoseSummary, type RecordedAnswer } from './figures.ts';
import type { AdherenceRecordsTable } from './tables.ts';

export interface AdherenceState {
  /** The first day counted. */
  startDay: IsoDay;
  /** The daily reminder, HH:MM:SS; empty while none is set. */
  reminderTime: string;
  /** When the one extra reminder asked for with "later" is due (epoch ms); null when none. */
  remindAgainAt: number | null;
  summary: DoseSummary;
  /** False while nothing of the user's adherence is stored and the state is its defaults. */
  stored: boolean;
}

type RecordRow = Omit<AdherenceRecordsTable, 'user_id' | 'updated_at'>;

const recordColumns = [
  'start_day',
  'reminder_time',
  'remind_again_at',
  'taken_days',
  'high_streak',
  'latest_day',
  'latest_run',
] as const;

/**
 * A user without a record counts from the day the account was made, with no reminder time:
 * the same state the first write stores.
 */
function stateOf(createdAt: number, row: RecordRow | undefined, calendar: LocalCalendar) {
  if (row === undefined) {
    const state: AdherenceState = {
      startDay: calendar.dayOf(createdAt),
      reminderTime: '',
      remindAgainAt: null,
      summary: emptySummary,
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
      highStreak: row.high_streak,
      latestDay: row.latest_day,
      latestRun: row.latest_run,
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

/** The user's adherence state, or its defaults; undefined for an unknown user. */
export async function adherenceStateOf(
  db: Database,
  userId: number,
  calendar: LocalCalendar,
): Promise<AdherenceState | undefined> {
  const row = await stateRowOf(db, String(userId));
  if (row === undefined) return undefined;
  // The joined columns are all null when the user has no record, and as stored otherwise.
  const record = row.start_day === null ? undefined : (row as RecordRow);
  return stateOf(row.created_at, record, calendar);
}

/**
 * The state inside a change's transaction, with the user's row locked until it ends: the record
 * may not exist yet, so the lock is taken on what always does.
 */
export async function lockedAdherenceStateOf(
  trx: Database,
  userId: number,
  calendar: LocalCalendar,
): Promise<AdherenceState | undefined> {
  const owner = await lockedForUpdate(
    trx,
    trx.selectFrom('users').select('created_at').where('id', '=', userId),
  ).executeTakeFirst();
  if (owner === undefined) return undefined;
  const row = await trx
    .selectFrom('adherence_records')
    .select(recordColumns)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return stateOf(owner.created_at, row, calendar);
}

/** Today's answer in the log, as far as it counts (on or after the start date). */
export function todaysAnswer(state: AdherenceState, today: IsoDay): RecordedAnswer | null {
  if (state.summary.latestDay !== today) return null;
  return state.summary.latestRun > 0 ? 'taken' : 'missed';
}

export async function storeState(
  trx: Database,
  userId: number,
  state: AdherenceState,
  now: number,
): Promise<void> {
  const values = {
    start_day: state.startDay,
    reminder_time: state.reminderTime,
    remind_again_at: state.remindAgainAt,
    taken_days: state.summary.takenDays,
    high_streak: state.summary.highStreak,
    latest_day: state.summary.latestDay,
    latest_run: state.summary.latestRun,
    updated_at: now,
  };
  await trx
    .insertInto('adherence_records')
    .values({ user_id: userId, ...values })
    .onConflict((conflict) => conflict.column('user_id').doUpdateSet(values))
    .execute();
}

/** The answers on or after `start`, in day order. */
export async function doseLogOf(trx: Database, userId: number, start: IsoDay): Promise<Dose[]> {
  return trx
    .selectFrom('doses')
    .select(['day', 'answer'])
    .where('user_id', '=', userId)
    .where('day', '>=', start)
    .orderBy('day')
    .execute();
}

/** Records the day's answer, replacing an earlier one of the same day. */
export async function storeDose(
  trx: Database,
  userId: number,
  dose: Dose,
  now: number,
): Promise<void> {
  await trx
    .insertInto('doses')
    .values({ user_id: userId, day: dose.day, answer: dose.answer, recorded_at: now })
    .onConflict((conflict) =>
      conflict.columns(['user_id', 'day']).doUpdateSet({ answer: dose.answer, recorded_at: now }),
    )
    .execute();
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
