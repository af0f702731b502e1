/*
 * Draws the startup screen, a centred logo on the pink background, and holds no state or timing of
 * its own.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../../images';
import { widthPercent } from '../../utils/device';
import { ScreenBackground } from '../../widgets/ScreenBackground';
import { t } from '../../widgets/widgetTexts';

/**
 * Worked out once, as the module loads. It also serves as the height, so the logo is fitted whole
 * into a square.
 */
const logoWidth = widthPercent(80);

export function SplashView() {
  return (
    <ScreenBackground look="pink">
      <View style={styles.centre} testID="splash">
        <Image
          source={images.logoPelloran}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('widget.appName')}
        />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: logoWidth, height: logoWidth },
});
