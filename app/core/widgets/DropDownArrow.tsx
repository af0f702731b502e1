import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../images';
import { sizes } from '../theme/sizes';

/** The small arrow that tells a box opens a list or a dialog. */
export function DropDownArrow() {
  return <Image source={images.dropDownArrow} style={styles.arrow} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  arrow: { width: sizes.dropDownArrowWidth, height: sizes.dropDownArrowHeight, marginLeft: 6 },
});
