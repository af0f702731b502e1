import React, { useEffect, useState } from 'react';

import { configureConnectivityProbe } from '../core/api/connectivity';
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
  const [lockRestored, setLockRestored] = useState(false);
  useEffect(() => {
    configureConnectivityProbe();
    // A lock set in the last run is shut before any screen is drawn.
    void restoreLock().then(() => setLockRestored(true));
    // The root shows this part only once the stored session is back.
    return startPushMessages(Promise.resolve());
  }, []);
  if (!lockRestored) return <SplashView />;
  return <AppShell store={store} AppNavigator={AppNavigator} linking={linking} />;
}
