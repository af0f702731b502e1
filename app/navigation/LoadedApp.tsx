import React, { useEffect } from 'react';

import { configureConnectivityProbe } from '../core/api/connectivity';
import { startPushMessages } from '../core/startup/pushRegistration';
import { createAppStore } from '../core/store/store';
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
  useEffect(() => {
    configureConnectivityProbe();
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
      stopPush();
    };
  }, []);
  return <AppShell store={store} AppNavigator={AppNavigator} linking={linking} />;
}
