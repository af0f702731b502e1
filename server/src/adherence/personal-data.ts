/*
 * Gathers a user's adherence for two readers: the summary, with figures, spans and a strip of
 * days, and the personal data, with the setting and the dose log. Both begin with stateAndToday,
 * which loads the kept sums and fixes today in the configured time zone. The counting itself is
 * left to the figures functions.
 */
import { calendarOf, dayAfter } from '../core/calendar.ts';
import { HttpError } from '../core/errors.ts';
import type { PersonalData } from '../core/personal-data.ts';
import type { Services } from '../core/services.ts';
import { signInNeededMessage } from '../core/signed-in.ts';
import type { SummaryPart } from '../core/summary-facts.ts';
import {
  adherenceFigures,
  adherenceSpan,
  dayMarks,
  spanSinceStart,
  summarySpans,
} from './figures.ts';
import { adherenceSettingOf } from './record.ts';
import { adherenceStateOf, doseLogOf, missedDaysOf, storedDosesOf } from './queries.ts';

/** The strip of days on the summary. */
const stripDays = 30;

async function stateAndToday(db: Parameters<SummaryPart>[0], services: Services, userId: number) {
  const calendar = calendarOf(services.settings.timeZone);
  const state = await adherenceStateOf(db, userId, calendar);
  // The account was deleted meanwhile.
  if (state === undefined) throw new HttpError(401, signInNeededMessage);
  return { state, calendar, today: calendar.today(services.clock()) };
}

/** The figures of the adherence screen, the last 30 and 90 days, and the strip of 30 days. */
export const adherenceSummary: SummaryPart = async (db, services, userId) => {
  const { state, today } = await stateAndToday(db, services, userId);
  const { startDay, summary } = state;
  const figures = adherenceFigures(summary, startDay, today);
  // Reaches back far enough for the longest view: the largest of 30, 30 and 90 is 90, and starting
  // 89 days before today makes 90 days with today included.
  const reach = Math.max(stripDays, ...summarySpans);
  const from = dayAfter(today, -(reach - 1));
  // One log read serves both the spans and the strip, from the start day at the earliest. Missed
  // days since the start are counted separately, because this log may not reach back that far.
  const [log, missed] = await Promise.all([
    doseLogOf(db, userId, from > startDay ? from : startDay),
    missedDaysOf(db, userId, startDay, today),
  ]);
  return {
    adherence: {
      figures,
      startDay,
      sinceStart: spanSinceStart(figures, startDay, missed),
      spans: summarySpans.map((length) => adherenceSpan(length, startDay, today, log)),
      lastDays: dayMarks(stripDays, startDay, today, log),
    },
  };
};

/** The setting, the figures the screen shows, and every answer of the log. */
export const adherenceData: PersonalData = {
  tables: ['adherence_records', 'doses'],
  async read(db, services, userId) {
    const [{ state, calendar, today }, doses] = await Promise.all([
      stateAndToday(db, services, userId),
      storedDosesOf(db, userId),
    ]);
    // No language is passed to adherenceFigures, so its two lines come in English.
    return {
      adherence: {
        setting: adherenceSettingOf(state, calendar),
        figures: adherenceFigures(state.summary, state.startDay, today),
        doses: doses.map((dose) => ({
          day: dose.day,
          answer: dose.answer,
          recordedAt: dose.recorded_at,
        })),
      },
    };
  },
};
