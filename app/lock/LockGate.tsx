import type { ReactNode } from 'react';
import React, { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { isInFront } from './appInFront';
import { LockOffer } from './LockOffer';
import { noteAppAway, noteAppBack, useLockState } from './lockState';
import { LockScreen } from './lockScreen/LockScreen';
import { keepScreenPrivate } from './screenSecurity';
import { SignedOutNotice } from './SignedOutNotice';
import { SwitcherCover } from './SwitcherCover';

/** Follows the app in and out of the front, and tells the lock when it leaves and comes back. */
function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(() => isInFront(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      setInFront(isInFront(next));
      // "inactive" (a call, the app switcher opening) is not leaving: only the background is.
      if (next === 'background') noteAppAway();
      else if (next === 'active') noteAppBack();
    });
    return () => subscription.remove();
  }, []);
  return inFront;
}

/**
 * Everything of the app sits inside the lock. While it is shut, or its sign-out notice or its
 * offer is up, the app's screens stay mounted, keeping what was typed, but are neither drawn
 * nor read out: only the lock's own page shows. A tapped reminder moves the screens beneath it, so its
 * screen is there once the lock opens.
 */
export function LockGate({ children }: { children: ReactNode }) {
  const lock = useLockState();
  const inFront = useAppInFront();
  const set = lock.status === 'locked' || lock.status === 'open';

  useEffect(() => keepScreenPrivate(set), [set]);

  // What takes the app's place: the lock, its sign-out notice, or its offer after a sign-in.
  let page: ReactNode = null;
  if (lock.status === 'locked') page = <LockScreen record={lock.record} />;
  else if (lock.status === 'signedOut') page = <SignedOutNotice reason={lock.reason} />;
  else if (lock.status === 'off' && lock.offer) page = <LockOffer />;
  const hidden = page !== null;

  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, hidden && styles.gone]}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hidden}
      >
        {children}
      </View>
      {page}
      {set && !inFront ? <SwitcherCover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
});
