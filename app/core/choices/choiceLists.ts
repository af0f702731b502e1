import { choices } from '@pelloran/contract/values';

/** One option of a drop-down: the text it shows, which is also what the screen takes. */
export interface ChoiceEntry<V extends string = string> {
  readonly value: V;
}

/** The drop-downs take records; the lists themselves are the wire contract's. */
const entries = <V extends string>(values: readonly V[]): readonly ChoiceEntry<V>[] =>
  Object.freeze(values.map((value) => Object.freeze({ value })));

// Profile form
export const gender = entries(choices.gender);
export const identity = entries(choices.identity);
export const provinceData = entries(choices.provinceData);
export const artFrom = entries(choices.artFrom);
export const medicalAidData = entries(choices.medicalAidData);

// Restock and test set-up
export const amountOfPillsIGot = entries(choices.amountOfPillsIGot);
export const howManyPillITake = entries(choices.howManyPillITake);
export const remindMeDaily = entries(choices.remindMeDaily);
export const remindMeDailyRestockDays = entries(choices.remindMeDailyRestockDays);
