import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { images } from '../../images';
import { btnOpacity } from '../storage/sessionValues';
import { sized } from '../theme/sizes';

interface Props {
  onCancelPress: () => void;
  /** Where the inbox and the feedback forms place the cross; it then keeps no margin of its own. */
  inboxStyle?: StyleProp<ViewStyle>;
}

export function CancelCross({ onCancelPress, inboxStyle }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      activeOpacity={btnOpacity}
      onPress={onCancelPress}
      style={inboxStyle ? [styles.noMargin, inboxStyle] : styles.margin}
      testID="cancelCross"
    >
      <Image source={images.cross} style={styles.cross} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const side = sized(30, 21);

const styles = StyleSheet.create({
  margin: { marginRight: 20 },
  noMargin: { marginRight: 0 },
  cross: { width: side, height: side },
});
