import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { images } from '../../images';
import { t } from '../../core/text/catalogue';

/** Under a topic's first page: how to move on. */
export function SwipeHint() {
  return (
    <View style={styles.hint} testID="swipeHint">
      <Image source={images.swipeHint} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{t('startingArt.pages.swipeHintText')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { alignItems: 'center', marginVertical: 16 },
  picture: { width: 150, height: 150 },
  text: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: sizes.swipeHintFont,
    // A lighter grey read at 2.9:1 on the white page; this one reads at 4.9:1.
    color: palette.avgGray,
    textAlign: 'center',
  },
});
