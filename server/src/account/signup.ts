/*
 * Creates an account together with its treatment facts and signs the new user in at once. The
 * handler makes its checks first, in a fixed order that decides which problem is reported, and
 * hashes the password only when nothing was refused. Account and first session are then written in
 * one transaction, so a failure in either leaves neither behind. One clock reading serves the date
 * checks and both writes.
 */
import { apiRoute } from '../core/contract-routes.ts';
import { perAddressLimit } from '../core/address-limits.ts';
import { isUniqueViolation } from '../core/database.ts';
import { HttpError } from '../core/errors.ts';
import { checkedPushRegistration } from '../core/push-registrations.ts';
import { startSession } from '../core/sessions.ts';
import { hashPassword } from './passwords.ts';
import { emailProblem, newPasswordProblem, userNameProblem } from './profile-rules.ts';
import { createAccount, userIdByEmail, userIdByName } from './queries.ts';
import { factsFromTexts } from './treatment-facts.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { languageOfRequest } from '../core/languages/speak.ts';

const nameTakenMessage = 'That user name is taken. Please choose another one.';
export const emailTakenMessage = 'An account with this email address already exists.';

export const signupRoutes: RoutesPlugin = async (app, services) => {
  const { db, clock, settings } = services;

  apiRoute(app, 'signUp', {
    config: perAddressLimit,
    summary: 'Create an account with its treatment profile and sign it in',
    handler: async (request, reply) => {
      const { username, email, password, confirmPassword, meta } = request.body;
      const now = clock();
      const nameProblem = userNameProblem(username);
      if (nameProblem !== null) throw new HttpError(400, nameProblem);
      // Absent optional texts become empty strings, and an absent language falls back to the one
      // found for the request; hiv_found_date and art_start_date get no fallback here.
      // factsFromTexts throws its own 400, so a bad date is reported before a bad email address or
      // password.
      const facts = factsFromTexts(
        {
          birth_date: meta.birth_date ?? '',
          hiv_found_date: meta.hiv_found_date,
          art_start_date: meta.art_start_date,
          gender: meta.gender ?? '',
          gender_identity: meta.gender_identity ?? '',
          province_i_live: meta.province_i_live ?? '',
          city_i_live: meta.city_i_live ?? '',
          institution_type: meta.institution_type ?? '',
          institution_name: meta.institution_name ?? '',
          on_medical_scheme: meta.on_medical_scheme ?? '',
          language: meta.language ?? languageOfRequest(request),
        },
        settings.timeZone,
        now,
      );
      const problem = emailProblem(email) ?? newPasswordProblem(password);
      if (problem !== null) throw new HttpError(400, problem);
      if (password !== confirmPassword) {
        throw new HttpError(400, 'Confirm Password is different than Password.');
      }
      // These lookups let the reply name the field that is taken. They reserve nothing: two
      // sign-ups can both pass, and the unique violation caught below settles which one loses.
      if ((await userIdByName(db, username)) !== undefined)
        throw new HttpError(409, nameTakenMessage);
      if ((await userIdByEmail(db, email)) !== undefined)
        throw new HttpError(409, emailTakenMessage);

      const device = checkedPushRegistration(
        { pushToken: meta.fcmToken ?? '', deviceType: meta.deviceType ?? '' },
        settings,
      );
      // Hashed before the transaction opens, so that none is held open for the time hashing takes.
      const passwordHash = await hashPassword(password);
      const token = await db
        .transaction()
        .execute(async (trx) => {
          const credential = await createAccount(
            trx,
            { username, email, passwordHash },
            facts,
            now,
          );
          const started = await startSession(trx, credential, device, now);
          // The account made in this very transaction cannot have changed its password.
          if (started === undefined) throw new Error('a new account refused its first session');
          return started;
        })
        .catch((error: unknown) => {
          // Someone took the name or address while the password was being hashed.
          if (isUniqueViolation(error)) {
            throw new HttpError(409, 'That user name or email address has just been taken.');
          }
          // Anything else, such as the refused first session above, passes on unchanged.
          throw error;
        });
      return reply.code(201).send({ token });
    },
  });
};
