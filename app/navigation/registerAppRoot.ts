// Expo's own start-up effects (polyfills, the native module host) run before anything else.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { App } from './App';

const appName = 'Pelloran';

/**
 * The root is registered under the app's own name everywhere. Expo's native hosts look for the
 * component called "main", so phones register it under that name as well.
 */
export function registerAppRoot(): void {
  AppRegistry.registerComponent(appName, () => App);
  if (Platform.OS !== 'web') {
    AppRegistry.registerComponent('main', () => App);
    return;
  }
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
