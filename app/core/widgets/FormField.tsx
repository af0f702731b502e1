import React from 'react';
import type { Ref } from 'react';
import type { TextInput as TextInputHandle, TextInputProps } from 'react-native';
import { StyleSheet, TextInput } from 'react-native';

import { fonts } from '../theme/fonts';
import { useLook } from '../theme/look';
import { palette } from '../theme/palette';
import { sizes } from '../theme/sizes';
import { sharedStyles } from '../theme/styles';

interface Props extends Omit<TextInputProps, 'placeholderTextColor'> {
  /** Marks the field whose check failed. */
  invalid?: boolean;
  ref?: Ref<TextInputHandle>;
}

const colours = {
  pink: { text: palette.blackColor, placeholder: palette.avgGray },
  blue: { text: palette.blue, placeholder: palette.blue },
} as const;

/**
 * The white field of the sign-in and password forms, as high and as round as the yellow button
 * under it; the pink look writes in black, the blue one in the theme's blue. Names, addresses
 * and passwords are taken exactly as typed: no capital is added and nothing is corrected, unless
 * the caller says otherwise.
 */
export function FormField({ invalid, style, ref, ...input }: Props) {
  const look = useLook();
  return (
    <TextInput
      ref={ref}
      autoCapitalize="none"
      autoCorrect={false}
      accessibilityLabel={input.placeholder}
      placeholderTextColor={colours[look].placeholder}
      style={[
        styles.field,
        { color: colours[look].text },
        invalid && sharedStyles.invalidField,
        style,
      ]}
      {...input}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: palette.whiteColor,
    borderRadius: sizes.buttonRadius,
    height: sizes.buttonHeight,
    // A form taller than a small window scrolls: the field must not be squeezed to fit it.
    flexShrink: 0,
    marginTop: sizes.buttonTopMargin,
    paddingHorizontal: 24,
    fontFamily: fonts.regular,
    fontSize: sizes.fieldFont,
  },
});
