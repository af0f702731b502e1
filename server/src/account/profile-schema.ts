/*
 * Describes a user's profile twice: as interfaces that the compiler checks and as JSON schemas for
 * request and reply bodies. Neither form is derived from the other, so a new field has to be added
 * to both. One table of property schemas feeds the sign-up, change and record schemas, which
 * differ mainly in the fields they require. The schemas bound type, length and choice; rules they
 * state only in a description have to be enforced elsewhere.
 */
import type { DeviceType } from '../core/sessions.ts';
import {
  choiceLists,
  emailMaxLength,
  freeTextMaxLength,
  passwordMaxLength,
  userNameMaxLength,
} from './profile-rules.ts';

export interface ProfileMeta {
  birth_date: string;
  hiv_found_date: string;
  art_start_date: string;
  gender: string;
  gender_identity: string;
  province_i_live: string;
  city_i_live: string;
  institution_type: string;
  institution_name: string;
  on_medical_scheme: string;
  /** The calling device's push token, empty when it has none. */
  fcmToken: string;
  deviceType: DeviceType;
}

export interface ProfileRecord {
  id: number;
  username: string;
  email: string;
  meta: ProfileMeta;
}

/**
 * Only the two dates must be present in `meta`, yet either may be the empty text, because the date
 * schema sets no minimum length.
 */
export interface SignupBody {
  id?: number;
  username: string;
  email: string;
  password: string;
  confirmPassword: string;
  meta: Partial<ProfileMeta> & Pick<ProfileMeta, 'hiv_found_date' | 'art_start_date'>;
}

/**
 * A missing field and an empty text mean different things: missing keeps the stored value, while
 * an empty text is itself the new value.
 */
export interface ProfileChanges {
  id?: number;
  username?: string;
  email?: string;
  meta?: Partial<ProfileMeta>;
}

/**
 * The schema checks length alone. A text such as "31 February 2021" has 16 characters and passes,
 * so the code that parses the text has to judge whether the day exists.
 */
const dateText = {
  type: 'string',
  maxLength: 30,
  description: 'A calendar day written like 05 March 2021, or empty.',
} as const;

/**
 * Puts the empty text in front of the list, so `['a', 'b']` accepts "", "a" and "b". The match is
 * exact, including letter case.
 */
const choice = (values: readonly string[]) =>
  ({
    type: 'string',
    enum: ['', ...values],
    description: 'Empty, or one of the listed texts.',
  }) as const;

const freeText = { type: 'string', maxLength: freeTextMaxLength } as const;

export const deviceTypeSchema = {
  type: 'string',
  enum: ['', 'android', 'ios'],
  description: 'The kind of device the push token belongs to; empty when there is none.',
} as const;

export const pushTokenSchema = {
  type: 'string',
  maxLength: 4096,
  description: 'The device push token; empty when the device has none.',
} as const;

/**
 * Shared by three schemas: a property added here is accepted at sign-up and in changes, and also
 * becomes required in the record reply through `metaFields`.
 */
const metaProperties = {
  birth_date: dateText,
  hiv_found_date: dateText,
  art_start_date: dateText,
  gender: choice(choiceLists.gender),
  gender_identity: choice(choiceLists.gender_identity),
  province_i_live: choice(choiceLists.province_i_live),
  city_i_live: freeText,
  institution_type: choice(choiceLists.institution_type),
  institution_name: freeText,
  on_medical_scheme: choice(choiceLists.on_medical_scheme),
  fcmToken: pushTokenSchema,
  deviceType: deviceTypeSchema,
} as const;

const metaFields = Object.keys(metaProperties);

/**
 * Only the length is enforced here; the permitted characters are named in the description and not
 * in a pattern.
 */
const userNameSchema = {
  type: 'string',
  maxLength: userNameMaxLength,
  description: 'ASCII letters, digits and underscores.',
} as const;
export const emailSchema = { type: 'string', maxLength: emailMaxLength } as const;
export const newPasswordSchema = {
  type: 'string',
  maxLength: passwordMaxLength,
  description:
    'At least 6 characters: ASCII letters, digits and @$!%*#?&, with at least one letter and one digit.',
} as const;

/**
 * A schema like this cannot compare two fields, so it caps the length of both passwords and leaves
 * their equality to the handler.
 */
export const signupBodySchema = {
  type: 'object',
  properties: {
    id: { type: 'integer', enum: [-1], description: 'Always -1: the account does not exist yet.' },
    username: userNameSchema,
    email: emailSchema,
    password: newPasswordSchema,
    confirmPassword: { type: 'string', maxLength: passwordMaxLength },
    meta: {
      type: 'object',
      properties: metaProperties,
      required: ['hiv_found_date', 'art_start_date'],
      additionalProperties: false,
    },
  },
  required: ['username', 'email', 'password', 'confirmPassword', 'meta'],
  additionalProperties: false,
} as const;

/** Every field is optional: what is left out keeps its stored value. */
export const profileChangesSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer', description: 'Must be the signed-in user’s own id.' },
    username: { type: 'string', description: 'Must be the user’s own name: it cannot change.' },
    email: emailSchema,
    meta: { type: 'object', properties: metaProperties, additionalProperties: false },
  },
  additionalProperties: false,
} as const;

/**
 * Unlike the request schemas, this one requires the full `meta`, so a reply has to carry an empty
 * text for an unset field instead of leaving it out.
 */
export const profileRecordSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer', minimum: 0 },
    username: { type: 'string' },
    email: { type: 'string' },
    meta: {
      type: 'object',
      properties: metaProperties,
      required: metaFields,
      additionalProperties: false,
    },
  },
  required: ['id', 'username', 'email', 'meta'],
  additionalProperties: false,
} as const;

export const tokenReplySchema = {
  type: 'object',
  properties: { token: { type: 'string', description: 'The new session token.' } },
  required: ['token'],
  additionalProperties: false,
} as const;
