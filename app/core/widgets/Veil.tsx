import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

interface Props {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The layer around an open dialog or list: a tap on it closes what is open. It is no control of
 * its own for a keyboard or a screen reader (they close with Escape, Cancel or the back button),
 * so the focus goes straight to the dialog's first field when it opens.
 */
export function Veil({ onPress, style, testID }: Props) {
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      testID={testID}
    />
  );
}
