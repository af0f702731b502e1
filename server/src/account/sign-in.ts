import type { FastifyPluginAsync } from 'fastify';
import { minutesText } from '../core/attempts.ts';
import { requireSession, sessionOf, sessionSecurity } from '../core/authentication.ts';
import { HttpError, errorReplySchema } from '../core/errors.ts';
import { perAddressLimit, type Services } from '../core/services.ts';
import { endSession, startSession, type DeviceType } from '../core/sessions.ts';
import { passwordMatches } from './passwords.ts';
import { emailMaxLength } from './profile-rules.ts';
import { deviceTypeSchema, pushTokenSchema } from './profile-schema.ts';
import { findCredentials } from './queries.ts';

interface SignInQuery {
  login: string;
  pass: string;
  deviceFcm?: string;
  deviceType?: DeviceType;
}

const wrongSignInMessage = 'The user name, email address or password is not correct.';

export const signInRoutes: FastifyPluginAsync<Services> = async (app, services) => {
  const { db, clock, passwordFailures } = services;

  app.get<{ Querystring: SignInQuery }>(
    '/auth',
    {
      config: perAddressLimit(services.settings),
      schema: {
        summary: 'Sign in with a user name or email address and a password',
        querystring: {
          type: 'object',
          properties: {
            login: { type: 'string', minLength: 1, maxLength: emailMaxLength },
            pass: { type: 'string', minLength: 1, maxLength: 1024 },
            deviceFcm: pushTokenSchema,
            deviceType: deviceTypeSchema,
          },
          required: ['login', 'pass'],
          additionalProperties: false,
        },
        response: {
          200: {
            type: 'object',
            properties: {
              token: { type: 'string' },
              user_name: { type: 'string' },
              user_email: { type: 'string' },
            },
            required: ['token', 'user_name', 'user_email'],
            additionalProperties: false,
          },
          '4xx': errorReplySchema,
        },
      },
    },
    async (request) => {
      const { login, pass, deviceFcm = '', deviceType = '' } = request.query;
      const account = await findCredentials(db, login);
      const key = account === undefined ? undefined : String(account.id);
      const wait = key === undefined ? 0 : passwordFailures.waitFor(key);
      if (wait > 0) {
        throw new HttpError(
          429,
          `Too many failed sign-ins. Please try again in ${minutesText(wait)}.`,
        );
      }
      const matches = await passwordMatches(account?.password_hash, pass);
      if (account === undefined || key === undefined || !matches) {
        if (key !== undefined) passwordFailures.add(key);
        throw new HttpError(401, wrongSignInMessage);
      }
      passwordFailures.clear(key);
      const token = await db
        .transaction()
        .execute((trx) =>
          startSession(trx, account.id, { pushToken: deviceFcm, deviceType }, clock()),
        );
      return { token, user_name: account.username, user_email: account.email };
    },
  );

  app.delete(
    '/auth',
    {
      preHandler: requireSession(db),
      schema: {
        summary: 'Sign out: ends this session and forgets its push registration',
        security: sessionSecurity,
        response: { 204: { type: 'null' }, '4xx': errorReplySchema },
      },
    },
    async (request, reply) => {
      await endSession(db, sessionOf(request).id);
      return reply.code(204).send();
    },
  );
};
