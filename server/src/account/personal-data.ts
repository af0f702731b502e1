import type { ProfileDeviceType } from '@pelloran/contract';
import { HttpError } from '../core/errors.ts';
import { accountSubject } from '../core/services.ts';
import type { PersonalData } from '../core/personal-data.ts';
import { signInNeededMessage } from '../core/signed-in.ts';
import type { SummaryPart } from '../core/summary-facts.ts';
import { readProfile } from './queries.ts';
import { textsFromFacts } from './treatment-facts.ts';

// Every account has its profile from its sign-up on: the account was deleted meanwhile.
const accountGone = () => new HttpError(401, signInNeededMessage);

/**
 * The account, its profile, the devices signed in and what is under way on it. The password's
 * hash, the sessions' and links' digests and the push tokens stay out: none of them tells the
 * person anything, and each is a key to the account or to their phone.
 */
export const accountData: PersonalData = {
  tables: ['users', 'profiles', 'sessions', 'password_resets', 'email_changes', 'change_keys'],
  async read(db, _services, userId) {
    const [account, profile, sessions, resets, emailChanges, counts, changeKeys] =
      await Promise.all([
        db
          .selectFrom('users')
          .select(['id', 'username', 'email', 'created_at', 'updated_at'])
          .where('id', '=', userId)
          .executeTakeFirst(),
        readProfile(db, userId, { forUpdate: false }),
        db
          .selectFrom('sessions')
          .select(['device_type', 'push_token', 'created_at'])
          .where('user_id', '=', userId)
          .orderBy('created_at')
          .execute(),
        db
          .selectFrom('password_resets')
          .select(['created_at', 'expires_at'])
          .where('user_id', '=', userId)
          .orderBy('created_at')
          .execute(),
        db
          .selectFrom('email_changes')
          .select(['old_email', 'created_at', 'expires_at'])
          .where('user_id', '=', userId)
          .orderBy('created_at')
          .execute(),
        // The counts kept per account and client address keep the address beside: it may be
        // someone else's, trying the account's password, so it stays out.
        db
          .selectFrom('counters')
          .select(['scope', 'count', 'ends_at'])
          .where('subject', '=', accountSubject(userId))
          .orderBy('scope')
          .execute(),
        // The keys and the digests of the changes tell nothing; where and when they came do.
        db
          .selectFrom('change_keys')
          .select(['route', 'received_at'])
          .where('user_id', '=', userId)
          .orderBy('received_at')
          .execute(),
      ]);
    if (account === undefined || profile === undefined) throw accountGone();
    return {
      account: {
        id: account.id,
        username: account.username,
        email: account.email,
        createdAt: account.created_at,
        updatedAt: account.updated_at,
      },
      profile: { ...textsFromFacts(profile), discreet_mode: profile.discreet_mode === 1 },
      devices: sessions.map((session) => ({
        kind: session.device_type as ProfileDeviceType,
        signedInAt: session.created_at,
        reminders: session.push_token !== null,
      })),
      passwordResets: resets.map((reset) => ({
        requestedAt: reset.created_at,
        expiresAt: reset.expires_at,
      })),
      emailChanges: emailChanges.map((change) => ({
        oldEmail: change.old_email,
        changedAt: change.created_at,
        undoUntil: change.expires_at,
      })),
      limits: counts.map((count) => ({
        what: count.scope,
        count: count.count,
        until: count.ends_at,
      })),
      changesReceived: changeKeys.map((change) => ({
        route: change.route,
        receivedAt: change.received_at,
      })),
    };
  },
};

/** Who the summary is of: the name they chose, and the days they gave. */
export const accountSummary: SummaryPart = async (db, _services, userId) => {
  const profile = await readProfile(db, userId, { forUpdate: false });
  if (profile === undefined) throw accountGone();
  return {
    person: {
      name: profile.username,
      birthDay: profile.birth_date,
      artStartDay: profile.art_start_date,
    },
  };
};
