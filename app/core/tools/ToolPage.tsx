import type { ReactNode } from 'react';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { widthPercent } from '../utils/device';
import { ScreenBackground } from '../widgets/ScreenBackground';

interface Props {
  /** The tool's `ToolHeader`: its cross calls the `close` of `useToolScreen`. */
  header: ReactNode;
  /** What the tool shows under its header. */
  children: ReactNode;
  testID?: string;
}

/**
 * The page of a tool: the blue look, the header at the top edge and the tool's content
 * scrolling under it without a bounce. Buttons and fields on it take the blue look.
 */
export function ToolPage({ header, children, testID }: Props) {
  return (
    <ScreenBackground look="blue">
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        <ScrollView
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.content}
          testID={testID}
        >
          {header}
          {children}
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: widthPercent(8) },
});
