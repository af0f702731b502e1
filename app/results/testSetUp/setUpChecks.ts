import { defaultDate } from '@pelloran/contract/values';
import type { Check } from '../../core/forms/checks';
import { parseDateInAPiFormat } from '../../core/utils/dates';
import { isEmptyString } from '../../core/utils/validators';
import type { SetUpEntries, SetUpField } from './setUpEntries';
import { pickedDay } from './setUpEntries';
import { t } from './setUpTexts';

/** How high a result of the kind may go, and what each refusal of the result says. */
export interface ResultLimit {
  max: number;
  requiredMessage: string;
  tooHighMessage: string;
}

/**
 * The checks of "Update", in order. A result that does not read as a number passes the limit:
 * the service then says what it takes.
 */
export function setUpChecks(limit: ResultLimit): readonly Check<SetUpEntries, SetUpField>[] {
  return [
    {
      field: 'testOn',
      message: t('setUpForm.testOnRequired'),
      fails: (entries) => pickedDay(entries.testOn) === defaultDate,
    },
    {
      field: 'result',
      message: limit.requiredMessage,
      fails: (entries) => isEmptyString(entries.result),
    },
    {
      field: 'result',
      message: limit.tooHighMessage,
      fails: (entries) => Number(entries.result) > limit.max,
    },
    {
      field: 'nextTest',
      message: t('setUpForm.nextTestRequired'),
      fails: (entries) => parseDateInAPiFormat(entries.nextTest) === defaultDate,
    },
  ];
}
