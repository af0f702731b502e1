/*
 * Gathers what the app lock's settings page shows and does. The lock itself lives in lockState,
 * and this hook adds the page's own state: whether a PIN is being set, the note, and whether
 * biometrics can be offered.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { canUseBiometrics } from '../biometrics';
import type { LockDelay } from '../lockRecord';
import { changeLockSettings, lockRecord, removeLock, useLockState } from '../lockState';
import { t } from '../lockTexts';
import { canKeepPin } from '../pinHash';

export function useAppLock() {
  const navigation = useNavigation<AppNavigation>();
  const lock = useLockState();
  const [settingPin, setSettingPin] = useState(false);
  const [note, setNote] = useState<string>();
  const [biometricsOffered, setBiometricsOffered] = useState(false);

  // The phone's answer may come after the page has closed; the flag then drops it.
  useEffect(() => {
    let current = true;
    void canUseBiometrics().then((can) => current && setBiometricsOffered(can));
    return () => {
      current = false;
    };
  }, []);

  // In the other statuses the page gets undefined, and so shows the lock as off.
  const record = lock.status === 'open' || lock.status === 'locked' ? lockRecord() : undefined;
  return {
    canLock: canKeepPin(),
    record,
    settingPin,
    note,
    biometricsOffered,
    // Clears the note, so that "PIN set" from an earlier change does not stand above the new
    // entry.
    onSetPin: () => {
      setNote(undefined);
      setSettingPin(true);
    },
    onPinSet: () => {
      setSettingPin(false);
      setNote(t('lock.pinSet'));
    },
    onDelay: (delayMs: LockDelay) => void changeLockSettings({ delayMs }),
    onBiometrics: () => void changeLockSettings({ biometrics: !record?.biometrics }),
    onTurnOff: () => {
      setNote(undefined);
      void removeLock();
    },
    close: () => goTo(navigation, 'Dashboard'),
  };
}
