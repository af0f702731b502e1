import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { AdherenceRecord } from '@pelloran/contract';

import { useRequest } from '../../core/api/useRequest';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { isSignedIn } from '../../core/storage/sessionValues';
import { useToolScreen } from '../../core/tools/useToolScreen';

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

  return {
    record,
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
