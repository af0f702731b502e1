// What each domain hands the person's copy of their data: every row it keeps about them.
import { MyData } from '@pelloran/contract';
import type { Database } from './database.ts';
import type { Services } from './services.ts';
import type { Tables } from './tables.ts';

const fileFields = ['format', 'version', 'exportedAt', 'timeZone'] as const;

/** Every record of one person, without the file's own fields. */
export type PersonalRecords = Omit<MyData, (typeof fileFields)[number]>;

export const personalRecordFields = Object.keys(MyData.properties).filter(
  (field) => !(fileFields as readonly string[]).includes(field),
) as (keyof PersonalRecords)[];

export interface PersonalData {
  /**
   * Every table of the domain that holds rows of a user. A table with a `user_id` column that no
   * domain names here fails the export's coverage test.
   */
  tables: readonly (keyof Tables)[];
  /** The domain's part of the copy, read on `db` (one snapshot of every domain's tables). */
  read(db: Database, services: Services, userId: number): Promise<Partial<PersonalRecords>>;
}

/**
 * The parts of every domain as one record. A part missing is a fault of the service, not of the
 * person's data: it stops the reply rather than leave a field out of the copy.
 */
export function joinParts<Whole extends object>(
  parts: readonly Partial<Whole>[],
  fields: readonly (keyof Whole)[],
): Whole {
  const whole: Partial<Whole> = Object.assign({}, ...parts);
  const missing = fields.filter((field) => whole[field] === undefined);
  if (missing.length > 0) throw new Error(`no domain gives ${missing.join(', ')}`);
  return whole as Whole;
}
