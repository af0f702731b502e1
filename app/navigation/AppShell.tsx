import type { InitialState } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { rootNavigation } from '../core/navigation/rootNavigation';
import type { AppStore } from '../core/store/store';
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
 * The screen tree inside everything it needs: gestures, safe areas, the store, and, above every
 * screen, the one busy overlay and the one message bar.
 */
export function AppShell({ store, AppNavigator, linking, initialState }: Props) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <PaperProvider>
            <NavigationContainer
              ref={rootNavigation}
              linking={linking}
              initialState={initialState}
              documentTitle={documentTitle}
            >
              <AppNavigator />
              <NotificationTaps />
            </NavigationContainer>
            <BusyOverlay />
            <MessageBar />
          </PaperProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
