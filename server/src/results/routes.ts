import type { FastifyPluginAsync } from 'fastify';
import { requireProfile } from '../account/signed-in.ts';
import { sessionOf, sessionSecurity } from '../core/authentication.ts';
import { calendarOf } from '../core/calendar.ts';
import { errorReplySchema, HttpError } from '../core/errors.ts';
import type { Services } from '../core/services.ts';
import { readResultEntry } from './figures.ts';
import { cd4, viralLoad, type TestKind } from './kinds.ts';
import { storeResult, testHistoryOf } from './queries.ts';

function testRoutes<Body, Reply>(kind: TestKind<Body, Reply>): FastifyPluginAsync<Services> {
  return async (app, { db, clock, settings }) => {
    const calendar = calendarOf(settings.timeZone);
    const guard = requireProfile(db);
    const recordOf = async (userId: number) => {
      const history = await testHistoryOf(db, userId, kind.name);
      return history === undefined ? kind.emptyRecord : kind.recordOf(history, calendar);
    };

    app.get(
      kind.path,
      {
        preHandler: guard,
        schema: {
          summary: `The signed-in user's ${kind.title} results and next test`,
          security: sessionSecurity,
          response: { 200: kind.replySchema, '4xx': errorReplySchema },
        },
      },
      (request) => recordOf(sessionOf(request).userId),
    );

    app.post(
      kind.path,
      {
        preHandler: guard,
        schema: {
          summary: `Record a ${kind.title} result and set up the next test`,
          description:
            'A result for a test day still ahead is recorded as today’s; a second result for the same test day replaces the first.',
          security: sessionSecurity,
          body: kind.bodySchema,
          response: { 200: kind.replySchema, '4xx': errorReplySchema },
        },
      },
      async (request) => {
        const now = clock();
        const { userId } = sessionOf(request);
        // The body schema is the kind's own, so a body that got here has the kind's shape.
        const body = request.body as Body;
        const entry = readResultEntry(kind.entryOf(body), kind.limit, calendar.today(now));
        if ('problem' in entry) throw new HttpError(400, entry.problem);
        await storeResult(db, userId, kind.name, entry, now);
        return recordOf(userId);
      },
    );
  };
}

/** The viral load and CD4 endpoints: one pattern, two descriptions. */
export const resultsRoutes: readonly FastifyPluginAsync<Services>[] = [
  testRoutes(viralLoad),
  testRoutes(cd4),
];
