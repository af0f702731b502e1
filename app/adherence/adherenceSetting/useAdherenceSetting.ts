/*
 * Loads the stored adherence setting into editable form state and sends the edited values back.
 * Dates change form on the way: the service's date becomes long text for the picker and the check,
 * and turns into "DD-MM-YYYY" again in the body. After a reply to the save come the notification
 * request and the Thanks screen, in that order.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { dayOfLongDate, defaultDate } from '@pelloran/contract/values';

import { useRequest } from '../../core/api/useRequest';
import { submitOrCancelParams, thanksParams } from '../../core/confirmation/confirmationParams';
import type { ReminderTime } from '../../core/forms/reminderTime';
import {
  pickedReminderTime,
  receivedReminderTime,
  reminderTimeToSend,
  unsetReminderTime,
} from '../../core/forms/reminderTime';
import { useCheckedForm } from '../../core/forms/useCheckedForm';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { askForReminders } from '../../core/startup/pushRegistration';
import { sayWhetherRemindersReach } from '../../core/startup/reminderReach';
import { isSignedIn } from '../../core/storage/sessionValues';
import { parseDateInAPiFormat, parseDateinddMonthyearFrmt } from '../../core/utils/dates';
import type { AdherenceSettingForm } from './adherenceSettingChecks';
import { adherenceSettingChecks } from './adherenceSettingChecks';
import { t } from './adherenceSettingTexts';

/** The long date text of the service's start date, or empty where it has none. */
function startDateOf(value: number | string | null | undefined): string {
  const text = parseDateinddMonthyearFrmt(value);
  // The default date text must not reach the form: the start date check fails only on '', so any
  // other text would count as a chosen date.
  return text === defaultDate ? '' : text;
}

/** "DD-MM-YYYY" of a long date text, in local time. */
function apiDayOf(longDate: string): string {
  const day = dayOfLongDate(longDate);
  // Date counts months from 0, so day 3 of month 3 in 2027 is built as new Date(2027, 2, 3). The
  // parts are taken as local time, which keeps the calendar day the same in every time zone.
  return parseDateInAPiFormat(day ? new Date(day.year, day.month - 1, day.day) : null);
}

export function useAdherenceSetting() {
  const navigation = useNavigation<AppNavigation>();
  const setting = useRequest('getAdherenceSetting');
  const saving = useRequest('setAdherenceSetting');
  const [startDate, setStartDate] = useState('');
  const [reminderTime, setReminderTime] = useState<ReminderTime>(unsetReminderTime);
  const { invalidField, submit } = useCheckedForm(adherenceSettingChecks, {
    startDate,
    reminderTime,
  });

  // Taken out by itself so that the effect depends on this function, not on the whole request
  // object.
  const { send: read } = setting;
  useEffect(() => {
    read().then((reply) => {
      // With no reply the form keeps its starting values, an empty date and the unset time.
      if (!reply) return;
      setStartDate(startDateOf(reply.startDate));
      setReminderTime(receivedReminderTime(reply.reminderTime));
    });
  }, [read]);

  const save = async (form: AdherenceSettingForm) => {
    // Signed out, the press ends here: nothing is sent and the form stays open.
    if (!isSignedIn()) return;
    const reply = await saving.send({
      body: {
        startDate: apiDayOf(form.startDate),
        reminderTime: reminderTimeToSend(form.reminderTime),
      },
      what: t('adherenceSetting.queuedAs'),
    });
    // Without a reply the user stays on the form with the entries intact, and is not asked about
    // notifications.
    if (!reply) return;
    // The daily reminder is set: the one moment the web app asks to show notifications.
    sayWhetherRemindersReach(askForReminders());
    goTo(navigation, 'Thanks', thanksParams('blue', 'UserDrawer'));
  };

  return {
    startDate,
    reminderTime,
    invalidField,
    changeStartDate: setStartDate,
    changeReminderTime: (hours: number, minutes: number) =>
      setReminderTime(pickedReminderTime(hours, minutes)),
    updateData: () => submit(save),
    cancel: () =>
      goTo(
        navigation,
        'SubmitOrCancel',
        submitOrCancelParams('blue', 'AdherenceSetting', 'MyAdherence'),
      ),
  };
}

export type AdherenceSettingProps = ReturnType<typeof useAdherenceSetting>;
