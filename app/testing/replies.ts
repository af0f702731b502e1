import type {
  AdherenceRecord,
  DashboardRecord,
  PillsRecord,
  ProfileRecord,
} from '@pelloran/contract';

/** A dashboard record as the service sends it for a user with nothing recorded yet. */
export function dashboardReply(changes: Partial<DashboardRecord> = {}): DashboardRecord {
  return {
    userImage: '',
    name: 'thandi',
    artSince: '05 March 2021',
    adherenceCount: '?',
    pillCountDays: '?',
    myViralLoadCount: '?',
    latestTest: 'dd month yyyy',
    nextTest: 'dd month yyyy',
    cd4Count: '?',
    cd4latestTest: 'dd month yyyy',
    cd4nextTest: 'dd month yyyy',
    ...changes,
  };
}

/** Thandi's profile as `users/me` sends it. */
export const thandisProfile: ProfileRecord = {
  id: 42,
  username: 'thandi_m',
  email: 'thandi@example.co.za',
  meta: {
    birth_date: '05 March 1990',
    hiv_found_date: '10 October 2010',
    art_start_date: '11 October 2010',
    gender: 'Female',
    gender_identity: 'Cis Woman',
    province_i_live: 'Gauteng',
    city_i_live: 'Soweto',
    institution_type: 'Adherence club',
    institution_name: 'Chris Hani Baragwanath',
    on_medical_scheme: 'Yes',
    language: 'en',
    fcmToken: 'push-token-0',
    deviceType: 'ios',
  },
  discreet_mode: false,
};

/** The adherence figures of a user who took the ARVs on each of the ten days needed. */
export function adherenceReply(changes: Partial<AdherenceRecord> = {}): AdherenceRecord {
  return {
    adherenceCount: 10,
    adherenceDays: { currentDays: 10, totalDays: 10, message: '', unansweredDays: 0 },
    adherencePercent: 100,
    adherenceMsg: '',
    adherenceCurrentStreak: 10,
    adherenceHighStreak: 10,
    ...changes,
  };
}

/** The pill counter of a user who got 60 pills three days ago and takes two a day. */
export function pillsReply(changes: Partial<PillsRecord> = {}): PillsRecord {
  return {
    daysLeft: 27,
    pillsMsg: 'You have 27 days of ARVs left.',
    pillsLeft: 54,
    pillsIGetsRestock: 60,
    pillsITakeRestock: 2,
    remindDay: 3,
    remindTime: '08:00:00',
    ...changes,
  };
}

/**
 * A day as the service sends it: the epoch milliseconds of the midnight that starts it in South
 * Africa, where the service keeps its calendar ("2021-03-05").
 */
export function serviceDay(isoDay: string): number {
  return Date.parse(`${isoDay}T00:00:00+02:00`);
}
