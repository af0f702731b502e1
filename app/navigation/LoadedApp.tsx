import React, { useEffect, useState } from 'react';

import { configureConnectivityProbe } from '../core/api/connectivity';
import { keepDiscreetModeAgreed, restoreDiscreetMode } from '../core/discreet/discreetSetting';
import { startPushMessages } from '../core/startup/pushRegistration';
import { SplashView } from '../core/startup/splash/SplashView';
import { createAppStore } from '../core/store/store';
import { restoreLock } from '../lock/lockState';
import { AppShell } from './AppShell';
import { buildNavigation } from './buildNavigation';
import { appScreens, appSlices } from './screens';

const store = createAppStore(appSlices);
const { AppNavigator, linking } = buildNavigation(appScreens);

/**
 * Everything past the startup screen's look: the store, the navigators and the screens' table.
 * It comes in a chunk of its own, fetched while the root shows that look.
 */
export function LoadedApp() {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    configureConnectivityProbe();
    // A lock set in the last run is shut, and discreet mode back, before any screen is drawn.
    void Promise.all([restoreLock(), restoreDiscreetMode()]).then(() => setRestored(true));
    const stopAgreeing = keepDiscreetModeAgreed();
    // The changes kept offline are sent from now on; their code comes after the first screen.
    let stopSending: (() => void) | undefined;
    let stopped = false;
    import('../core/api/outbox').then(({ startSendingQueued }) => {
      if (!stopped) stopSending = startSendingQueued();
    });
    // The root shows this part only once the stored session is back.
    const stopPush = startPushMessages(Promise.resolve());
    return () => {
      stopped = true;
      stopSending?.();
      stopAgreeing();
      stopPush();
    };
  }, []);
  if (!restored) return <SplashView />;
  return <AppShell store={store} AppNavigator={AppNavigator} linking={linking} />;
}
