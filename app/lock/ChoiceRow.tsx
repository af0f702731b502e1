import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { btnOpacity } from '../core/storage/sessionValues';
import { fonts } from '../core/theme/fonts';
import { palette } from '../core/theme/palette';
import { sizes, touchTarget } from '../core/theme/sizes';

interface Props {
  title: string;
  chosen: boolean;
  onPress: () => void;
  /** One of several (a delay), or a setting on its own that is on or off. */
  role: 'radio' | 'switch';
}

/** A setting's row: a round mark for one of several, a square one for on or off. */
export function ChoiceRow({ title, chosen, onPress, role }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole={role}
      // The web reads `aria-checked` only; `accessibilityState` never reaches the page.
      aria-checked={chosen}
      activeOpacity={btnOpacity}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.mark, role === 'radio' && styles.round]}>
        {chosen ? <View style={[styles.inner, role === 'radio' && styles.round]} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const markSide = 24;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: touchTarget, marginTop: 8 },
  mark: {
    width: markSide,
    height: markSide,
    borderWidth: 2,
    borderColor: palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  round: { borderRadius: markSide / 2 },
  inner: { width: markSide / 2, height: markSide / 2, backgroundColor: palette.yellow },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: sizes.bodyFont, color: palette.whiteColor },
});
