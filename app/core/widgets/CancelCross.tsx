import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../images';
import { sizes, touchTarget } from '../theme/sizes';
import { TapTarget } from './TapTarget';
import { t } from './widgetTexts';

interface Props {
  onCancelPress: () => void;
  /** Where the inbox and the feedback forms place the cross; it then keeps no margin of its own. */
  inboxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const side = sizes.crossSide;
// The picture keeps its right margin of 20 units; the larger tappable box reaches into it.
const reach = (Math.max(side, touchTarget) - side) / 2;

export function CancelCross({ onCancelPress, inboxStyle, testID = 'cancelCross' }: Props) {
  return (
    <TapTarget
      side={side}
      onPress={onCancelPress}
      accessibilityLabel={t('widget.close')}
      testID={testID}
      style={inboxStyle ? [styles.noMargin, inboxStyle] : styles.margin}
    >
      <Image source={images.cross} style={styles.cross} resizeMode="contain" />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  margin: { marginRight: 20 - reach },
  noMargin: { marginRight: -reach },
  cross: { width: side, height: side },
});
