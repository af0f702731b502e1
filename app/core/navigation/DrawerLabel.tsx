/*
 * Draws the text of a side panel entry: a bold title, an optional description and a thin line
 * beneath, which is there unless the caller turns it off. A hidden entry gets a component that
 * draws nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { sized } from '../theme/sizes';

interface Props {
  title: string;
  description?: string;
  /** Leaves out the line under the label. */
  hr?: boolean;
}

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

/**
 * The line sets no width of its own; it stretches across whatever width its column is given.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    color: palette.blackColor,
    fontSize: sized(25, 16),
  },
  description: {
    fontFamily: fonts.regular,
    color: palette.blackColor,
    fontSize: sized(20, 14),
    lineHeight: sized(35, 20),
  },
  line: {
    height: 1,
    backgroundColor: palette.lineGray,
    marginTop: 10,
    alignSelf: 'stretch',
  },
});
