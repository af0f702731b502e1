import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { sharedStyles } from '../theme/styles';

interface Props {
  children: string;
  style?: StyleProp<TextStyle>;
}

/** The big display heading; it shows its text in capitals whatever the text's case. */
export function Heading({ children, style }: Props) {
  return (
    <Text accessibilityRole="header" style={[sharedStyles.heading, style]}>
      {children}
    </Text>
  );
}
