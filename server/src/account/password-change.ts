import type { FastifyPluginAsync } from 'fastify';
import { minutesText } from '../core/attempts.ts';
import { requireSession, sessionOf, sessionSecurity } from '../core/authentication.ts';
import { HttpError, errorReplySchema } from '../core/errors.ts';
import { perAddressLimit, type Services } from '../core/services.ts';
import { endEverySession, startSession } from '../core/sessions.ts';
import { hashPassword, passwordMatches } from './passwords.ts';
import { newPasswordProblem, passwordMaxLength } from './profile-rules.ts';
import { newPasswordSchema, tokenReplySchema } from './profile-schema.ts';
import { passwordHashOf, setPasswordHash } from './queries.ts';
import { forgetResetLinks } from './reset-links.ts';

interface PasswordChange {
  pass: string;
  oldpass: string;
}

export const passwordChangeRoutes: FastifyPluginAsync<Services> = async (app, services) => {
  const { db, clock, passwordFailures } = services;

  app.post<{ Body: PasswordChange }>(
    '/auth/password',
    {
      config: perAddressLimit(services.settings),
      preHandler: requireSession(db),
      schema: {
        summary: 'Change the password; every session of the user ends and a new one begins',
        security: sessionSecurity,
        body: {
          type: 'object',
          properties: {
            pass: newPasswordSchema,
            oldpass: { type: 'string', maxLength: passwordMaxLength * 8 },
          },
          required: ['pass', 'oldpass'],
          additionalProperties: false,
        },
        response: { 200: tokenReplySchema, '4xx': errorReplySchema },
      },
    },
    async (request) => {
      const { pass, oldpass } = request.body;
      const session = sessionOf(request);
      const problem = newPasswordProblem(pass);
      if (problem !== null) throw new HttpError(400, problem);
      if (pass === oldpass) {
        throw new HttpError(400, 'The new password must be different from the current one.');
      }
      const key = String(session.userId);
      const wait = passwordFailures.waitFor(key);
      if (wait > 0) {
        throw new HttpError(
          429,
          `Too many wrong passwords. Please try again in ${minutesText(wait)}.`,
        );
      }
      if (!(await passwordMatches(await passwordHashOf(db, session.userId), oldpass))) {
        passwordFailures.add(key);
        throw new HttpError(403, 'The current password is not correct.');
      }
      passwordFailures.clear(key);

      const passwordHash = await hashPassword(pass);
      const now = clock();
      const token = await db.transaction().execute(async (trx) => {
        await setPasswordHash(trx, session.userId, passwordHash, now);
        await endEverySession(trx, session.userId);
        await forgetResetLinks(trx, session.userId);
        // The device that asked keeps receiving its reminders under the new session.
        const device =
          session.pushToken === null
            ? null
            : { pushToken: session.pushToken, deviceType: session.deviceType };
        return startSession(trx, session.userId, device, now);
      });
      return { token };
    },
  );
};
