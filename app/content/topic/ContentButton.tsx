/*
 * Draws a centred, rounded button that passes its press straight to the caller and lets the caller
 * replace its colours and width.
 */
import React from 'react';
import type { DimensionValue } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { btnOpacity } from '../../core/storage/sessionValues';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';

interface Props {
  title: string;
  onPress: () => void;
  textColor?: string;
  backgroundColor?: string;
  /**
   * A number of points or a percentage of the parent's width; left out, the button takes 85%.
   */
  width?: DimensionValue;
  testID?: string;
}

/** The round yellow button of the landing page and of the topic switches inside pages. */
export function ContentButton(props: Props) {
  const { title, onPress, testID } = props;
  // These defaults step in for undefined, so a caller can hand on an optional colour without
  // checking it first.
  const { textColor = palette.greenAccent, backgroundColor = palette.yellowColor } = props;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={btnOpacity}
      onPress={onPress}
      style={[styles.button, { backgroundColor, width: props.width ?? '85%' }]}
      testID={testID}
    >
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The height is a minimum, so a caption that wraps or a larger system font makes the button grow
 * instead of cutting the text.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    minHeight: sizes.contentButtonHeight,
    paddingHorizontal: 12,
    marginVertical: 10,
  },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: sizes.contentButtonFont,
    textAlign: 'center',
  },
});
