/*
 * Registers the routes that begin and end a session. Signing in finds the account by login,
 * refuses callers with too many wrong tries, checks the password, then starts a session in a
 * transaction and returns its token. A failed try is counted and a right password clears the
 * count, so the hold-back has to be asked before the password check.
 */
import { apiRoute } from '../core/contract-routes.ts';
import { perAddressLimit } from '../core/address-limits.ts';
import { sessionOf } from '../core/signed-in.ts';
import { HttpError } from '../core/errors.ts';
import { checkedPushRegistration } from '../core/push-registrations.ts';
import { endSession, startSession } from '../core/sessions.ts';
import {
  countWrongPassword,
  forgetWrongPasswords,
  guesser,
  refuseHeldBack,
} from './password-guesses.ts';
import { passwordMatches } from './passwords.ts';
import { findCredentials } from './queries.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';

const wrongSignInMessage = 'The user name, email address or password is not correct.';

export const signInRoutes: RoutesPlugin = async (app, services) => {
  const { db, clock, limits, settings } = services;

  apiRoute(app, 'signIn', {
    config: perAddressLimit,
    summary: 'Sign in with a user name or email address and a password',
    handler: async (request) => {
      const { login, pass, deviceFcm = '', deviceType = '' } = request.query;
      const device = checkedPushRegistration({ pushToken: deviceFcm, deviceType }, settings);
      const account = await findCredentials(db, login);
      const who = guesser(account?.id, login, request.ip);
      await refuseHeldBack(
        limits,
        who,
        (wait) => `Too many failed sign-ins. Please try again in ${wait}.`,
      );
      // Runs for an unknown login too, with an undefined hash; the missing account is then tested
      // on its own below. Both cases count as a wrong try and get the same 401 text.
      const matches = await passwordMatches(account?.password_hash, pass);
      if (account === undefined || !matches) {
        await countWrongPassword(limits, who);
        throw new HttpError(401, wrongSignInMessage);
      }
      await forgetWrongPasswords(limits, who);
      // The version comes from the same lookup as the hash just checked, so startSession can
      // notice a password replaced in between.
      const credential = { userId: account.id, version: account.credential_version };
      const token = await db
        .transaction()
        .execute((trx) => startSession(trx, credential, device, clock()));
      // The password was replaced, or the account deleted, while it was being checked.
      if (token === undefined) throw new HttpError(401, wrongSignInMessage);
      return { token, user_name: account.username, user_email: account.email };
    },
  });
};

export const signOutRoutes: RoutesPlugin = async (app, { db }) => {
  apiRoute(app, 'signOut', {
    summary: 'Sign out: ends this session and forgets its push registration',
    handler: async (request, reply) => {
      // Ends the one session this request came with, found by its id.
      await endSession(db, sessionOf(request).id);
      return reply.code(204).send(null);
    },
  });
};
