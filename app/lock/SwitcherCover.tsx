import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashView } from '../core/startup/splash/SplashView';

/**
 * Drawn over everything while the app is not in front, so that the picture the phone keeps of
 * it for the app switcher shows only the startup screen's look.
 */
export function SwitcherCover() {
  return (
    <View style={StyleSheet.absoluteFill} testID="switcherCover">
      <SplashView />
    </View>
  );
}
