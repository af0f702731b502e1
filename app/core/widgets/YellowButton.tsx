import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity } from 'react-native';

import { btnOpacity } from '../storage/sessionValues';
import { useLook } from '../theme/look';
import { buttonTitleColour } from '../theme/palette';
import { sharedStyles } from '../theme/styles';

interface Props {
  title: string;
  onPress: () => void;
  /** Some screens set their own title size (from the theme); the shared one is used otherwise. */
  titleSize?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The shared yellow button; its title takes the colour of the page's look. */
export function YellowButton({ title, onPress, titleSize, style, titleStyle, testID }: Props) {
  const look = useLook();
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
