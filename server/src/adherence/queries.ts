// The adherence tables. Besides the routes, the reminders read a user's state through
// `adherenceStateOf` and `todaysAnswer`.
import { gathered, prepared, type Database } from '../core/database.ts';
import type { IsoDay, LocalCalendar } from '../core/calendar.ts';
import { emptySummary, summarizeDoses, type DoseSummary, type RecordedAnswer } from './figures.ts';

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

const statesOfUsers = prepared((db: Database, userIds: number[]) =>
  db
    .selectFrom('users')
    .leftJoin('adherence_records as record', 'record.user_id', 'users.id')
    .select([
      'users.id',
      'users.created_at',
      'record.start_day',
      'record.reminder_time',
      'record.remind_again_at',
      'record.taken_days',
      'record.high_streak',
      'record.latest_day',
      'record.latest_run',
    ])
    .where('users.id', 'in', userIds),
);

type StateRow = Awaited<ReturnType<typeof statesOfUsers>>[number];

const stateRowOf = gathered(async (db: Database, keys: string[]) => {
  const rows = await statesOfUsers(db, keys.map(Number));
  return new Map(rows.map((row) => [String(row.id), row]));
});

/**
 * The user's adherence state, or its defaults while nothing is stored: counting starts on the
 * day the account was made, and no reminder time is set. Undefined for an unknown user.
 */
export async function adherenceStateOf(
  db: Database,
  userId: number,
  calendar: LocalCalendar,
): Promise<AdherenceState | undefined> {
  const row = await stateRowOf(db, String(userId));
  return row === undefined ? undefined : stateOf(row, calendar);
}

function stateOf(row: StateRow, calendar: LocalCalendar): AdherenceState {
  if (row.start_day === null) {
    return {
      startDay: calendar.dayOf(row.created_at),
      reminderTime: '',
      remindAgainAt: null,
      summary: emptySummary,
      stored: false,
    };
  }
  return {
    startDay: row.start_day,
    reminderTime: row.reminder_time ?? '',
    remindAgainAt: row.remind_again_at,
    summary: {
      takenDays: row.taken_days ?? 0,
      highStreak: row.high_streak ?? 0,
      latestDay: row.latest_day,
      latestRun: row.latest_run ?? 0,
    },
    stored: true,
  };
}

/** Today's answer in the log, as far as it counts (on or after the start date). */
export function todaysAnswer(state: AdherenceState, today: IsoDay): RecordedAnswer | null {
  if (state.summary.latestDay !== today) return null;
  return state.summary.latestRun > 0 ? 'taken' : 'missed';
}

/**
 * Makes sure the record exists and holds its row until the transaction ends, so that writes of
 * the same user one after another each see the other's log. Gives back the start day.
 */
async function lockRecord(trx: Database, userId: number, state: AdherenceState, now: number) {
  await trx
    .insertInto('adherence_records')
    .values({
      user_id: userId,
      start_day: state.startDay,
      reminder_time: state.reminderTime,
      remind_again_at: null,
      taken_days: 0,
      high_streak: 0,
      latest_day: null,
      latest_run: 0,
      updated_at: now,
    })
    .onConflict((conflict) => conflict.column('user_id').doNothing())
    .execute();
  const { start_day } = await trx
    .updateTable('adherence_records')
    .set({ updated_at: now })
    .where('user_id', '=', userId)
    .returning('start_day')
    .executeTakeFirstOrThrow();
  return start_day;
}

async function storeSummary(trx: Database, userId: number, start: IsoDay) {
  const log = await trx
    .selectFrom('doses')
    .select(['day', 'answer'])
    .where('user_id', '=', userId)
    .where('day', '>=', start)
    .orderBy('day')
    .execute();
  const summary = summarizeDoses(start, log);
  await trx
    .updateTable('adherence_records')
    .set({
      taken_days: summary.takenDays,
      high_streak: summary.highStreak,
      latest_day: summary.latestDay,
      latest_run: summary.latestRun,
    })
    .where('user_id', '=', userId)
    .execute();
}

/** Records the day's answer, replacing an earlier one of the same day. */
export async function recordDose(
  db: Database,
  userId: number,
  state: AdherenceState,
  dose: { day: IsoDay; answer: RecordedAnswer; now: number },
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const start = await lockRecord(trx, userId, state, dose.now);
    await trx
      .insertInto('doses')
      .values({ user_id: userId, day: dose.day, answer: dose.answer, recorded_at: dose.now })
      .onConflict((conflict) =>
        conflict
          .columns(['user_id', 'day'])
          .doUpdateSet({ answer: dose.answer, recorded_at: dose.now }),
      )
      .execute();
    // The day is answered: a pending "remind me again" has nothing left to ask.
    await trx
      .updateTable('adherence_records')
      .set({ remind_again_at: null })
      .where('user_id', '=', userId)
      .execute();
    await storeSummary(trx, userId, start);
  });
}

/** Asks for the one more reminder of the day; the log is left as it is. */
export async function askToRemindAgain(
  db: Database,
  userId: number,
  state: AdherenceState,
  at: number,
  now: number,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await lockRecord(trx, userId, state, now);
    await trx
      .updateTable('adherence_records')
      .set({ remind_again_at: at })
      .where('user_id', '=', userId)
      .execute();
  });
}

/** Sets the start date and the reminder time; the sums follow the new start date. */
export async function storeSetting(
  db: Database,
  userId: number,
  state: AdherenceState,
  setting: { startDay: IsoDay; reminderTime: string; now: number },
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await lockRecord(trx, userId, state, setting.now);
    await trx
      .updateTable('adherence_records')
      .set({ start_day: setting.startDay, reminder_time: setting.reminderTime })
      .where('user_id', '=', userId)
      .execute();
    await storeSummary(trx, userId, setting.startDay);
  });
}

/** Empties the dose log and starts counting again on `today`. */
export async function resetAdherence(
  db: Database,
  userId: number,
  state: AdherenceState,
  today: IsoDay,
  now: number,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await lockRecord(trx, userId, state, now);
    await trx.deleteFrom('doses').where('user_id', '=', userId).execute();
    await trx
      .updateTable('adherence_records')
      .set({ start_day: today, taken_days: 0, high_streak: 0, latest_day: null, latest_run: 0 })
      .where('user_id', '=', userId)
      .execute();
  });
}
