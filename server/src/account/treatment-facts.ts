import { dateTextOf, isoToday } from './date-text.ts';
import { readTreatmentDays } from './profile-rules.ts';
import type { ProfileMeta, ProfileRecord } from './profile-schema.ts';
import type { StoredProfile, TreatmentFacts } from './queries.ts';
import type { Session } from '../core/sessions.ts';
import { HttpError } from '../core/errors.ts';

export type FactTexts = Omit<ProfileMeta, 'fcmToken' | 'deviceType'>;

/** Checks the facts as the user wrote them and turns them into what is stored. */
export function factsFromTexts(texts: FactTexts, timeZone: string, now: number): TreatmentFacts {
  const read = readTreatmentDays(texts, isoToday(timeZone, now));
  if ('problem' in read) throw new HttpError(400, read.problem);
  return {
    ...read.days,
    gender: texts.gender,
    gender_identity: texts.gender_identity,
    province_i_live: texts.province_i_live,
    city_i_live: texts.city_i_live,
    institution_type: texts.institution_type,
    institution_name: texts.institution_name,
    on_medical_scheme: texts.on_medical_scheme,
  };
}

const dayText = (day: string | null) => (day === null ? '' : dateTextOf(day));

export function textsFromFacts(facts: TreatmentFacts): FactTexts {
  return {
    birth_date: dayText(facts.birth_date),
    hiv_found_date: dayText(facts.hiv_found_date),
    art_start_date: dayText(facts.art_start_date),
    gender: facts.gender,
    gender_identity: facts.gender_identity,
    province_i_live: facts.province_i_live,
    city_i_live: facts.city_i_live,
    institution_type: facts.institution_type,
    institution_name: facts.institution_name,
    on_medical_scheme: facts.on_medical_scheme,
  };
}

/** The profile as the app loads it; the push fields are those of the asking device. */
export function profileRecordOf(profile: StoredProfile, session: Session): ProfileRecord {
  const meta: ProfileMeta = Object.assign(textsFromFacts(profile), {
    fcmToken: session.pushToken ?? '',
    deviceType: session.pushToken === null ? ('' as const) : session.deviceType,
  });
  return { id: profile.id, username: profile.username, email: profile.email, meta };
}
