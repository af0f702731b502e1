import React, { useEffect, useState } from 'react';

import { lazyScreen } from '../core/navigation/lazyScreen';
import { restoreStoredSession } from '../core/startup/splash/chooseEntryFlow';
import { startEntryDecision } from '../core/startup/splash/entryDecision';
import { SplashView } from '../core/startup/splash/SplashView';
import { restoreLanguage } from '../core/text/language';
import { useFontsReady } from '../core/theme/useFontsReady';

// The app's first code holds only what the startup screen and its decision need; the rest
// arrives while the startup screen's look is on show.
const LoadedApp = lazyScreen(() => import('./LoadedApp').then((module) => module.LoadedApp), {
  loading: SplashView,
});

/** The root: the fonts, the session and the language from the last run, then the screens. */
export function App() {
  const fontsReady = useFontsReady();
  const [sessionRestored, setSessionRestored] = useState(false);

  useEffect(() => {
    void LoadedApp.preload();
    const sessionBack = restoreStoredSession().then(startEntryDecision);
    void Promise.all([sessionBack, restoreLanguage()]).then(() => setSessionRestored(true));
  }, []);

  if (!fontsReady || !sessionRestored) return <SplashView />;
  return <LoadedApp />;
}
