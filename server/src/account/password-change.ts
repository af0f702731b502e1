/*
 * Replaces a signed-in user's password and answers with the token of a new session. The new
 * password's form is checked first, then the hold on wrong guesses, then the current password. The
 * writes share one transaction, so a failure in any of them leaves the old password and sessions
 * in place.
 */
import { apiRoute } from '../core/contract-routes.ts';
import { perAddressLimit } from '../core/address-limits.ts';
import { sessionOf, signInNeededMessage } from '../core/signed-in.ts';
import { HttpError } from '../core/errors.ts';
import { endEverySession, startSession } from '../core/sessions.ts';
import {
  countWrongPassword,
  forgetWrongPasswords,
  guesser,
  refuseHeldBack,
} from './password-guesses.ts';
import { hashPassword, passwordMatches } from './passwords.ts';
import { newPasswordProblem } from './profile-rules.ts';
import { passwordHashOf, setPasswordHash } from './queries.ts';
import { forgetResetLinks } from './reset-links.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';

export const passwordChangeRoutes: RoutesPlugin = async (app, services) => {
  const { db, clock, limits } = services;

  apiRoute(app, 'changePassword', {
    config: perAddressLimit,
    summary: 'Change the password; every session of the user ends and a new one begins',
    handler: async (request) => {
      const { pass, oldpass } = request.body;
      const session = sessionOf(request);
      const problem = newPasswordProblem(pass);
      if (problem !== null) throw new HttpError(400, problem);
      // Compares the two submitted texts, not the stored hash, and comes before the guess count: a
      // request refused here is not counted as a wrong password.
      if (pass === oldpass) {
        throw new HttpError(400, 'The new password must be different from the current one.');
      }
      const who = guesser(session.userId, '', request.ip);
      // Must come before the password is compared, or a caller being held back could go on testing
      // guesses.
      await refuseHeldBack(
        limits,
        who,
        (wait) => `Too many wrong passwords. Please try again in ${wait}.`,
      );
      if (!(await passwordMatches(await passwordHashOf(db, session.userId), oldpass))) {
        await countWrongPassword(limits, who);
        throw new HttpError(403, 'The current password is not correct.');
      }
      await forgetWrongPasswords(limits, who);

      // Hashed before the transaction opens, so the slow work does not keep it open.
      const passwordHash = await hashPassword(pass);
      const now = clock();
      const token = await db.transaction().execute(async (trx) => {
        // Only under the credential the calling session holds: a change, reset or deletion
        // that came first has ended that session already.
        const credential = await endEverySession(trx, session.userId, session.credentialVersion);
        // Nothing has been written for the new password yet; the undefined token becomes the 401
        // below.
        if (credential === undefined) return undefined;
        await setPasswordHash(trx, session.userId, passwordHash, now);
        await forgetResetLinks(trx, session.userId);
        // The device that asked keeps receiving its reminders under the new session.
        const device =
          session.pushToken === null
            ? null
            : { pushToken: session.pushToken, deviceType: session.deviceType };
        return startSession(trx, credential, device, now);
      });
      if (token === undefined) throw new HttpError(401, signInNeededMessage);
      return { token };
    },
  });
};
