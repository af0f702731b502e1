import {
  AdherenceRecord,
  AdherenceResetReply,
  AdherenceSetting,
  AdherenceSettingBody,
  dayOfApiDate,
  DoseBody,
  isoDayOf,
} from '@pelloran/contract';
import type { FastifyRequest } from 'fastify';
import { calendarOf, toolDayProblem } from '../core/calendar.ts';
import { signedInUser } from '../core/signed-in.ts';
import { HttpError } from '../core/errors.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { changeUserRecord, readUserRecord } from '../core/user-record.ts';
import {
  adherenceRecord,
  adherenceSettingRecord,
  answerToday,
  setUp,
  startAgain,
} from './record.ts';

export const adherenceRoutes: RoutesPlugin = async (app, services) => {
  const contextOf = (request: FastifyRequest) => ({ services, user: signedInUser(request) });

  app.get(
    '/adherence',
    {
      schema: {
        summary: 'The adherence figures of the signed-in user, counted up to today',
        response: { 200: AdherenceRecord },
      },
    },
    (request) => readUserRecord(adherenceRecord, contextOf(request)),
  );

  app.delete(
    '/adherence',
    {
      schema: {
        summary: 'Empty the dose log and start counting again today',
        response: { 200: AdherenceResetReply },
      },
    },
    async (request) => {
      const context = contextOf(request);
      await changeUserRecord(adherenceRecord, context, startAgain(context));
      return true as const;
    },
  );

  app.post(
    '/adherence/dose',
    {
      schema: {
        summary: "Record today's answer to the daily reminder",
        description:
          '"taken" or "missed" replaces any earlier answer of the day; "later" records nothing and asks for one more reminder today.',
        body: DoseBody,
        response: { 200: AdherenceRecord },
      },
    },
    (request) => {
      const context = contextOf(request);
      return changeUserRecord(adherenceRecord, context, answerToday(context, request.body.answer));
    },
  );

  app.get(
    '/adherence/setting',
    {
      schema: {
        summary: 'The day adherence is counted from and the daily reminder time',
        response: { 200: AdherenceSetting },
      },
    },
    (request) => readUserRecord(adherenceSettingRecord, contextOf(request)),
  );

  app.put(
    '/adherence/setting',
    {
      schema: {
        summary: 'Set the day adherence is counted from and the daily reminder time',
        description: 'A start date in the future is kept: counting begins that day.',
        body: AdherenceSettingBody,
        response: { 200: AdherenceSetting },
      },
    },
    (request) => {
      const start = dayOfApiDate(request.body.startDate);
      if (start === null) throw new HttpError(400, 'The start date is not a day of the calendar.');
      const today = calendarOf(services.settings.timeZone).today(services.clock());
      const farOff = toolDayProblem(start, today, 'The start date');
      if (farOff !== null) throw new HttpError(400, farOff);
      const context = contextOf(request);
      return changeUserRecord(
        adherenceSettingRecord,
        context,
        setUp(context, { startDay: isoDayOf(start), reminderTime: request.body.reminderTime }),
      );
    },
  );
};
