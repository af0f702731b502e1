import type { ReactNode, Ref } from 'react';
import React from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';

import { btnOpacity } from '../storage/sessionValues';
import { touchTarget } from '../theme/sizes';

interface Props {
  /** The side of the picture inside, as the layout places it. */
  side: number;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  ref?: Ref<View>;
}

/**
 * A small picture that can be tapped: the tappable box is at least 44 units square around the
 * picture, and reaches past it by negative margins, so the page is laid out exactly as it was
 * around the picture alone.
 */
export function TapTarget({
  side,
  onPress,
  accessibilityLabel,
  testID,
  style,
  children,
  ref,
}: Props) {
  const box = Math.max(side, touchTarget);
  const reach = (box - side) / 2;
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={btnOpacity}
      onPress={onPress}
      testID={testID}
      style={[
        {
          width: box,
          height: box,
          // Each side by its own name, so that a caller's own margin on a side takes its place.
          marginTop: -reach,
          marginBottom: -reach,
          marginLeft: -reach,
          marginRight: -reach,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {children}
    </TouchableOpacity>
  );
}
