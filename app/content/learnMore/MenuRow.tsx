/*
 * Draws one row of the learn-more menu, with its title above its subtitle. Whether the entry is
 * enabled is worked out once and drives the press, the colours and what a screen reader is told,
 * so these cannot disagree.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { MenuEntry } from '@pelloran/contract';

import { btnOpacity } from '../../core/storage/sessionValues';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';

interface Props {
  entry: MenuEntry;
  onPress: () => void;
}

/** One topic of the menu; an entry the service has not enabled is greyed and takes no press. */
export function MenuRow({ entry, onPress }: Props) {
  // Only a literal `true` enables the row; a missing value leaves it greyed.
  const enabled = entry.isEnable === true;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      activeOpacity={btnOpacity}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.row, !enabled && styles.disabledRow]}
      testID={`menuRow-${entry.pageType}`}
    >
      <Text style={[styles.title, !enabled && styles.disabledText]}>{entry.title}</Text>
      <Text style={[styles.subTitle, !enabled && styles.disabledText]}>{entry.subTitle}</Text>
    </TouchableOpacity>
  );
}

/**
 * Shared by the corners and the left padding, which is 40 × 0.75 = 30, so the text keeps clear of
 * the curve and follows it if the radius changes.
 */
const radius = 40;

const styles = StyleSheet.create({
  row: {
    minHeight: sizes.menuRowHeight,
    justifyContent: 'center',
    backgroundColor: palette.whiteColor,
    borderTopLeftRadius: radius,
    borderBottomLeftRadius: radius,
    paddingLeft: radius * 0.75,
    paddingRight: 16,
    paddingVertical: 8,
    marginBottom: 12,
  },
  disabledRow: { backgroundColor: palette.disabledRow },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: palette.blackColor,
    fontSize: sizes.menuTitleFont,
  },
  subTitle: {
    fontFamily: fonts.regular,
    color: palette.blackColor,
    fontSize: sizes.menuSubTitleFont,
  },
  disabledText: { opacity: 0.5 },
});
