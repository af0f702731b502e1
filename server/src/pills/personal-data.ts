/*
 * Answers a user's pill stock in two shapes: the figures counted for today, and those figures with
 * the kept restock beside them. Both take today from the clock in the configured time zone and
 * count through `pillsRecordOf`, so they agree for the same row and day.
 */
import { calendarOf } from '../core/calendar.ts';
import type { PersonalData } from '../core/personal-data.ts';
import type { SummaryPart } from '../core/summary-facts.ts';
import { pillsRecordOf } from './figures.ts';
import { pillStockOf, stockOfRow } from './queries.ts';

/** The pill counter's figures, as GET `pills` answers them. */
export const pillsSummary: SummaryPart = async (db, { settings, clock }, userId) => {
  const today = calendarOf(settings.timeZone).today(clock());
  return { pills: pillsRecordOf(await pillStockOf(db, userId), today) };
};

/** The figures, and the latest restock as kept. */
export const pillsData: PersonalData = {
  tables: ['pill_stocks'],
  async read(db, { settings, clock }, userId) {
    const today = calendarOf(settings.timeZone).today(clock());
    // The whole row is read here because `pillStockOf` leaves out `restocked_at`, which is
    // answered below as `recordedAt`.
    const row = await db
      .selectFrom('pill_stocks')
      .selectAll()
      .where('user_id', '=', userId)
      .executeTakeFirst();
    // Before the first restock `restock` is null, while `figures` still come from `pillsRecordOf`,
    // given undefined.
    return {
      pills: {
        figures: pillsRecordOf(row === undefined ? undefined : stockOfRow(row), today),
        restock:
          row === undefined
            ? null
            : {
                day: row.restock_day,
                pillsInHand: row.pills_in_hand,
                pillsPerDay: row.pills_per_day,
                remindDay: row.remind_day,
                remindTime: row.remind_time,
                recordedAt: row.restocked_at,
              },
      },
    };
  },
};
