// The trackers, one row each: what both sides need to know of a tool. The service builds its
// dashboard record, its result kinds and its reminders' messages and links from these rows, and
// the app its forms' limits and the addresses of the tools' screens.

import { defaultDate, unknownCount } from './placeholders.ts';
import type { ApiRouteName } from './routes.ts';

/** What a form may send for one number, and what the person is told when it may not. */
export interface ValueRule {
  min: number;
  max: number;
  /** How many characters the form's field takes. */
  maxLength?: number;
  /** Shown when the field is left empty. */
  required?: string;
  /** Shown by the app and answered by the service when the number is above `max`. */
  tooHigh?: string;
}

/** A screen of the app: its route name and its address (also its `pelloran://` link). */
export interface TrackerScreen {
  route: string;
  path: string;
}

/**
 * A reminder's message and the screen of the row it opens. A notification shows on a locked
 * screen and over the shoulder on a shared phone, so its words may not hint at health: the
 * screen it opens says the rest once the user is in the app.
 */
export interface ReminderRow {
  opens: string;
  body: string;
}

export interface TrackerRow {
  /** The routes of the tracker's record and of what its set-up screen sends. */
  routes: { record: ApiRouteName; setUp: ApiRouteName };
  /** The numbers its set-up sends, by their field in the body, with their limits. */
  values: Readonly<Record<string, ValueRule>>;
  screens: { tracker: TrackerScreen; setUp: TrackerScreen; [other: string]: TrackerScreen };
  /** The reminders the tracker's records ask for, by kind. */
  reminders: Readonly<Record<string, ReminderRow>>;
  /** Its dashboard tile: the field of the circle's count and, for a test, of its two days. */
  tile: { count: string; latestTest?: string; nextTest?: string };
}

export const trackers = {
  adherence: {
    routes: { record: 'getAdherence', setUp: 'setAdherenceSetting' },
    values: {},
    screens: {
      tracker: { route: 'MyAdherence', path: 'my-adherence' },
      setUp: { route: 'AdherenceSetting', path: 'adherence-settings' },
      reminder: { route: 'AdherenceReminder', path: 'adherence-reminder' },
    },
    reminders: {
      adherence: { opens: 'reminder', body: 'Time for your daily check-in' },
      adherenceAgain: { opens: 'reminder', body: 'Here is the reminder you asked for' },
    },
    tile: { count: 'adherenceCount' },
  },
  pills: {
    routes: { record: 'getPills', setUp: 'restockPills' },
    values: {
      curentPills: { min: 0, max: 1000 },
      pillsITake: { min: 1, max: 1000 },
      /** Days of pills left from which the daily restock reminder comes. */
      remindDay: { min: 0, max: 14 },
    },
    screens: {
      tracker: { route: 'MyPillCounter', path: 'pill-counter' },
      setUp: { route: 'RestockPillCounter', path: 'restock' },
    },
    reminders: { restock: { opens: 'tracker', body: 'Time to stock up' } },
    tile: { count: 'pillCountDays' },
  },
  viralLoad: {
    routes: { record: 'getViralLoad', setUp: 'postViralLoad' },
    values: {
      loadCount: {
        min: 0,
        max: 1_000_000_000,
        maxLength: 10,
        required: 'Latest viral load result is required',
        tooHigh: 'Value should be less than or equal to 1,000,000,000',
      },
    },
    screens: {
      tracker: { route: 'MyViralLoad', path: 'viral-load' },
      setUp: { route: 'ViralLoadSetUp', path: 'viral-load-setup' },
    },
    reminders: { viralLoadTest: { opens: 'tracker', body: 'You have an appointment coming up' } },
    tile: { count: 'myViralLoadCount', latestTest: 'latestTest', nextTest: 'nextTest' },
  },
  cd4: {
    routes: { record: 'getCd4', setUp: 'postCd4' },
    values: {
      cd4Count: {
        min: 0,
        max: 1600,
        maxLength: 4,
        required: 'Latest CD4 test result is required',
        tooHigh: 'Value should be less than or equal to 1600',
      },
    },
    screens: {
      tracker: { route: 'MyCD4Count', path: 'cd4-count' },
      setUp: { route: 'Cd4CountSetUp', path: 'cd4-setup' },
    },
    reminders: { cd4Test: { opens: 'tracker', body: 'You have an appointment coming up' } },
    tile: { count: 'cd4Count', latestTest: 'cd4latestTest', nextTest: 'cd4nextTest' },
  },
} as const satisfies Record<string, TrackerRow>;

export type TrackerName = keyof typeof trackers;
type Row = (typeof trackers)[TrackerName];

/** The trackers in the dashboard's order. */
export const trackerNames = Object.keys(trackers) as TrackerName[];

/** Every kind of reminder, by the tracker whose records ask for it. */
export type ReminderKind = {
  [T in TrackerName]: keyof (typeof trackers)[T]['reminders'];
}[TrackerName];

/** The field of a tile's count in the dashboard record. */
export type TileCountField = Row['tile']['count'];
/** The fields of a test tile's latest and next test days. */
export type TileDayField =
  Extract<Row['tile'], { latestTest: string }> extends infer Tile
    ? Tile extends { latestTest: infer Latest; nextTest: infer Next }
      ? Latest | Next
      : never
    : never;

/** What every tile shows before its tracker knows anything: "?" and "dd month yyyy". */
export const tilePlaceholders = Object.fromEntries(
  trackerNames.flatMap((tracker) => {
    const { tile }: TrackerRow = trackers[tracker];
    const days = [tile.latestTest, tile.nextTest].flatMap((field) =>
      field === undefined ? [] : [[field, defaultDate]],
    );
    return [[tile.count, unknownCount], ...days];
  }),
) as Record<TileCountField, typeof unknownCount> & Record<TileDayField, typeof defaultDate>;
