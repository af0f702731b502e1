/*
 * Nests the providers around the navigators, so that what is drawn inside can reach the store, the
 * theme and the safe area insets. The caller brings the store and decides how navigation starts,
 * through links or a given state. The message bar sits beside the navigation container rather than
 * in it: it stays up while screens change and can read the store, but navigation hooks do not work
 * there.
 */
import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { AppNavigator } from '../navigation/AppNavigator';
import type { AppStore } from '../store/store';
import { MessageBar } from '../widgets/MessageBar';

interface Props {
  store: AppStore;
  linking?: LinkingOptions<Record<string, object | undefined>>;
  /** Where the navigation starts when no address decides it. */
  initialState?: InitialState;
  navigationRef?: React.Ref<NavigationContainerRef<ParamListBase>>;
}

/**
 * The formatter ignores the route, so the browser's title stays the same on every screen.
 */
const documentTitle = { formatter: () => 'Pelloran' };

/** The screen tree inside everything it needs: gestures, safe areas, the store, the message bar. */
export function AppShell({ store, linking, initialState, navigationRef }: Props) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <PaperProvider>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              initialState={initialState}
              documentTitle={documentTitle}
            >
              <AppNavigator />
            </NavigationContainer>
            <MessageBar />
          </PaperProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Without it the gesture root would shrink to its content instead of filling the window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
