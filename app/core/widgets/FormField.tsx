import React from 'react';
import type { Ref } from 'react';
import type { TextInput as TextInputHandle, TextInputProps } from 'react-native';
import { StyleSheet, TextInput } from 'react-native';

import { fonts } from '../theme/fonts';
import type { Look } from '../theme/palette';
import { palette } from '../theme/palette';
import { sized, sizes } from '../theme/sizes';

interface Props extends Omit<TextInputProps, 'placeholderTextColor'> {
  /** The look of the screen: the pink one writes in black, the blue one in the theme's blue. */
  look: Look;
  ref?: Ref<TextInputHandle>;
}

const colours = {
  pink: { text: palette.blackColor, placeholder: palette.avgGray },
  blue: { text: palette.blue, placeholder: palette.blue },
} as const;

/**
 * The white field of the sign-in and password forms, as high and as round as the yellow button
 * under it. Names, addresses and passwords are taken exactly as typed: no capital is added and
 * nothing is corrected, unless the caller says otherwise.
 */
export function FormField({ look, style, ref, ...input }: Props) {
  return (
    <TextInput
      ref={ref}
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={colours[look].placeholder}
      style={[styles.field, { color: colours[look].text }, style]}
      {...input}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: palette.whiteColor,
    borderRadius: sizes.buttonRadius,
    height: sizes.buttonHeight,
    marginTop: sizes.buttonTopMargin,
    paddingHorizontal: 24,
    fontFamily: fonts.regular,
    fontSize: sized(24, 16),
  },
});
