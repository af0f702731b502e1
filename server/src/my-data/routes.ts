/*
 * Sends signed-in users a copy of their own records as a JSON attachment. The account is taken
 * from the session alone, so no field of the request can choose another. The limit comes first,
 * then the records are gathered and laid beside the fields that describe the export.
 */
import { MyData, myDataFileName, myDataVersion } from '@pelloran/contract';
import { apiRoute } from '../core/contract-routes.ts';
import { calendarOf } from '../core/calendar.ts';
import { waitText } from '../core/counters.ts';
import { HttpError } from '../core/errors.ts';
import { accountSubject } from '../core/services.ts';
import { sessionOf } from '../core/signed-in.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';

const format = MyData.properties.format.const;

export const myDataRoutes: RoutesPlugin = async (app, services) => {
  const { clock, settings, limits } = services;

  apiRoute(app, 'exportMyData', {
    summary: 'Every record the service keeps about the signed-in user, as one JSON file',
    description: `Its shape is the schema of this reply (version ${myDataVersion}); no password hash, token or token digest, nothing of anyone else. Limited per account per day.`,
    handler: async (request, reply) => {
      const { userId } = sessionOf(request);
      // Keyed by account, so downloads from several devices share one allowance, and counted
      // before the records are read.
      const wait = await limits.myDataExports.add(accountSubject(userId));
      if (wait > 0) {
        throw new HttpError(
          429,
          `You can download your data ${limits.myDataExports.max} times a day. Please try again in ${waitText(wait)}.`,
          wait,
        );
      }
      // One clock reading serves `exportedAt` and the file name's day, which follows
      // `settings.timeZone`: 23:30 UTC is already the next day at UTC+2.
      const now = clock();
      const records = await services.personalRecords(userId);
      const day = calendarOf(settings.timeZone).today(now);
      return reply
        .header('content-disposition', `attachment; filename="${myDataFileName(day)}"`)
        .send({
          format,
          version: myDataVersion,
          exportedAt: now,
          timeZone: settings.timeZone,
          ...records,
        });
    },
  });
};
