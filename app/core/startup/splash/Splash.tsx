/*
 * Shows the startup picture while `useSplash` waits for the entry decision, then replaces this
 * screen with the chosen flow.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { AppNavigation } from '../../navigation/goTo';
import { replaceWith } from '../../navigation/goTo';
import { SplashView } from './SplashView';
import { useSplash } from './useSplash';

export function Splash() {
  const navigation = useNavigation<AppNavigation>();
  useSplash((flow) => replaceWith(navigation, flow));
  return <SplashView />;
}
