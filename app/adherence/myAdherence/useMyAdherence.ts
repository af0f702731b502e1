import { useCallback, useEffect, useState } from 'react';

import type { AdherenceRecord } from '@pelloran/contract';

import { replyOrShowFailure } from '../../core/api/replyOrShowFailure';
import { isSignedIn } from '../../core/storage/sessionValues';
import { useAppDispatch } from '../../core/store/store';
import { useToolScreen } from '../../core/tools/useToolScreen';
import { adherenceAsyncAction, deleteAdherenceAsyncAction } from './myAdherenceRequest';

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
  const dispatch = useAppDispatch();
  const { close, openSetUp, updateDashboardData } = useToolScreen('MyAdherence');
  const [record, setRecord] = useState<AdherenceRecord>(adherenceBeforeReply);
  const [confirmationVisible, setConfirmationVisible] = useState(false);

  const loadRecord = useCallback(async () => {
    if (!isSignedIn()) return;
    const reply = await replyOrShowFailure(dispatch(adherenceAsyncAction()));
    if (reply) setRecord(reply);
  }, [dispatch]);

  useEffect(() => {
    loadRecord();
  }, [loadRecord]);

  /** "Yes": the dialog stays while the log is emptied, and closes however that ends. */
  const resetAdherence = async () => {
    const reply = await replyOrShowFailure(dispatch(deleteAdherenceAsyncAction()));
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
    confirmationVisible,
    askToReset: () => setConfirmationVisible(true),
    keepCounter: () => setConfirmationVisible(false),
    resetAdherence,
  };
}

export type MyAdherenceProps = ReturnType<typeof useMyAdherence>;
