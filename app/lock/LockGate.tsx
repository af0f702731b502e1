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
 * Everything of the app sits inside the lock. While it is shut, or its sign-out notice is up,
 * the app's screens stay mounted, keeping what was typed, but are neither drawn nor read out:
 * only the lock's own page shows. A tapped reminder moves the screens beneath it, so its
 * screen is there once the lock opens.
 */
export function LockGate({ children }: { children: ReactNode }) {
  const lock = useLockState();
  const inFront = useAppInFront();
  const set = lock.status === 'locked' || lock.status === 'open';
  const hidden = lock.status === 'locked' || lock.status === 'signedOut';

  useEffect(() => keepScreenPrivate(set), [set]);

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
      {lock.status === 'locked' ? <LockScreen record={lock.record} /> : null}
      {lock.status === 'signedOut' ? <SignedOutNotice reason={lock.reason} /> : null}
      {lock.status === 'off' && lock.offer ? (
        <View style={StyleSheet.absoluteFill}>
          <LockOffer />
        </View>
      ) : null}
      {set && !inFront ? <SwitcherCover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
});
