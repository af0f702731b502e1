import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { AdherenceRecord } from '@pelloran/contract';

import { isQueuedChange } from '../../core/api/client';
import { useRequest } from '../../core/api/useRequest';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { isSignedIn } from '../../core/storage/sessionValues';
import { useToolScreen } from '../../core/tools/useToolScreen';
import { dayAndClockOf } from '../../core/utils/dates';
import { t } from './myAdherenceTexts';

/** What the tracker shows before the service has answered, or when it could not. */
export const adherenceBeforeReply: AdherenceRecord = {
  adherenceCount: 0,
  adherenceDays: { currentDays: 0, totalDays: 0, message: '', unansweredDays: 0 },
  adherencePercent: 0,
  adherenceMsg: '',
  adherenceCurrentStreak: 0,
  adherenceHighStreak: 0,
};

export function useMyAdherence() {
  const navigation = useNavigation<AppNavigation>();
  const { close, openSetUp, updateDashboardData } = useToolScreen('MyAdherence');
  const adherence = useRequest('getAdherence');
  const reset = useRequest('resetAdherence');
  const dose = useRequest('answerDose');
  const record: AdherenceRecord = adherence.data ?? adherenceBeforeReply;
  const [confirmationVisible, setConfirmationVisible] = useState(false);

  const { send: read } = adherence;
  const loadRecord = useCallback(async () => {
    if (isSignedIn()) await read();
  }, [read]);

  // Read again each time the tracker comes back into view: the history may have corrected a day.
  useFocusEffect(
    useCallback(() => {
      loadRecord();
    }, [loadRecord]),
  );

  /** "Yes": the dialog stays while the log is emptied, and closes however that ends. */
  const resetAdherence = async () => {
    const reply = await reset.send();
    if (reply) {
      loadRecord();
      updateDashboardData();
    }
    setConfirmationVisible(false);
  };

  /** Today's answer, given here as on the reminder's page; the figures follow once it is in. */
  const markToday = async (answer: 'taken' | 'missed') => {
    const now = Date.now();
    const reply = await dose.send({
      body: { answer, answeredAt: now },
      what: t('myAdherence.queuedAs', { day: dayAndClockOf(now).day }),
    });
    if (!reply || isQueuedChange(reply)) return;
    loadRecord();
    updateDashboardData();
  };

  return {
    record,
    markTodayTaken: () => markToday('taken'),
    markTodayMissed: () => markToday('missed'),
    close,
    openSetUp: () => openSetUp(),
    openHistory: () => goTo(navigation, 'DoseHistory'),
    confirmationVisible,
    askToReset: () => setConfirmationVisible(true),
    keepCounter: () => setConfirmationVisible(false),
    resetAdherence,
  };
}

export type MyAdherenceProps = ReturnType<typeof useMyAdherence>;
