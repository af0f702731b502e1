import React, { useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { images } from '../../images';
import type { ChoiceEntry } from '../choices/choiceLists';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { sized } from '../theme/sizes';
import { sharedStyles } from '../theme/styles';

interface Props {
  choices: readonly ChoiceEntry[];
  /** The picked entry's text, or empty while nothing is picked. */
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
}

interface Option {
  value: string;
}

function DropDownArrow() {
  return <Image source={images.dropDownArrow} style={styles.arrow} resizeMode="contain" />;
}

/**
 * A drop-down over one of the choice lists. The picked entry's text is handed on exactly as the
 * list holds it, trailing blanks included: the screens decide what to make of it.
 */
export function ChoiceDropdown(props: Props) {
  const { choices, value, placeholder, onChange, testID, style, textStyle, placeholderStyle } =
    props;
  // The drop-down writes an index into every option it draws, and the shared lists are frozen.
  const options = useMemo<Option[]>(
    () => choices.map((entry) => ({ value: entry.value })),
    [choices],
  );
  return (
    <Dropdown
      data={options}
      labelField="value"
      valueField="value"
      value={value === '' ? null : value}
      placeholder={placeholder}
      onChange={(option: Option) => onChange(option.value)}
      renderRightIcon={DropDownArrow}
      accessibilityLabel={placeholder}
      testID={testID}
      style={[sharedStyles.fieldBox, style]}
      selectedTextStyle={[sharedStyles.fieldBoxText, textStyle]}
      placeholderStyle={[
        sharedStyles.fieldBoxText,
        sharedStyles.fieldBoxPlaceholder,
        placeholderStyle,
      ]}
      itemTextStyle={sharedStyles.fieldBoxText}
      activeColor={palette.lineGray}
      fontFamily={fonts.regular}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { width: sized(20, 14), height: sized(12, 9), marginLeft: 6 },
});
