/*
 * Turns the lock record and the clock into what the lock screen shows, and hands PINs, biometrics
 * and sign-out to lockState. The outcome of enterPin is not read here: the texts are worked out
 * from the record passed in on a later render. The time is held as state, because a wait has to
 * count down while nothing else changes.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { isInFront } from '../appInFront';
import { askForBiometrics, canUseBiometrics } from '../biometrics';
import type { LockRecord } from '../lockRecord';
import {
  pinLengths,
  waitLeft,
  wrongPinsBeforeSignOut,
  wrongPinsBeforeWaiting,
} from '../lockRecord';
import { enterPin, openByBiometrics, signOutOnThisDevice } from '../lockState';
import { t } from '../lockTexts';
import { usePinEntry } from '../pin/usePinEntry';

const tickMs = 1000;

/** What the pad says under the dots: the wait, or that the last PIN was wrong. */
function warningOf(record: LockRecord | undefined, wait: number): string | undefined {
  // Checked first, as a record with a wait also has wrong PINs. Rounding up makes 29,200 ms read
  // as 30 seconds and the last moment as 1, not 0.
  if (wait > 0) return t('lock.waitToTry', { seconds: Math.ceil(wait / 1000) });
  if (record && record.wrongPins > 0) return t('lock.wrongPin');
  return undefined;
}

function triesLeftOf(record: LockRecord | undefined): string | undefined {
  // Says nothing up to four wrong PINs; at five it tells of 5 tries left, at nine of 1.
  if (!record || record.wrongPins < wrongPinsBeforeWaiting) return undefined;
  return t('lock.triesLeft', { tries: wrongPinsBeforeSignOut - record.wrongPins });
}

/** Asks for the fingerprint or face once the app is on screen: a prompt needs the app in front. */
function useBiometrics(wanted: boolean) {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (!wanted) return undefined;
    // An answer that arrives after the screen has gone is dropped.
    let current = true;
    void canUseBiometrics().then((can) => current && setAvailable(can));
    return () => {
      current = false;
    };
  }, [wanted]);

  const ask = useCallback(async () => {
    // openByBiometrics does nothing unless the lock is still shut and has a record, so a late yes
    // is harmless.
    if (await askForBiometrics(t('lock.biometricsPrompt'), t('lock.usePin'))) openByBiometrics();
  }, []);

  useEffect(() => {
    if (!available) return undefined;
    if (isInFront(AppState.currentState)) {
      void ask();
      return undefined;
    }
    const subscription = AppState.addEventListener('change', (next) => {
      if (!isInFront(next)) return;
      // Unsubscribing before asking keeps later returns to the front from prompting again.
      subscription.remove();
      void ask();
    });
    return () => subscription.remove();
  }, [available, ask]);

  return { available, ask };
}

export function useLockScreen(record: LockRecord | undefined) {
  const [now, setNow] = useState(() => Date.now());
  const [checking, setChecking] = useState(false);
  const [forgetting, setForgetting] = useState(false);
  const wait = record ? waitLeft(record, now) : 0;

  useEffect(() => {
    if (wait <= 0) return undefined;
    // Each tick changes `wait`, so the effect clears this timer and sets another until the wait
    // reaches 0.
    const timer = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, [wait]);

  const entry = usePinEntry(
    checking || wait > 0,
    record?.length ?? pinLengths.max,
    useCallback(async (pin: string, clear: () => void) => {
      setChecking(true);
      await enterPin(pin);
      setChecking(false);
      // The clock stands still while no wait runs, so it is read afresh for a wait this PIN may
      // have begun.
      setNow(Date.now());
      clear();
    }, []),
  );
  // A damaged record arrives as undefined: biometrics are not offered, no PIN opens the lock, and
  // signing out is the way on.
  const biometrics = useBiometrics(record?.biometrics === true);

  return {
    entered: entry.digits.length,
    length: record?.length ?? pinLengths.max,
    padDisabled: checking || wait > 0,
    checking,
    warning: warningOf(record, wait),
    triesLeft: triesLeftOf(record),
    onDigit: entry.addDigit,
    onDelete: entry.deleteDigit,
    biometricsOffered: biometrics.available,
    onBiometrics: () => void biometrics.ask(),
    forgetting,
    onForgotPin: () => setForgetting(true),
    onSignOut: () => signOutOnThisDevice('forgotPin'),
    onGoBack: () => setForgetting(false),
  };
}
