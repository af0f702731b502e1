import React from 'react';
import type { Ref } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '../../core/theme/palette';
import { sharedStyles } from '../../core/theme/styles';
import { formStyles } from './profileFormStyles';
import { t } from './profileTexts';

interface Props extends TextInputProps {
  /** Marks the field as one the form cannot be sent without. */
  required?: boolean;
  /** Marks the field whose check failed. */
  invalid?: boolean;
  ref?: Ref<TextInput>;
}

/** One text field of the profile form; a disabled one is dimmed. */
export function ProfileInput(props: Props) {
  const { required, invalid, editable = true, style, ref, ...input } = props;
  return (
    <View style={[formStyles.row, formStyles.spaced]}>
      <TextInput
        ref={ref}
        editable={editable}
        accessibilityLabel={input.placeholder}
        placeholderTextColor={palette.avgGray}
        style={[
          formStyles.box,
          sharedStyles.fieldBoxText,
          !editable && styles.dimmed,
          invalid && sharedStyles.invalidField,
          style,
        ]}
        {...input}
      />
      {required ? (
        <Text style={[formStyles.star, formStyles.outsideStar]}>
          {t('profileForm.requiredStar')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
