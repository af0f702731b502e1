import { PillsBody, PillsRecord } from '@pelloran/contract';
import type { FastifyPluginAsync } from 'fastify';
import { requireProfile } from '../account/signed-in.ts';
import { sessionOf, sessionSecurity } from '../core/authentication.ts';
import { calendarOf } from '../core/calendar.ts';
import { errorReplySchema, HttpError } from '../core/errors.ts';
import type { Services } from '../core/services.ts';
import { noStockRecord, pillFigures, readRestock } from './figures.ts';
import { pillStockOf, storeRestock } from './queries.ts';

export const pillsRoutes: FastifyPluginAsync<Services> = async (app, { db, clock, settings }) => {
  const calendar = calendarOf(settings.timeZone);
  const guard = requireProfile(db);

  app.get(
    '/pills',
    {
      preHandler: guard,
      schema: {
        summary: 'The pills and days of ARVs the signed-in user has left today',
        security: sessionSecurity,
        response: { 200: PillsRecord, '4xx': errorReplySchema },
      },
    },
    async (request) => {
      const stock = await pillStockOf(db, sessionOf(request).userId);
      return stock === undefined ? noStockRecord : pillFigures(stock, calendar.today(clock()));
    },
  );

  app.post<{ Body: PillsBody }>(
    '/pills',
    {
      preHandler: guard,
      schema: {
        summary: 'Record a restock now: the count of pills starts again from it',
        security: sessionSecurity,
        body: PillsBody,
        response: { 200: PillsRecord, '4xx': errorReplySchema },
      },
    },
    async (request) => {
      const now = clock();
      const today = calendar.today(now);
      const read = readRestock(request.body, today);
      if ('problem' in read) throw new HttpError(400, read.problem);
      await storeRestock(db, sessionOf(request).userId, read.stock, now);
      return pillFigures(read.stock, today);
    },
  );
};
