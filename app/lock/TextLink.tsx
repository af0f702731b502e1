/*
 * Draws an underlined text button that holds no state and hands its press to the caller's onPress.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { btnOpacity } from '../core/storage/sessionValues';
import { fonts } from '../core/theme/fonts';
import { palette } from '../core/theme/palette';
import { sizes, touchTarget } from '../core/theme/sizes';

interface Props {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** An underlined way out beneath the pad ("Forgot PIN?"), tall enough for a fingertip. */
export function TextLink({ title, onPress, testID }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={btnOpacity}
      onPress={onPress}
      style={styles.box}
      testID={testID}
    >
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The height belongs to the box and not to the text, so the touch area is at least touchTarget
 * high however small the link's font is. The text's side padding widens that area too, since the
 * box shrinks to its content through alignSelf.
 */
const styles = StyleSheet.create({
  box: { minHeight: touchTarget, alignSelf: 'center', justifyContent: 'center', marginTop: 12 },
  text: {
    fontFamily: fonts.bold,
    fontSize: sizes.linkFont,
    color: palette.yellow,
    textDecorationLine: 'underline',
    paddingHorizontal: 12,
  },
});
