/*
 * Keeps the form's entries in one state object and turns them into the props of the view. The
 * entries start from the kept record, change through small merges, and on "Update" pass the kind's
 * checks before they are made into body fields and sent. A reply leads on to the thanks screen,
 * while "Cancel" leads to the submit-or-cancel screen without sending.
 */
import { defaultDate } from '@pelloran/contract/values';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useRequestOf } from '../../core/api/useRequest';
import { shownChoice } from '../../core/choices/choiceTexts';
import { submitOrCancelParams, thanksParams } from '../../core/confirmation/confirmationParams';
import { useCheckedForm } from '../../core/forms/useCheckedForm';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { askForReminders } from '../../core/startup/pushRegistration';
import { sayWhetherRemindersReach } from '../../core/startup/reminderReach';
import { parseDateinddMonthyearFrmt } from '../../core/utils/dates';
import { useKeptRecord } from '../keptRecords';
import type { SetUpEntries } from './setUpEntries';
import {
  pickedDay,
  pickedRemindEntry,
  pickedTime,
  prefilledEntries,
  remindDaysPlaceholder,
  sharedBodyFields,
} from './setUpEntries';
import type { SetUpKind } from './setUpKinds';

/** The set-up form of one kind of test: prefilled from the tracker's record, sent once checked. */
export function useTestSetUp(kind: SetUpKind) {
  const navigation = useNavigation<AppNavigation>();
  const record = useKeptRecord(kind.keptIn);
  const sending = useRequestOf(kind.send);
  // The function form runs on the first render only, so a record that changes later does not
  // overwrite what the person has entered.
  const [entries, setEntries] = useState(() =>
    prefilledEntries(record, kind.resultField, new Date()),
  );
  const { invalidField, submit } = useCheckedForm(kind.checks, entries);

  // Merges into the current state, not the entries of this render, so two changes made before the
  // next render both survive.
  const change = (changes: Partial<SetUpEntries>) =>
    setEntries((current) => ({ ...current, ...changes }));

  // An undefined reply ends here: the form stays open with its entries, and neither the reminder
  // question nor the thanks screen follows.
  const send = async (sent: SetUpEntries) => {
    const fields = sharedBodyFields(sent);
    const reply = await sending.send(sent.result, fields);
    if (reply === undefined) return;
    // The reminder before the test is set: the moment to ask for notifications, if need be.
    sayWhetherRemindersReach(askForReminders());
    goTo(navigation, 'Thanks', thanksParams('blue', 'UserDrawer'));
  };

  // Without a next test the formatter gives back `defaultDate`, which is shown as an empty field
  // below.
  const nextTestText = parseDateinddMonthyearFrmt(entries.nextTest);

  return {
    title: kind.title,
    resultLabel: kind.resultLabel,
    resultMaxLength: kind.resultMaxLength,
    testOn: entries.testOn,
    result: entries.result,
    /** The long date text of the chosen next test, or empty while there is none. */
    nextTestText: nextTestText === defaultDate ? '' : nextTestText,
    remindEntry: pickedRemindEntry(entries.remindDays),
    remindPlaceholder: shownChoice(remindDaysPlaceholder(entries.remindDays)),
    remindTimeShown: entries.remindTimeShown,
    invalidField,
    changeTestOn: (testOn: string) => change({ testOn }),
    changeResult: (result: string) => change({ result }),
    // The picker hands over a long date text, but this entry is held as epoch milliseconds, or as
    // `defaultDate` when the text names no day.
    chooseNextTest: (longDate: string) => change({ nextTest: pickedDay(longDate) }),
    chooseRemindDays: (remindDays: string) => change({ remindDays }),
    chooseRemindTime: (hours: number, minutes: number) => change(pickedTime(hours, minutes)),
    update: () => submit(send),
    cancel: () =>
      goTo(
        navigation,
        'SubmitOrCancel',
        submitOrCancelParams('blue', kind.setUpRoute, kind.trackerRoute),
      ),
  };
}

/**
 * Taken from the hook's return value, so a prop added or renamed there reaches the view's types at
 * once.
 */
export type TestSetUpProps = ReturnType<typeof useTestSetUp>;
