import React from 'react';
import type { Ref } from 'react';
import type { TextInput as TextInputHandle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { heightPercent } from '../../core/utils/device';
import { sharedStyles } from '../../core/theme/styles';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The most characters the field takes; the counter shows how many are used. */
  maxLength: number;
  accessibilityLabel: string;
  /** Marks the field whose check failed. */
  invalid?: boolean;
  testID?: string;
  ref?: Ref<TextInputHandle>;
}

/** "12/255": the characters typed, counted as the field's length limit counts them. */
export function counterText(value: string, maxLength: number): string {
  return `${value.length}/${maxLength}`;
}

/**
 * A multi-line field that takes no more characters than its maximum, with a counter in its
 * bottom right corner. The count follows the text: a form that clears its text shows 0 again.
 */
export function CountingTextArea(props: Props) {
  const { value, onChangeText, maxLength, accessibilityLabel, invalid, testID, ref } = props;
  return (
    <View style={styles.box}>
      <TextInput
        ref={ref}
        multiline
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        accessibilityLabel={accessibilityLabel}
        textAlignVertical="top"
        style={[styles.field, invalid && sharedStyles.invalidField]}
        testID={testID}
      />
      <Text style={styles.counter} testID={testID && `${testID}Counter`}>
        {counterText(value, maxLength)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: sizes.buttonTopMargin },
  field: {
    // Lower on a short window, so that the form's Submit shows above the bottom bar there.
    height: Math.min(sizes.textAreaHeight, heightPercent(22)),
    backgroundColor: palette.textAreaBackground,
    color: palette.darkGray,
    fontFamily: fonts.regular,
    fontSize: sizes.textAreaFont,
    borderRadius: 8,
    padding: 10,
    // Room under the last line for the counter.
    paddingBottom: 28,
  },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 6,
    fontFamily: fonts.regular,
    fontSize: 14,
    // The light grey "#ccc" read at 1.5:1 on the field; this grey reads at 4.8:1.
    color: palette.avgGray,
  },
});
