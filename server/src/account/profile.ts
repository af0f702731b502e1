/*
 * Reads and partly changes the profile of the signed-in user. Both routes work through
 * `profileRecord`, whose `read` loads the state and whose `reply` shapes it for the client. An
 * update first counts a new address against the limits, then checks and writes everything inside
 * `changeUserRecord`, and posts the mail to the old address once that has succeeded. Inside the
 * change the freshly read `stored` profile decides, not the copy that came with the request.
 */
import { siteRoutes, type ProfileRecord } from '@pelloran/contract';
import { apiRoute } from '../core/contract-routes.ts';
import { profileOf, signedInUser } from '../core/signed-in.ts';
import { minutesText } from '../core/counters.ts';
import { isUniqueViolation } from '../core/database.ts';
import { HttpError } from '../core/errors.ts';
import { checkedPushRegistration } from '../core/push-registrations.ts';
import { accountSubject } from '../core/services.ts';
import {
  registerDevice,
  type Session,
  type StoredProfile,
  type TreatmentFacts,
} from '../core/sessions.ts';
import { changeUserRecord, readUserRecord, type UserRecord } from '../core/user-record.ts';
import { addressChangedMail, createUndoToken } from './email-changes.ts';
import { emailProblem } from './profile-rules.ts';
import {
  keyOf,
  readProfile,
  setDiscreetMode,
  setEmail,
  setTreatmentFacts,
  userIdByEmail,
} from './queries.ts';
import { emailTakenMessage } from './signup.ts';
import { factsFromTexts, profileRecordOf, textsFromFacts } from './treatment-facts.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';

interface ProfileState {
  profile: StoredProfile;
  /** The asking session, whose push registration the record shows. */
  session: Session;
}

/** The profile as a user record: sign-up always stores one, so it has no defaults. */
const profileRecord: UserRecord<ProfileState, ProfileRecord> = {
  // With `forUpdate` the profile is read again even when the session check brought one: that copy
  // was read before the lock, and another request may have changed the row since.
  async read(db, { user }, { forUpdate }) {
    // Outside a change the session check has read the profile already, in the same statement.
    const profile =
      !forUpdate && user.profile !== null
        ? user.profile
        : await readProfile(db, user.session.userId, { forUpdate });
    return profile === undefined ? undefined : { profile, session: user.session };
  },
  reply: ({ profile, session }) => profileRecordOf(profile, session),
};

const tooManyAddressesMessage = (wait: string) =>
  `Too many changes of the email address. Please try again in ${wait}.`;

