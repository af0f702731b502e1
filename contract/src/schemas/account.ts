/*
 * Declares the TypeBox schemas for account bodies, queries and replies, and derives each exported
 * type from its schema with `Static`, so the two change together. The field schemas come first and
 * the route schemas are built from them. `ProfileMeta` is the hub: the profile reply takes it
 * whole, sign-up takes two fields as required and the rest as optional, and a profile update takes
 * every field as optional. The objects are closed, so an unlisted key fails the check. Rules that
 * compare fields or need stored data are only described here, because a schema sees one value at a
 * time.
 */
import { Type, type Static } from '@sinclair/typebox';

import { profileChoices } from '../choices.ts';
import { languages } from '../languages.ts';
import {
  dateTextMaxLength,
  emailMaxLength,
  freeTextMaxLength,
  passwordMaxLength,
  pushTokenMaxLength,
  userNameMaxLength,
} from '../limits.ts';
import { pushDeviceTypes } from '../tools.ts';
import { Line } from './common.ts';

/** The kind of device a profile's push token belongs to; empty when there is none. */
export const ProfileDeviceType = Type.Union(
  ['' as const, ...pushDeviceTypes].map((type) => Type.Literal(type)),
  { description: 'The kind of device the push token belongs to; empty when there is none.' },
);
export type ProfileDeviceType = Static<typeof ProfileDeviceType>;

/**
 * Has no `minLength`, and the pattern in `Line` matches empty text, so '' passes as "no token".
 */
export const PushToken = Line({
  maxLength: pushTokenMaxLength,
  description: 'The device push token; empty when the device has none.',
});

/**
 * Checks length and control characters only: any short line passes, whether or not it names a real
 * day.
 */
const ProfileDay = Line({
  maxLength: dateTextMaxLength,
  description: 'A calendar day written like 05 March 2021, or empty.',
});

/**
 * Puts '' before the values, so an unanswered question is valid: `choiceOf(['a', 'b'])` accepts
 * '', 'a' and 'b' and nothing else. The parameter is `readonly string[]`, so the derived type is
 * plain `string` and the list is enforced only at run time.
 */
const choiceOf = (values: readonly string[]) =>
  Type.Union(
    ['', ...values].map((value) => Type.Literal(value)),
    { description: 'Empty, or one of the listed texts.' },
  );

const FreeText = Line({ maxLength: freeTextMaxLength });

/**
 * Has no empty choice, unlike `choiceOf`: where the field is present it must hold a listed tag.
 */
const ProfileLanguage = Type.Union(
  languages.map((language) => Type.Literal(language)),
  { description: 'The language the app and the reminders speak to the user, by its BCP 47 tag.' },
);

/**
 * A field added here reaches the profile reply as required, sign-up and profile changes as
 * optional, and the personal data export too, which omits only `fcmToken` and `deviceType`.
 */
const profileMetaFields = {
  birth_date: ProfileDay,
  hiv_found_date: ProfileDay,
  art_start_date: ProfileDay,
  gender: choiceOf(profileChoices.gender),
  gender_identity: choiceOf(profileChoices.gender_identity),
  province_i_live: choiceOf(profileChoices.province_i_live),
  city_i_live: FreeText,
  institution_type: choiceOf(profileChoices.institution_type),
  institution_name: FreeText,
  on_medical_scheme: choiceOf(profileChoices.on_medical_scheme),
  language: ProfileLanguage,
  fcmToken: PushToken,
  deviceType: ProfileDeviceType,
};

/** The treatment facts of a profile and the asking device's push registration. */
export const ProfileMeta = Type.Object(profileMetaFields, { additionalProperties: false });
export type ProfileMeta = Static<typeof ProfileMeta>;

/**
 * Bounds length and control characters only; the ASCII rule in the description is what
 * `isUserName` in `rules.ts` tests.
 */
export const UserName = Line({
  maxLength: userNameMaxLength,
  description: 'ASCII letters, digits and underscores.',
});
/**
 * Text without an @ passes here; `isMailAddress` tests the form of an address.
 */
export const Email = Line({ maxLength: emailMaxLength });
/**
 * The schema sets only the upper length. The letter and digit rule is `hasPasswordCharacters`,
 * which leaves the length apart.
 */
