/*
 * Keeps the restock form's state for its screen and carries a checked form to the service. The
 * form is filled once, on the first render, from the record in the route's params, and later
 * changes go through the returned handlers. Submitting runs the checks on the current form first;
 * a form that passes is turned into a body and sent, and the thanks follow only once a reply has
 * come.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useRequest } from '../../core/api/useRequest';
import { submitOrCancelParams, thanksParams } from '../../core/confirmation/confirmationParams';
import { pickedReminderTime } from '../../core/forms/reminderTime';
import { useCheckedForm } from '../../core/forms/useCheckedForm';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo, replaceWith } from '../../core/navigation/goTo';
import { useParams } from '../../core/navigation/useParams';
import { askForReminders } from '../../core/startup/pushRegistration';
import { sayWhetherRemindersReach } from '../../core/startup/reminderReach';
import { emptyPillsRecord } from '../myPillCounter/pillsRecord';
import type { RestockField, RestockForm } from './restockForm';
import { restockBodyOf, restockChecks, restockFormOf } from './restockForm';
import { t } from './restockTexts';

/**
 * The time is left out because it is held as a ReminderTime, which an entry's text must not
 * overwrite.
 */
type CountField = Exclude<RestockField, 'remindTime'>;

export function useRestockPillCounter() {
  const navigation = useNavigation<AppNavigation>();
  const restocking = useRequest('restockPills');
  const { data } = useParams('RestockPillCounter');
  // Opened at its own address, the form has no record to start from.
  const [form, setForm] = useState<RestockForm>(() => restockFormOf(data ?? emptyPillsRecord));
  const { invalidField, submit } = useCheckedForm(restockChecks, form);

  const restock = async (sent: RestockForm) => {
    const reply = await restocking.send({
      body: restockBodyOf(sent),
      what: t('restock.queuedAs'),
    });
    // With no reply the form stays on screen with its entries, and neither the reminders nor the
    // thanks are reached.
    if (!reply) return;
    // The restock reminder is set: the moment to ask for notifications, if need be.
    sayWhetherRemindersReach(askForReminders());
    // The form leaves the stack: going back from the thanks leads to the pill counter.
    replaceWith(navigation, 'Thanks', thanksParams('blue', 'UserDrawer'));
  };

  return {
    form,
    invalidField,
    // The entry is stored whole, such as "2 days ", and restockBodyOf takes the 2 from it on
    // sending.
    choose: (field: CountField) => (entry: string) =>
      setForm((current) => ({ ...current, [field]: entry })),
    changeRemindTime: (hours: number, minutes: number) =>
      setForm((current) => ({ ...current, remindTime: pickedReminderTime(hours, minutes) })),
    updateApi: () => submit(restock),
    cancel: () =>
      goTo(
        navigation,
        'SubmitOrCancel',
        submitOrCancelParams('blue', 'RestockPillCounter', 'MyPillCounter'),
      ),
  };
}

export type RestockPillCounterProps = ReturnType<typeof useRestockPillCounter>;
