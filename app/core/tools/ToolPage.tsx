import type { ReactNode } from 'react';
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '../../images';
import { LookProvider } from '../theme/look';
import { palette } from '../theme/palette';
import { heightPercent, widthPercent } from '../utils/device';

interface Props {
  /** The tool's `ToolHeader`: its cross calls the `close` of `useToolScreen`. */
  header: ReactNode;
  /** What the tool shows under its header. */
  children: ReactNode;
  /** Drawn on the blue picture that closes the page: the tool's set-up button. */
  footer?: ReactNode;
  testID?: string;
}

/**
 * The page of a tool: the header at the top edge, the tool's figures on white (its rules, its
 * blue words and the blue share of a chart would not show on the blue picture), and the blue
 * footer picture with the set-up button at the bottom; all of it scrolls without a bounce.
 * Buttons and fields on it take the blue look. It is the screen's main region.
 */
export function ToolPage({ header, children, footer, testID }: Props) {
  return (
    <LookProvider look="blue">
      <SafeAreaView style={styles.page} edges={['left', 'right']} role="main">
        <ScrollView
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.content}
          testID={testID}
        >
          {header}
          <View style={styles.body}>{children}</View>
          {footer ? (
            <ImageBackground source={images.toolFooter} resizeMode="stretch" style={styles.footer}>
              <SafeAreaView edges={['bottom']} style={styles.footerContent}>
                {footer}
              </SafeAreaView>
            </ImageBackground>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </LookProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.whiteColor },
  content: { flexGrow: 1 },
  // Grows on a tall window, so the footer picture stays at the bottom edge.
  body: { flexGrow: 1, paddingHorizontal: widthPercent(6), paddingBottom: heightPercent(2) },
  footer: { width: '100%', minHeight: heightPercent(18), justifyContent: 'flex-end' },
  footerContent: {
    paddingHorizontal: widthPercent(12),
    paddingTop: heightPercent(5),
    paddingBottom: heightPercent(3),
  },
});
