import { isoDayOf } from '@pelloran/contract/values';

/** Today on the device's clock, as the files' names give it: "2027-03-05". */
export function localIsoDay(now: Date = new Date()): string {
  return isoDayOf({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}
