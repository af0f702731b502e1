import { choices } from '@pelloran/contract/values';

import { choiceEntries } from '../../core/choices/choiceLists';

// The restock form's drop-downs, from the contract's lists.
export const amountOfPillsIGot = choiceEntries(choices.amountOfPillsIGot);
export const howManyPillITake = choiceEntries(choices.howManyPillITake);
export const remindMeDailyRestockDays = choiceEntries(choices.remindMeDailyRestockDays);
