import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { DoseAnswer } from '@pelloran/contract/values';

import { useRequest } from '../../core/api/useRequest';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome, goTo } from '../../core/navigation/goTo';
import { preloadRoute } from '../../core/navigation/preloadRoute';
import { isSignedIn } from '../../core/storage/sessionValues';
import { dayAndClockOf } from '../../core/utils/dates';
import { t } from './reminderTexts';

export function useAdherenceReminder() {
  const navigation = useNavigation<AppNavigation>();
  const dose = useRequest('answerDose');

  // An answer given with no signal must still reach the page that meets it.
  useEffect(() => {
    void preloadRoute('KeepItUp');
    void preloadRoute('AdherenceNoSweat');
  }, []);

  /**
   * Records the answer, then encourages: a day taken is praised, anything else met with "No
   * sweat". A refused record says why and leaves the question open; one that cannot reach the
   * service now is kept and sent later, for the day it was given on. Without a session there
   * is nobody to record it for, and every answer is met with "No sweat".
   */
  const answer = async (given: DoseAnswer) => {
    if (!isSignedIn()) {
      goTo(navigation, 'AdherenceNoSweat');
      return;
    }
    const now = Date.now();
    const reply = await dose.send({
      // "Remind me again" is for the day it arrives on; an answer, for the day it was given on.
      body: given === 'later' ? { answer: given } : { answer: given, answeredAt: now },
      what: t('reminder.queuedAs', { day: dayAndClockOf(now).day }),
    });
    if (!reply) return;
    if (given === 'taken') goTo(navigation, 'KeepItUp');
    else goTo(navigation, 'AdherenceNoSweat', { answer: given });
  };

  return {
    cancel: () => goBackOrHome(navigation),
    tookArv: () => answer('taken'),
    remindAgain: () => answer('later'),
    cantToday: () => answer('missed'),
  };
}

export type AdherenceReminderProps = ReturnType<typeof useAdherenceReminder>;
