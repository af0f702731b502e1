import type { ReactNode } from 'react';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenBackground } from '../core/widgets/ScreenBackground';

interface Props {
  children: ReactNode;
  testID?: string;
}

/**
 * The page the lock draws over everything else: the account screens' look, which names nothing
 * of what the app is for, filling the window above the app's own screens.
 */
export function LockPage({ children, testID }: Props) {
  return (
    <ScreenBackground look="pink">
      <SafeAreaView style={styles.fill} testID={testID}>
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          {children}
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
});