export const NewPassword = Line({
  maxLength: passwordMaxLength,
  description:
    'At least 6 characters: ASCII letters, digits and @$!%*#?&, with at least one letter and one digit.',
});

export const DiscreetMode = Type.Boolean({
  description:
    'Whether the app shows neutral words in place of the treatment’s on the screens others may see.',
});

/** GET `users/me`: the profile as the app loads it. */
export const ProfileRecord = Type.Object(
  {
    id: Type.Integer({ minimum: 0 }),
    username: Type.String(),
    email: Type.String(),
    meta: ProfileMeta,
    discreet_mode: DiscreetMode,
  },
  { additionalProperties: false },
);
export type ProfileRecord = Static<typeof ProfileRecord>;

/** POST `signup`: a new account with its treatment profile. */
export const SignupBody = Type.Object(
  {
    id: Type.Optional(
      Type.Literal(-1, { description: 'Always -1: the account does not exist yet.' }),
    ),
    username: UserName,
    email: Email,
    password: NewPassword,
    confirmPassword: Line({ maxLength: passwordMaxLength }),
    meta: Type.Composite(
      [
        Type.Pick(ProfileMeta, ['hiv_found_date', 'art_start_date']),
        Type.Partial(Type.Omit(ProfileMeta, ['hiv_found_date', 'art_start_date'])),
      ],
      { additionalProperties: false },
    ),
  },
  { additionalProperties: false },
);
/**
 * `Type.Composite` merges both parts into one object before closing it; an intersection of two
 * closed objects would refuse each other's keys. The two dates must be present but may be ''. That
 * both passwords match is beyond this schema.
 */
export type SignupBody = Static<typeof SignupBody>;

/** PUT `users/me`: every field optional; what is left out keeps its stored value. */
export const ProfileChanges = Type.Object(
  {
    id: Type.Optional(Type.Integer({ description: 'Must be the signed-in user’s own id.' })),
    username: Type.Optional(
      Line({
        maxLength: userNameMaxLength,
        description: 'Must be the user’s own name: it cannot change.',
      }),
    ),
    email: Type.Optional(Email),
    meta: Type.Optional(Type.Partial(ProfileMeta, { additionalProperties: false })),
    discreet_mode: Type.Optional(DiscreetMode),
  },
  { additionalProperties: false },
);
/**
 * Leaving a field out and sending '' differ: `{ meta: { city_i_live: '' } }` carries a new, empty
 * value, while `{ meta: {} }` carries no change.
 */
export type ProfileChanges = Static<typeof ProfileChanges>;

/** A reply that carries a (new) session token: sign-up and password change. */
export const TokenReply = Type.Object(
  { token: Type.String({ description: 'The new session token.' }) },
  { additionalProperties: false },
);
export type TokenReply = Static<typeof TokenReply>;

/** GET `auth`: the query of a sign-in. */
export const SignInQuery = Type.Object(
  {
    login: Line({ minLength: 1, maxLength: emailMaxLength }),
    pass: Line({ minLength: 1, maxLength: 1024 }),
    deviceFcm: Type.Optional(PushToken),
    deviceType: Type.Optional(ProfileDeviceType),
  },
  { additionalProperties: false },
);
/**
 * `login` and `pass` need at least one character, while the device fields may be empty or absent.
 * `pass` has its own limit instead of the one for new passwords.
 */
export type SignInQuery = Static<typeof SignInQuery>;

export const SignInReply = Type.Object(
  { token: Type.String(), user_name: Type.String(), user_email: Type.String() },
  { additionalProperties: false },
);
export type SignInReply = Static<typeof SignInReply>;

/** POST `auth/forget`. */
export const ResetPasswordBody = Type.Object({ email: Email }, { additionalProperties: false });
export type ResetPasswordBody = Static<typeof ResetPasswordBody>;

/** The reply of a request that only says what happened. */
export const MessageReply = Type.Object(
  { message: Type.String() },
  { additionalProperties: false },
);
export type MessageReply = Static<typeof MessageReply>;

/** POST `auth/password`. */
export const ChangePasswordBody = Type.Object(
  { pass: NewPassword, oldpass: Line({ maxLength: passwordMaxLength * 8 }) },
  { additionalProperties: false },
);
/**
 * `oldpass` may be eight times as long as a new password, so an old one over the present limit can
 * still be typed in.
 */
export type ChangePasswordBody = Static<typeof ChangePasswordBody>;
