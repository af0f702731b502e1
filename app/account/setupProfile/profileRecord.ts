import type { Language, ProfileMeta, SignupBody } from '@pelloran/contract';
import { isLanguage } from '@pelloran/contract/values';

import type { DeviceType } from '../../core/storage/sessionValues';
import { speech } from '../../core/text/speech';

export type { ProfileMeta };

/**
 * What the profile form edits and sends: the service's profile record, with the password fields
 * of a registration. A loaded profile may carry more fields than these; they travel back
 * untouched because edits only ever replace single fields of the record.
 */
export interface ProfileRecord {
  id: number;
  username: string;
  email: string;
  /** Only in registration: a loaded profile has no password fields. */
  password?: string;
  confirmPassword?: string;
  meta: ProfileMeta;
}

export type ProfileTextField = 'username' | 'email' | 'password' | 'confirmPassword';
export type MetaField = keyof ProfileMeta;

/** Below every profile the service can deliver, so the first loaded one always replaces it. */
const unsavedId = -1;

const emptyMetaTexts = {
  birth_date: '',
  hiv_found_date: '',
  art_start_date: '',
  gender: '',
  gender_identity: '',
  province_i_live: '',
  city_i_live: '',
  institution_type: '',
  institution_name: '',
  on_medical_scheme: '',
} as const;

/** The language the app speaks now, as a profile keeps it. */
function spokenLanguage(): Language {
  const { language } = speech();
  return language === 'pseudo' ? 'en' : language;
}

/**
 * The record a form starts from; the push token and device go with the registration, and so
 * does the language the app speaks, which the reminders will speak too.
 */
export function emptyProfileRecord(fcmToken: string, deviceType: DeviceType): ProfileRecord {
  return {
    id: unsavedId,
    username: '',
    email: '',
    password: '',
    confirmPassword: '',
    meta: { ...emptyMetaTexts, language: spokenLanguage(), fcmToken, deviceType },
  };
}

/** A registration sends the form's record as it stands, field for field. */
export function signupBodyOf(record: ProfileRecord): SignupBody {
  return {
    ...record,
    id: unsavedId,
    password: record.password ?? '',
    confirmPassword: record.confirmPassword ?? '',
  };
}

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const metaFields = Object.keys(emptyProfileRecord('', '').meta) as MetaField[];

/**
 * The profile record in a reply of the service, or undefined when the reply is no profile (no
 * whole-number id). Every field it brings is kept; a text field it lacks or leaves null is
 * shown, and sent back, as empty text, so the form never reads a missing value.
 */
export function profileOfReply(reply: unknown): ProfileRecord | undefined {
  if (!isRecord(reply) || typeof reply.id !== 'number' || !Number.isInteger(reply.id)) {
    return undefined;
  }
  if (reply.id < 0) return undefined;
  const delivered = isRecord(reply.meta) ? reply.meta : {};
  const meta: Loose = { ...delivered };
  for (const field of metaFields) meta[field] = textOr(delivered[field]);
  meta.language = isLanguage(delivered.language) ? delivered.language : spokenLanguage();
  return {
    ...reply,
    id: reply.id,
    username: textOr(reply.username),
    email: textOr(reply.email),
    // Every field of ProfileMeta has just been made a text; the service checks the choices.
    meta: meta as unknown as ProfileMeta,
  };
}

/** Replaces one top-level text of the record, keeping every other field where it stands. */
export function withText(
  record: ProfileRecord,
  field: ProfileTextField,
  value: string,
): ProfileRecord {
  return { ...record, [field]: value };
}

export function withMeta<F extends MetaField>(
  record: ProfileRecord,
  field: F,
  value: ProfileMeta[F],
): ProfileRecord {
  return { ...record, meta: { ...record.meta, [field]: value } };
}
