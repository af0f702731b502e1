import {
  AdherenceRecord,
  AdherenceResetReply,
  AdherenceSetting,
  AdherenceSettingBody,
  dayOfApiDate,
  DoseBody,
  isoDayOf,
} from '@pelloran/contract';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireProfile } from '../account/signed-in.ts';
import { sessionOf, sessionSecurity, signInNeededMessage } from '../core/authentication.ts';
import { calendarOf, dayAfter, type LocalCalendar } from '../core/calendar.ts';
import { errorReplySchema, HttpError } from '../core/errors.ts';
import type { Services } from '../core/services.ts';
import { adherenceFigures } from './figures.ts';
import {
  adherenceStateOf,
  askToRemindAgain,
  recordDose,
  resetAdherence,
  storeSetting,
  type AdherenceState,
} from './queries.ts';

/** How long "Remind me again" waits; the extra reminder still comes on the same day. */
export const remindAgainAfterMs = 60 * 60_000;

/** When the extra reminder asked for at `now` is due: an hour on, or the day's last minute. */
export function remindAgainMoment(now: number, calendar: LocalCalendar): number {
  const lastMinute = calendar.midnightOf(dayAfter(calendar.today(now), 1)) - 60_000;
  return Math.max(now, Math.min(now + remindAgainAfterMs, lastMinute));
}

export const adherenceRoutes: FastifyPluginAsync<Services> = async (
  app,
  { db, clock, settings },
) => {
  const calendar = calendarOf(settings.timeZone);
  const guard = requireProfile(db);
  const reply4xx = { '4xx': errorReplySchema };

  const stateOf = async (request: FastifyRequest): Promise<AdherenceState> => {
    const state = await adherenceStateOf(db, sessionOf(request).userId, calendar);
    // The session was found, so only a deletion racing this request leaves no user.
    if (state === undefined) throw new HttpError(401, signInNeededMessage);
    return state;
  };
  const recordOf = async (request: FastifyRequest, now: number) => {
    const { summary, startDay } = await stateOf(request);
    return adherenceFigures(summary, startDay, calendar.today(now));
  };

  app.get(
    '/adherence',
    {
      preHandler: guard,
      schema: {
        summary: 'The adherence figures of the signed-in user, counted up to today',
        security: sessionSecurity,
        response: { 200: AdherenceRecord, ...reply4xx },
      },
    },
    (request) => recordOf(request, clock()),
  );

  app.delete(
    '/adherence',
    {
      preHandler: guard,
      schema: {
        summary: 'Empty the dose log and start counting again today',
        security: sessionSecurity,
        response: { 200: AdherenceResetReply, ...reply4xx },
      },
    },
    async (request) => {
      const now = clock();
      const state = await stateOf(request);
      await resetAdherence(db, sessionOf(request).userId, state, calendar.today(now), now);
      return true;
    },
  );

  app.post<{ Body: DoseBody }>(
    '/adherence/dose',
    {
      preHandler: guard,
      schema: {
        summary: "Record today's answer to the daily reminder",
        description:
          '"taken" or "missed" replaces any earlier answer of the day; "later" records nothing and asks for one more reminder today.',
        security: sessionSecurity,
        body: DoseBody,
        response: { 200: AdherenceRecord, ...reply4xx },
      },
    },
    async (request) => {
      const now = clock();
      const { userId } = sessionOf(request);
      const state = await stateOf(request);
      const { answer } = request.body;
      if (answer === 'later') {
        await askToRemindAgain(db, userId, state, remindAgainMoment(now, calendar), now);
      } else {
        await recordDose(db, userId, state, { day: calendar.today(now), answer, now });
      }
      return recordOf(request, now);
    },
  );

  const settingOf = (state: AdherenceState): AdherenceSetting => ({
    startDate: calendar.midnightOf(state.startDay),
    reminderTime: state.reminderTime,
  });

  app.get(
    '/adherence/setting',
    {
      preHandler: guard,
      schema: {
        summary: 'The day adherence is counted from and the daily reminder time',
        security: sessionSecurity,
        response: { 200: AdherenceSetting, ...reply4xx },
      },
    },
    async (request) => settingOf(await stateOf(request)),
  );

  app.put<{ Body: AdherenceSettingBody }>(
    '/adherence/setting',
    {
      preHandler: guard,
      schema: {
        summary: 'Set the day adherence is counted from and the daily reminder time',
        description: 'A start date in the future is kept: counting begins that day.',
        security: sessionSecurity,
        body: AdherenceSettingBody,
        response: { 200: AdherenceSetting, ...reply4xx },
      },
    },
    async (request) => {
      const start = dayOfApiDate(request.body.startDate);
      if (start === null) throw new HttpError(400, 'The start date is not a day of the calendar.');
      const state = await stateOf(request);
      await storeSetting(db, sessionOf(request).userId, state, {
        startDay: isoDayOf(start),
        reminderTime: request.body.reminderTime,
        now: clock(),
      });
      return settingOf(await stateOf(request));
    },
  );
};
