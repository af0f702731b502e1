import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { t } from '../lockTexts';

interface Props {
  entered: number;
  /** How many dots to draw: the PIN's length when it is known, else as many as are entered. */
  of: number;
}

/** One dot a digit: filled as each is typed, so nobody looking on sees the digits. */
export function PinDots({ entered, of }: Props) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={t('lock.digitsEntered', { entered: entered, length: of })}
      testID="pinDots"
    >
      {Array.from({ length: of }, (_, index) => (
        <View key={index} style={[styles.dot, index < entered && styles.filled]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    minHeight: sizes.pinDot,
    marginTop: 16,
  },
  dot: {
    width: sizes.pinDot,
    height: sizes.pinDot,
    borderRadius: sizes.pinDot / 2,
    borderWidth: 2,
    borderColor: palette.yellow,
    marginHorizontal: 8,
  },
  filled: { backgroundColor: palette.yellow },
});
