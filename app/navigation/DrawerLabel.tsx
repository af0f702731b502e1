import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../core/theme/fonts';
import { palette } from '../core/theme/palette';
import { sizes } from '../core/theme/sizes';

interface Props {
  title: string;
  description?: string;
  /** Leaves out the line under the label. */
  hr?: boolean;
}

/**
 * An empty description is treated like a missing one, so no blank row adds height between the
 * title and the line.
 */
export function DrawerLabel({ title, description, hr }: Props) {
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {hr ? null : <View style={styles.line} />}
    </View>
  );
}

/** What a hidden entry draws: nothing, and it takes no room. */
export function HiddenLabel() {
  return null;
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    color: palette.blackColor,
    fontSize: sizes.drawerTitleFont,
  },
  description: {
    fontFamily: fonts.regular,
    color: palette.blackColor,
    fontSize: sizes.drawerDescriptionFont,
    lineHeight: sizes.drawerDescriptionLineHeight,
  },
  line: {
    height: 1,
    backgroundColor: palette.lineGray,
    marginTop: 10,
    alignSelf: 'stretch',
  },
});
