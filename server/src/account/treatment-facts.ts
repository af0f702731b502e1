/*
 * Converts treatment facts between the texts the app exchanges and the values that are stored. On
 * the way in, the dates are read with today's date in the given time zone, and a problem ends the
 * request with a 400. On the way out, stored days become long dates, and the profile record adds
 * the account fields and the asking session's push fields.
 */
import { isLanguage, type ProfileMeta, type ProfileRecord } from '@pelloran/contract';
import { calendarOf, longDateTextIfDay } from '../core/calendar.ts';
import { HttpError } from '../core/errors.ts';
import type { Session, StoredProfile, TreatmentFacts } from '../core/sessions.ts';
import { readTreatmentDays } from './profile-rules.ts';

export type FactTexts = Omit<ProfileMeta, 'fcmToken' | 'deviceType'>;

/** "05 March 2021" for a stored ISO day. */
export function dateTextOf(isoDay: string): string {
  // Text that is not a day gives an empty string rather than an error.
  return longDateTextIfDay(isoDay) ?? '';
}

/** Checks the facts as the user wrote them and turns them into what is stored. */
export function factsFromTexts(texts: FactTexts, timeZone: string, now: number): TreatmentFacts {
  // The zone decides which day is today: 22:30 UTC already falls on the next day in a zone two
  // hours ahead.
  const read = readTreatmentDays(texts, calendarOf(timeZone).today(now));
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
    language: texts.language,
  };
}

const dayText = (day: string | null) => (day === null ? '' : dateTextOf(day));

/**
 * The way back from factsFromTexts. The casts check nothing at run time, so those values go out as
 * stored; a null day becomes an empty string and an unknown language becomes 'en'.
 */
export function textsFromFacts(facts: TreatmentFacts): FactTexts {
  return {
    birth_date: dayText(facts.birth_date),
    hiv_found_date: dayText(facts.hiv_found_date),
    art_start_date: dayText(facts.art_start_date),
    gender: facts.gender as FactTexts['gender'],
    gender_identity: facts.gender_identity as FactTexts['gender_identity'],
    province_i_live: facts.province_i_live as FactTexts['province_i_live'],
    city_i_live: facts.city_i_live,
    institution_type: facts.institution_type as FactTexts['institution_type'],
    institution_name: facts.institution_name,
    on_medical_scheme: facts.on_medical_scheme as FactTexts['on_medical_scheme'],
    language: isLanguage(facts.language) ? facts.language : 'en',
  };
}

/** The profile as the app loads it; the push fields are those of the asking device. */
export function profileRecordOf(profile: StoredProfile, session: Session): ProfileRecord {
  const texts = textsFromFacts(profile);
  // A null push token empties both push fields, even when the session has a device type.
  const meta: ProfileMeta = {
    birth_date: texts.birth_date,
    hiv_found_date: texts.hiv_found_date,
    art_start_date: texts.art_start_date,
    gender: texts.gender,
    gender_identity: texts.gender_identity,
    province_i_live: texts.province_i_live,
    city_i_live: texts.city_i_live,
    institution_type: texts.institution_type,
    institution_name: texts.institution_name,
    on_medical_scheme: texts.on_medical_scheme,
    language: texts.language,
    fcmToken: session.pushToken ?? '',
    deviceType: session.pushToken === null ? '' : session.deviceType,
  };
  // The stored discreet_mode is a number, and only 1 reads as true.
  return {
    id: profile.id,
    username: profile.username,
    email: profile.email,
    meta,
    discreet_mode: profile.discreet_mode === 1,
  };
}
