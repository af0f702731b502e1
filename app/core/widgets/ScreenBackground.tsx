import type { ReactNode } from 'react';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { images } from '../../images';
import { LookProvider } from '../theme/look';
import type { Look } from '../theme/palette';

interface Props {
  look: Look;
  /** For the few screens drawn over a picture of their own instead of their look's. */
  picture?: ImageSourcePropType;
  children: ReactNode;
}

const backgrounds = { pink: images.backgroundPink, blue: images.backgroundBlue } as const;

/**
 * The full-window picture that tells the two looks apart. The page names its look here once;
 * every button and field on it takes its colours from that. Every screen is drawn on it, so it
 * is also the screen's main region, where a screen reader finds the screen's content.
 */
export function ScreenBackground({ look, picture, children }: Props) {
  return (
    <ImageBackground source={picture ?? backgrounds[look]} resizeMode="cover" style={styles.fill}>
      <View role="main" style={styles.main}>
        <LookProvider look={look}>{children}</LookProvider>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  main: { flex: 1 },
});
