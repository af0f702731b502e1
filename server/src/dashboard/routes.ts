import type { FastifyPluginAsync } from 'fastify';
import { profileOf, requireProfile } from '../account/signed-in.ts';
import { sessionOf, sessionSecurity } from '../core/authentication.ts';
import { errorReplySchema } from '../core/errors.ts';
import type { Services } from '../core/services.ts';
import { dashboardFor, type DashboardSource } from './figures.ts';

const figure = { type: ['number', 'string'], description: 'A count, or "?" while unknown.' };
const dayText = { type: 'string', description: 'A day like 05 March 2021, or "dd month yyyy".' };

const dashboardSchema = {
  type: 'object',
  properties: {
    userImage: { type: 'string' },
    name: { type: 'string' },
    artSince: dayText,
    adherenceCount: figure,
    pillCountDays: figure,
    myViralLoadCount: figure,
    latestTest: dayText,
    nextTest: dayText,
    cd4Count: figure,
    cd4latestTest: dayText,
    cd4nextTest: dayText,
  },
  required: [
    'userImage',
    'name',
    'artSince',
    'adherenceCount',
    'pillCountDays',
    'myViralLoadCount',
    'latestTest',
    'nextTest',
    'cd4Count',
    'cd4latestTest',
    'cd4nextTest',
  ],
  additionalProperties: false,
};

export const dashboardRoutes: FastifyPluginAsync<
  Services & { sources: readonly DashboardSource[] }
> = async (app, { db, sources }) => {
  app.get(
    '/dashboard',
    {
      preHandler: requireProfile(db),
      schema: {
        summary: 'The figures of the dashboard tiles for the signed-in user',
        security: sessionSecurity,
        response: { 200: dashboardSchema, '4xx': errorReplySchema },
      },
    },
    async (request) =>
      dashboardFor(db, { session: sessionOf(request), profile: profileOf(request) }, sources),
  );
};
