/*
 * Serves the clinic summary as a PDF by two paths that end in the same rendering. A signed-in user
 * either downloads it directly or asks for a key. That key later stands in for the session in
 * `summaryLinkRoutes`, where it is turned back into a user id. Both paths then call `summaryOf`,
 * which gathers the facts and renders them, and `sendPdf`, which sets the headers. The direct
 * route sends an attachment, the link an inline document.
 */
import { summaryFileName } from '@pelloran/contract';
import type { FastifyReply } from 'fastify';
import { DateTime } from 'luxon';
import { apiRoute } from '../core/contract-routes.ts';
import { calendarOf, longDateText } from '../core/calendar.ts';
import { HttpError } from '../core/errors.ts';
import type { Services } from '../core/services.ts';
import { sessionOf } from '../core/signed-in.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { createSummaryLink, summaryLinkOwner } from './links.ts';
import { summaryPdf } from './pdf.ts';

const linkGoneMessage =
  'This link to your summary has expired or was used already. Open the summary again in the app.';

/**
 * Five past two in the afternoon comes out as `02:05 pm`: twelve-hour, zero-padded, with the
 * meridiem in lower case.
 */
const clockTime = (moment: DateTime) => moment.toFormat('hh:mm a').toLowerCase();

/** The summary of the user as it stands now, and the name it goes by. */
async function summaryOf(services: Services, userId: number) {
  // The clock is read once, so the file name, the day and the printed time agree even when
  // midnight passes while the facts are being loaded.
  const { settings, clock } = services;
  const now = clock();
  const zone = settings.timeZone;
  const day = calendarOf(zone).today(now);
  const name = summaryFileName(day);
  const bytes = await summaryPdf(
    await services.summaryFacts(userId),
    {
      moment: now,
      day,
      time: clockTime(DateTime.fromMillis(now, { zone })),
      title: name.replace(/\.pdf$/, ''),
    },
    {
      fontsDir: settings.fontsDir,
      // Moments inside the PDF are put in the clinic's zone, like the heading. `toISODate` gives
      // null for an invalid moment, and the summary's own day then fills in.
      momentText: (moment) => {
        const local = DateTime.fromMillis(moment, { zone });
        return `${longDateText(local.toISODate() ?? day)}, ${clockTime(local)}`;
      },
    },
  );
  return { name, bytes };
}

function sendPdf(
  reply: FastifyReply,
  { name, bytes }: { name: string; bytes: Buffer },
  disposition: 'attachment' | 'inline',
) {
  return reply
    .type('application/pdf')
    .header('content-disposition', `${disposition}; filename="${name}"`)
    .send(bytes);
}

export const summaryRoutes: RoutesPlugin = async (app, services) => {
  apiRoute(app, 'summaryPdf', {
    summary: 'The clinic summary of the signed-in user: one A4 page',
    description:
      'Adherence over the last 30 and 90 days and since the start date, the last 30 days day by day, the pill stock, and every viral-load and CD4 result with its WHO category, graph and the next test; the figures are those of the tools’ routes.',
    produces: ['application/pdf'],
    handler: async (request, reply) =>
      sendPdf(reply, await summaryOf(services, sessionOf(request).userId), 'attachment'),
  });

  apiRoute(app, 'summaryLink', {
    summary: 'A key that opens the summary once within five minutes, without the session token',
    description:
      'For a viewer or a browser tab that cannot send the token: GET `summary/link?key=…`. A new key replaces the user’s earlier ones.',
    handler: async (request, reply) => {
      const link = await createSummaryLink(
        services.db,
        sessionOf(request).userId,
        services.clock(),
      );
      return reply.code(201).send(link);
    },
  });
};

/** The link's page is public: its key stands in for the session, once. */
export const summaryLinkRoutes: RoutesPlugin = async (app, services) => {
  apiRoute(app, 'summaryByLink', {
    summary: 'The summary a key of POST `summary/link` opens, once',
    produces: ['application/pdf'],
    handler: async (request, reply) => {
      // A viewer may ask for the headers first: that does not use the link up.
      const use = request.method !== 'HEAD';
      // The owner is looked up before anything is rendered, so a key that opens nothing costs no
      // PDF.
      const userId = await summaryLinkOwner(services.db, request.query.key, services.clock(), {
        use,
      });
      if (userId === undefined) throw new HttpError(404, linkGoneMessage);
      // The HEAD reply carries the PDF type and an empty body, without loading facts or rendering.
      if (!use) return reply.type('application/pdf').send(Buffer.alloc(0));
      return sendPdf(reply, await summaryOf(services, userId), 'inline');
    },
  });
};
