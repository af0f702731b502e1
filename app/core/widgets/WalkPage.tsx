import type { ReactNode } from 'react';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heightPercent, widthPercent } from '../utils/device';
import { CancelCross } from './CancelCross';
import { ScreenBackground } from './ScreenBackground';

interface Props {
  children: ReactNode;
  /** The picture of faces that closes the page at the bottom edge. */
  footer?: ImageSourcePropType;
  /** Shows the close cross at the top; it scrolls away with the texts. */
  onClose?: () => void;
  testID?: string;
}

// A page without a footer keeps its last words clear of a phone's home indicator; a footer
// picture may run underneath it.
const edgesWithFooter: Edge[] = ['top', 'left', 'right'];
const edgesWithoutFooter: Edge[] = ['top', 'left', 'right', 'bottom'];

/**
 * The page of the introduction and account screens: the pink look, a column that scrolls without
 * bouncing when a small window cannot hold it, and the footer picture at the bottom edge.
 */
export function WalkPage({ children, footer, onClose, testID }: Props) {
  return (
    <ScreenBackground look="pink">
      <SafeAreaView style={styles.fill} edges={footer ? edgesWithFooter : edgesWithoutFooter}>
        <ScrollView
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.scrolled}
          testID={testID}
        >
          {onClose ? (
            <View style={styles.crossRow}>
              <CancelCross onCancelPress={onClose} />
            </View>
          ) : null}
          <View style={[styles.column, !footer && styles.columnEnd]}>{children}</View>
          {footer ? <FooterPicture source={footer} /> : null}
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

// One 5.5th of the window: the faces sit under the buttons without crowding them.
const footerHeight = heightPercent(100 / 5.5);

function FooterPicture({ source }: { source: ImageSourcePropType }) {
  return (
    <View style={styles.footer}>
      <Image source={source} style={styles.footerPicture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrolled: { flexGrow: 1 },
  crossRow: { alignItems: 'flex-end', paddingTop: heightPercent(2) },
  column: {
    flexGrow: 1,
    width: '100%',
    // On a tablet the lines and buttons would otherwise run the whole width of the screen.
    maxWidth: 680,
    alignSelf: 'center',
    paddingHorizontal: widthPercent(8),
    paddingTop: heightPercent(2),
    paddingBottom: heightPercent(3),
  },
  columnEnd: { paddingBottom: heightPercent(5) },
  footer: { height: footerHeight, width: '100%' },
  footerPicture: { width: '100%', height: '100%' },
});
