import type { InitialState } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootNavigation } from '../core/navigation/rootNavigation';
import { leaveFirstPaint } from '../core/startup/firstPaint';
import { startOfflineShell } from '../core/startup/offlineShell';
import { useSpokenLanguage } from '../core/text/speech';
import type { AppStore } from '../core/store/store';
import { StoreProvider } from '../core/store/store';
import { LockGate } from '../lock/LockGate';
import { BusyOverlay } from '../core/widgets/BusyOverlay';
import { MessageBar } from '../core/widgets/MessageBar';
import type { AppLinking } from './linking';
import { NotificationTaps } from './NotificationTaps';

interface Props {
  store: AppStore;
  AppNavigator: ComponentType;
  linking?: AppLinking;
  /** Where the navigation starts when no address decides it. */
  initialState?: InitialState;
}

const documentTitle = { formatter: () => 'Pelloran' };

/**
 * The page's own first paint stays beneath the startup screen only; any other screen ends it,
 * and only then does the offline shell start filling in.
 */
function onScreenShown() {
  if (rootNavigation.getCurrentRoute()?.name === 'Splash') return;
  leaveFirstPaint();
  startOfflineShell();
}

/**
 * The screen tree inside everything it needs: safe areas, the store, and, above every screen,
 * the one busy overlay and the one message bar, all inside the app lock. The drawers bring
 * their own gesture root.
 */
export function AppShell({ store, AppNavigator, linking, initialState }: Props) {
  // A language chosen draws every screen again, each where it stood.
  const language = useSpokenLanguage();
  const [shown, setShown] = useState({ language, startState: initialState });
  if (shown.language !== language) {
    const startState = rootNavigation.isReady() ? rootNavigation.getRootState() : initialState;
    setShown({ language, startState });
  }
  return (
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <LockGate>
          <NavigationContainer
            key={shown.language}
            ref={rootNavigation}
            linking={linking}
            initialState={shown.startState}
            documentTitle={documentTitle}
            onReady={onScreenShown}
            onStateChange={onScreenShown}
          >
            <AppNavigator />
            <NotificationTaps />
          </NavigationContainer>
          <BusyOverlay />
          <MessageBar />
        </LockGate>
      </StoreProvider>
    </SafeAreaProvider>
  );
}
