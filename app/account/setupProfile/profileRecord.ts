/** The treatment facts of a profile, in the order the service takes them. */
export interface ProfileMeta {
  /** Dates are long date texts, "DD MMMM YYYY", or empty. */
  birth_date: string;
  hiv_found_date: string;
  art_start_date: string;
  /** The drop-downs' fields hold a choice list's entry text as it stands. */
  gender: string;
  gender_identity: string;
  province_i_live: string;
  city_i_live: string;
  institution_type: string;
  institution_name: string;
  on_medical_scheme: string;
  fcmToken: string;
  deviceType: string;
}

/**
 * What the profile form edits and sends. A loaded profile may carry more fields than these; they
 * travel back untouched because edits only ever replace single fields of the record.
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

/** The record a form starts from; the push token and device go with the registration. */
export function emptyProfileRecord(fcmToken: string, deviceType: string): ProfileRecord {
  return {
    id: unsavedId,
    username: '',
    email: '',
    password: '',
    confirmPassword: '',
    meta: { ...emptyMetaTexts, fcmToken, deviceType },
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
  return {
    ...reply,
    id: reply.id,
    username: textOr(reply.username),
    email: textOr(reply.email),
    // Every field of ProfileMeta has just been made a text.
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

export function withMeta(record: ProfileRecord, field: MetaField, value: string): ProfileRecord {
  return { ...record, meta: { ...record.meta, [field]: value } };
}
