import type { Check } from '../../core/forms/checks';
import type { ReminderTime } from '../../core/forms/reminderTime';
import { isReminderTimeSet } from '../../core/forms/reminderTime';
import { t } from '../../core/text/catalogue';

export interface AdherenceSettingForm {
  /** The chosen start date as its long date text, or empty while none is chosen. */
  startDate: string;
  reminderTime: ReminderTime;
}

export type AdherenceSettingField = keyof AdherenceSettingForm;

/** The date is asked for first: with neither set, only its message shows. */
export const adherenceSettingChecks: readonly Check<AdherenceSettingForm, AdherenceSettingField>[] =
  [
    {
      field: 'startDate',
      message: t('startDateEmpty'),
      fails: (form) => form.startDate === '',
    },
    {
      field: 'reminderTime',
      message: t('remindTimeEmpty'),
      fails: (form) => !isReminderTimeSet(form.reminderTime),
    },
  ];
