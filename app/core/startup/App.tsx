import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';

import { fontFiles } from '../../images/fonts';
import { configureConnectivityProbe } from '../api/connectivity';
import { linking } from '../navigation/linking';
import { createAppStore } from '../store/store';
import { AppShell } from './AppShell';
import { registerForPushMessages } from './pushRegistration';
import { restoreStoredSession } from './splash/chooseEntryFlow';

const store = createAppStore();

/** The root: the store, the fonts and the session from the last run, then the screens. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [sessionRestored, setSessionRestored] = useState(false);

  useEffect(() => {
    configureConnectivityProbe();
    registerForPushMessages();
    restoreStoredSession().then(() => setSessionRestored(true));
  }, []);

  // A font that fails to load falls back to the system face rather than leaving a blank screen.
  if (!(fontsLoaded || fontError) || !sessionRestored) return null;

  return <AppShell store={store} linking={linking} />;
}