export const profileRoutes: RoutesPlugin = async (app, services) => {
  const { clock, settings, limits, mailer } = services;

  apiRoute(app, 'getProfile', {
    config: { withProfile: true },
    summary: 'The signed-in user’s profile',
    handler: async (request) =>
      readUserRecord(profileRecord, { services, user: signedInUser(request) }),
  });

  apiRoute(app, 'updateProfile', {
    config: { withProfile: true },
    summary: 'Change the signed-in user’s profile; fields left out keep their values',
    description:
      'Takes back everything GET returns. `id` and `username` cannot change; the push fields set this device’s registration. A new address is limited per account and per client address, and the old address gets a mail with a link that puts it back within a week.',
    handler: async (request) => {
      const user = signedInUser(request);
      const changes = request.body;
      // This copy was read before the lock, so it only decides whether the attempt is counted. The
      // checks inside the change compare with `stored`.
      const known = profileOf(request);
      // An address that another account holds answers 409, so asking is counted like sign-up.
      if (changes.email !== undefined && keyOf(changes.email) !== keyOf(known.email)) {
        // Both counters are raised before either is judged, and the longer wait wins: waits of 0
        // and 120 refuse the request with 120. This runs outside the change, so an attempt that
        // later ends in 409 stays counted.
        const wait = Math.max(
          await limits.emailChangesPerAddress.add(request.ip),
          await limits.emailChanges.add(accountSubject(known.id)),
        );
        if (wait > 0) throw new HttpError(429, tooManyAddressesMessage(minutesText(wait)), wait);
      }

      // One reading of the clock serves the date checks, the written rows and the undo token.
      const now = clock();
      // Filled inside the change but posted only after it, so a change that fails sends no mail.
      let undoMail: { oldEmail: string; username: string; token: string } | undefined;
      const record = await changeUserRecord(
        profileRecord,
        { services, user },
        async (trx, { profile: stored, session }) => {
          // A client may send back the whole record it got, so an equal `id` or `username` passes.
          // The comparison is exact: a user name that differs only in letter case is refused.
          if (changes.id !== undefined && changes.id !== stored.id) {
            throw new HttpError(400, 'The profile id can not be changed.');
          }
          if (changes.username !== undefined && changes.username !== stored.username) {
            throw new HttpError(400, 'The user name can not be changed.');
          }
          // The push fields belong to the session and the rest of `meta` to the profile. Without
          // `meta` both parts are empty and nothing of either is written.
          const { fcmToken, deviceType, ...factChanges } = changes.meta ?? {};
          // The checks run on the record as it will stand; only the fields given are written.
          const facts = factsFromTexts(
            { ...textsFromFacts(stored), ...factChanges },
            settings.timeZone,
            now,
          );
          // Picks the checked values of just the fields that were sent. If only `art_start_date`
          // came, it is checked against the stored dates, yet `given` holds that one field. The
          // field names in `meta` must match those of `TreatmentFacts`, because the cast hides a
          // mismatch.
          const given = Object.fromEntries(
            Object.keys(factChanges).map((field) => [field, facts[field as keyof TreatmentFacts]]),
          ) as Partial<TreatmentFacts>;
          const email = changes.email ?? stored.email;
          const problem = emailProblem(email);
          if (problem !== null) throw new HttpError(400, problem);
          // A change of letter case alone is no new address: it skips the owner lookup, the undo
          // token and the mail.
          const newAddress = keyOf(email) !== keyOf(stored.email);
          if (newAddress) {
            const owner = await userIdByEmail(trx, email);
            if (owner !== undefined && owner !== stored.id)
              throw new HttpError(409, emailTakenMessage);
          }

          // Compared exactly, unlike `newAddress`, so that a change of letter case is still
          // stored.
          if (changes.email !== undefined && email !== stored.email) {
            await setEmail(trx, stored.id, email, now);
          }
          if (Object.keys(given).length > 0) await setTreatmentFacts(trx, stored.id, given, now);
          // The column holds a number: `true` becomes 1 and `false` becomes 0.
          const discreet =
            changes.discreet_mode === undefined
              ? stored.discreet_mode
              : Number(changes.discreet_mode);
          if (discreet !== stored.discreet_mode)
            await setDiscreetMode(trx, stored.id, discreet, now);
          if (newAddress) {
            // Takes the old address from `stored`, which still holds it after `setEmail` has run.
            // Using `trx` ties the token to the change of address it undoes.
            const token = await createUndoToken(trx, stored.id, stored.email, now);
            undoMail = { oldEmail: stored.email, username: stored.username, token };
          }
          let registered = session;
          // Either push field may come alone; the other is filled from the session. A new
          // `deviceType` by itself therefore keeps the token, and an empty token is held as null
          // in the returned session.
          if (fcmToken !== undefined || deviceType !== undefined) {
            const device = checkedPushRegistration(
              {
                pushToken: fcmToken ?? session.pushToken ?? '',
                deviceType: deviceType ?? session.deviceType,
              },
              settings,
            );
            await registerDevice(trx, session.id, device);
            registered = {
              ...session,
              pushToken: device.pushToken === '' ? null : device.pushToken,
              deviceType: device.deviceType,
            };
          }
          // The reply is built from this state, so each value written above has to appear here
          // too. `given` comes after `stored` to override the old facts.
          return {
            profile: { ...stored, email, ...given, discreet_mode: discreet },
            session: registered,
          };
        },
      ).catch((error: unknown) => {
        // Two requests can both find an address free and then both write it. The unique key stops
        // the second, which gets the same 409 as the lookup gives.
        if (isUniqueViolation(error)) throw new HttpError(409, emailTakenMessage);
        throw error;
      });

      if (undoMail !== undefined) {
        const link = `${settings.publicUrl}/${siteRoutes.undoEmailChangePage.path}?token=${undoMail.token}`;
        mailer.post(addressChangedMail(undoMail.oldEmail, undoMail.username, link, record.id));
      }
      return record;
    },
  });
};
