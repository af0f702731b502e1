import type { FastifyPluginAsync } from 'fastify';
import { sessionOf, sessionSecurity } from '../core/authentication.ts';
import { isUniqueViolation } from '../core/database.ts';
import { HttpError, errorReplySchema } from '../core/errors.ts';
import type { Services } from '../core/services.ts';
import { registerDevice } from '../core/sessions.ts';
import { emailProblem } from './profile-rules.ts';
import {
  profileChangesSchema,
  profileRecordSchema,
  type ProfileChanges,
} from './profile-schema.ts';
import { keyOf, updateAccount, userIdByEmail } from './queries.ts';
import { profileOf, requireProfile } from './signed-in.ts';
import { emailTakenMessage } from './signup.ts';
import { factsFromTexts, profileRecordOf, textsFromFacts } from './treatment-facts.ts';

export const profileRoutes: FastifyPluginAsync<Services> = async (app, services) => {
  const { db, clock, settings } = services;
  const guard = requireProfile(db);

  app.get(
    '/users/me',
    {
      preHandler: guard,
      schema: {
        summary: 'The signed-in user’s profile',
        security: sessionSecurity,
        response: { 200: profileRecordSchema, '4xx': errorReplySchema },
      },
    },
    async (request) => profileRecordOf(profileOf(request), sessionOf(request)),
  );

  app.put<{ Body: ProfileChanges }>(
    '/users/me',
    {
      preHandler: guard,
      schema: {
        summary: 'Change the signed-in user’s profile; fields left out keep their values',
        description:
          'Takes back everything GET returns. `id` and `username` cannot change; the push fields set this device’s registration.',
        security: sessionSecurity,
        body: profileChangesSchema,
        response: { 200: profileRecordSchema, '4xx': errorReplySchema },
      },
    },
    async (request) => {
      const session = sessionOf(request);
      const changes = request.body;
      const stored = profileOf(request);
      if (changes.id !== undefined && changes.id !== stored.id) {
        throw new HttpError(400, 'The profile id can not be changed.');
      }
      if (changes.username !== undefined && changes.username !== stored.username) {
        throw new HttpError(400, 'The user name can not be changed.');
      }
      const now = clock();
      const { fcmToken, deviceType, ...factChanges } = changes.meta ?? {};
      const facts = factsFromTexts(
        { ...textsFromFacts(stored), ...factChanges },
        settings.timeZone,
        now,
      );
      const email = changes.email ?? stored.email;
      const problem = emailProblem(email);
      if (problem !== null) throw new HttpError(400, problem);
      if (keyOf(email) !== keyOf(stored.email)) {
        const owner = await userIdByEmail(db, email);
        if (owner !== undefined && owner !== stored.id) throw new HttpError(409, emailTakenMessage);
      }

      const device =
        fcmToken === undefined && deviceType === undefined
          ? undefined
          : {
              pushToken: fcmToken ?? session.pushToken ?? '',
              deviceType: deviceType ?? session.deviceType,
            };

      await db
        .transaction()
        .execute(async (trx) => {
          await updateAccount(trx, stored.id, email, facts, now);
          if (device !== undefined) await registerDevice(trx, session.id, device);
        })
        .catch((error: unknown) => {
          if (isUniqueViolation(error)) throw new HttpError(409, emailTakenMessage);
          throw error;
        });
      const registered =
        device === undefined
          ? session
          : {
              ...session,
              pushToken: device.pushToken === '' ? null : device.pushToken,
              deviceType: device.deviceType,
            };
      return profileRecordOf({ ...stored, email, ...facts }, registered);
    },
  );
};
