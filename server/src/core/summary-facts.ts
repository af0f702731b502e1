// What each domain hands the clinic summary: its own figures, counted by the same code that
// answers its routes, so that the page and the screens never disagree.
import type { AdherenceRecord, PillsRecord, ReminderKind } from '@pelloran/contract';
import type { IsoDay } from './calendar.ts';
import type { Database } from './database.ts';
import type { Services } from './services.ts';

/** The adherence of the days from `from` to today, both counted. */
export interface AdherenceSpan {
  /** How many days back the span reaches at most: 30, 90. */
  length: number;
  /** Its first day: `length` days back, or the start date when that is later. */
  from: IsoDay;
  /** Days counted: from `from` to today, both in. */
  needed: number;
  taken: number;
  missed: number;
  /** Days counted with no answer. */
  unanswered: number;
  percent: number;
  longestStreak: number;
}

/** How a day of the strip reads: before the start date it is not counted. */
export type DayMark = 'taken' | 'missed' | 'unanswered' | 'notCounted';

export interface AdherenceFacts {
  /** The record GET `adherence` answers. */
  figures: AdherenceRecord;
  startDay: IsoDay;
  /** Since the start date, with the missed days the record does not give. */
  sinceStart: AdherenceSpan;
  spans: readonly AdherenceSpan[];
  /** The last 30 days, oldest first, today last. */
  lastDays: readonly { day: IsoDay; mark: DayMark }[];
}

/** A graph's vertical axis: its scale, and the levels ruled across it with their labels. */
export interface GraphAxis {
  scale: 'linear' | 'log';
  marks: readonly number[];
}

export interface TestFacts {
  title: string;
  unit: string;
  axis: GraphAxis;
  /** Every result, oldest first, with the class the WHO puts it in. */
  results: readonly { day: IsoDay; value: number; category: string }[];
  /** Null before the first result. */
  nextTest: IsoDay | null;
}

export interface SummaryFacts {
  person: { name: string; birthDay: IsoDay | null; artStartDay: IsoDay | null };
  adherence: AdherenceFacts;
  /** The record GET `pills` answers. */
  pills: PillsRecord;
  tests: readonly TestFacts[];
  /** When the next reminder of each kind is due (epoch ms), where one is set. */
  nextReminders: Partial<Record<ReminderKind, number>>;
}

/** A domain's part of the summary, read on `db` (one snapshot of every domain's tables). */
export type SummaryPart = (
  db: Database,
  services: Services,
  userId: number,
) => Promise<Partial<SummaryFacts>>;

export const summaryFactFields: readonly (keyof SummaryFacts)[] = [
  'person',
  'adherence',
  'pills',
  'tests',
  'nextReminders',
];
