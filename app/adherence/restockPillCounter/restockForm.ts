import type { PillsBody, PillsRecord } from '@pelloran/contract';
import { leadingWholeNumber } from '@pelloran/contract/values';

import type { Check } from '../../core/forms/checks';
import type { ReminderTime } from '../../core/forms/reminderTime';
import {
  isReminderTimeSet,
  receivedReminderTime,
  reminderTimeToSend,
} from '../../core/forms/reminderTime';
import { dayWord, pillWord } from '../countWords';
import { offeredRestockAmount } from '../myPillCounter/pillsRecord';
import { t } from './restockTexts';

/**
 * The restock form's fields. The three counts are texts: one of the drop-downs' entries once
 * chosen ("2 days ", trailing blank and all), until then the text made from the record.
 */
export interface RestockForm {
  pillsIGetsRestock: string;
  pillsITakeRestock: string;
  remindDay: string;
  remindTime: ReminderTime;
}

export type RestockField = keyof RestockForm;

/** The form as the record it is opened with fills it. */
export function restockFormOf(record: PillsRecord): RestockForm {
  const amount = offeredRestockAmount(record.pillsIGetsRestock) ?? '0';
  return {
    pillsIGetsRestock: `${amount} ${pillWord(amount)}`,
    pillsITakeRestock: `${record.pillsITakeRestock} ${pillWord(record.pillsITakeRestock)}`,
    remindDay: `${record.remindDay} ${dayWord(record.remindDay)}`,
    remindTime: receivedReminderTime(record.remindTime),
  };
}

const lacksNumber = (text: string) => leadingWholeNumber(text) === '';

/**
 * A count the record did not hold, and that was not chosen, has no number to send: the form
 * asks for it, in the order of the form, rather than send nothing for it.
 */
export const restockChecks: readonly Check<RestockForm, RestockField>[] = [
  {
    field: 'pillsITakeRestock',
    message: t('restock.pillsPerDayRequired'),
    fails: (form) => lacksNumber(form.pillsITakeRestock),
  },
  {
    field: 'remindDay',
    message: t('restock.remindDayRequired'),
    fails: (form) => lacksNumber(form.remindDay),
  },
  {
    field: 'remindTime',
    message: t('remindTimeEmpty'),
    fails: (form) => !isReminderTimeSet(form.remindTime),
  },
];

/** Each count goes as the whole number its text starts with: "2 days " sends 2. */
export function restockBodyOf(form: RestockForm): PillsBody {
  return {
    curentPills: leadingWholeNumber(form.pillsIGetsRestock),
    pillsITake: leadingWholeNumber(form.pillsITakeRestock),
    remindDay: leadingWholeNumber(form.remindDay),
    remindTime: reminderTimeToSend(form.remindTime),
  };
}
