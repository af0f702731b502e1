import { choices } from '@pelloran/contract/values';

/** One option of a drop-down: the text it shows, which is also what the screen takes. */
export interface ChoiceEntry<V extends string = string> {
  readonly value: V;
}

/** The drop-downs take records; the lists themselves are the wire contract's. */
export const choiceEntries = <V extends string>(values: readonly V[]): readonly ChoiceEntry<V>[] =>
  Object.freeze(values.map((value) => Object.freeze({ value })));

// Profile form
export const gender = choiceEntries(choices.gender);
export const identity = choiceEntries(choices.identity);
export const provinceData = choiceEntries(choices.provinceData);
export const artFrom = choiceEntries(choices.artFrom);
export const medicalAidData = choiceEntries(choices.medicalAidData);

// Set-ups of the trackers; the restock form's own lists are beside it.
export const remindMeDaily = choiceEntries(choices.remindMeDaily);
