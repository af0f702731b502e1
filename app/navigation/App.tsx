import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';

import { configureConnectivityProbe } from '../core/api/connectivity';
import { startPushMessages } from '../core/startup/pushRegistration';
import { restoreStoredSession } from '../core/startup/splash/chooseEntryFlow';
import { createAppStore } from '../core/store/store';
import { fontFiles } from '../images/fonts';
import { AppShell } from './AppShell';
import { buildNavigation } from './buildNavigation';
import { appScreens } from './screens';

const store = createAppStore();
const { AppNavigator, linking } = buildNavigation(appScreens);

/** The root: the store, the fonts and the session from the last run, then the screens. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [sessionRestored, setSessionRestored] = useState(false);

  useEffect(() => {
    configureConnectivityProbe();
    const sessionRestored = restoreStoredSession();
    const stopPushMessages = startPushMessages(sessionRestored);
    sessionRestored.then(() => setSessionRestored(true));
    return stopPushMessages;
  }, []);

  // A font that fails to load falls back to the system face rather than leaving a blank screen.
  if (!(fontsLoaded || fontError) || !sessionRestored) return null;

  return <AppShell store={store} AppNavigator={AppNavigator} linking={linking} />;
}
