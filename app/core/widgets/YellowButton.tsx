import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity } from 'react-native';

import { btnOpacity } from '../storage/sessionValues';
import type { Look } from '../theme/palette';
import { buttonTitleColour } from '../theme/palette';
import { sharedStyles } from '../theme/styles';

interface Props {
  title: string;
  onPress: () => void;
  look: Look;
  /** Some screens set their own title size pair; the shared one is used otherwise. */
  titleSize?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The shared yellow button; its title takes the colour of the screen's look. */
export function YellowButton({
  title,
  onPress,
  look,
  titleSize,
  style,
  titleStyle,
  testID,
}: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={btnOpacity}
      onPress={onPress}
      style={[sharedStyles.button, style]}
      testID={testID}
    >
      <Text
        style={[
          sharedStyles.buttonTitle,
          { color: buttonTitleColour(look) },
          titleSize !== undefined && { fontSize: titleSize },
          titleStyle,
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}
