/*
 * Connects the adherence endpoints to the records and changes built in `record.ts`. A read hands a
 * record to `readUserRecord`; a write builds a change from the request's context and gives it,
 * with a record that shapes the reply, to `changeUserRecord`, which runs it in a transaction. Days
 * sent by the app are turned into ISO days here, before any change is built, because the record
 * code compares days as ISO strings.
 */
import { dayOfApiDate, isoDayOf } from '@pelloran/contract';
import type { FastifyRequest } from 'fastify';
import { calendarOf, toolDayProblem } from '../core/calendar.ts';
import { changeKeyOf } from '../core/change-keys.ts';
import { apiRoute } from '../core/contract-routes.ts';
import { signedInUser } from '../core/signed-in.ts';
import { HttpError } from '../core/errors.ts';
import { languageOfRequest } from '../core/languages/speak.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { changeUserRecord, readUserRecord } from '../core/user-record.ts';
import {
  adherenceRecordIn,
  adherenceSettingRecord,
  answerDose,
  doseHistoryRecord,
  setUp,
  startAgain,
} from './record.ts';

export const adherenceRoutes: RoutesPlugin = async (app, services) => {
  const contextOf = (request: FastifyRequest) => ({ services, user: signedInUser(request) });

  // The figures' lines come in the profile's language, which the session check reads.
  apiRoute(app, 'getAdherence', {
    config: { withProfile: true },
    summary: 'The adherence figures of the signed-in user, counted up to today',
    handler: (request) =>
      readUserRecord(adherenceRecordIn(languageOfRequest(request)), contextOf(request)),
  });

  apiRoute(app, 'resetAdherence', {
    summary: 'Empty the dose log and start counting again today',
    handler: async (request) => {
      const context = contextOf(request);
      // The figures made here are dropped, as the reply is just `true`; that is why the language
      // can be fixed and the route asks for no profile. `startAgain` replaces the start day and
      // the sums but carries the reminder time over.
      await changeUserRecord(adherenceRecordIn('en'), context, startAgain(context));
      return true as const;
    },
  });

  apiRoute(app, 'answerDose', {
    config: { withProfile: true },
    summary: 'Record the answer to the daily reminder, for today or one of the last days',
    description:
      '"taken" or "missed" replaces any earlier answer of the day, unless that one was given later (`answeredAt`); "later" records nothing and asks for one more reminder today. A day before the start date, still to come or more than 7 days back is refused.',
    handler: (request) => {
      const { answer, day, answeredAt } = request.body;
      // Undefined means no day was named, null that the text is no real day. The two must stay
      // apart: on undefined `answerDose` picks the day itself, from `answeredAt` or else today.
      const calendarDay = day === undefined ? undefined : dayOfApiDate(day);
      if (calendarDay === null) throw new HttpError(400, 'The day is not a day of the calendar.');
      const context = contextOf(request);
      return changeUserRecord(
        adherenceRecordIn(languageOfRequest(request)),
        context,
        answerDose(context, {
          answer,
          day: calendarDay === undefined ? undefined : isoDayOf(calendarDay),
          answeredAt,
        }),
        changeKeyOf(request),
      );
    },
  });

  apiRoute(app, 'getDoseHistory', {
    summary:
      'The last 30 days of the dose log: each day taken, missed, not answered or not counted',
    handler: (request) => readUserRecord(doseHistoryRecord, contextOf(request)),
  });

  apiRoute(app, 'getAdherenceSetting', {
    summary: 'The day adherence is counted from and the daily reminder time',
    handler: (request) => readUserRecord(adherenceSettingRecord, contextOf(request)),
  });

  apiRoute(app, 'setAdherenceSetting', {
    summary: 'Set the day adherence is counted from and the daily reminder time',
    description: 'A start date in the future is kept: counting begins that day.',
    handler: (request) => {
      const start = dayOfApiDate(request.body.startDate);
      if (start === null) throw new HttpError(400, 'The start date is not a day of the calendar.');
      const today = calendarOf(services.settings.timeZone).today(services.clock());
      const farOff = toolDayProblem(start, today, 'The start date');
      if (farOff !== null) throw new HttpError(400, farOff);
      const context = contextOf(request);
      // An unchanged start day keeps the settled sums; a different one has the log counted again.
      // With a new start of 2025-03-05 the sums begin empty, settled through 2025-03-04, and the
      // answers after that day are read.
      return changeUserRecord(
        adherenceSettingRecord,
        context,
        setUp(context, { startDay: isoDayOf(start), reminderTime: request.body.reminderTime }),
        changeKeyOf(request),
      );
    },
  });
};
