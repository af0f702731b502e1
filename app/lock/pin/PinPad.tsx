/*
 * Draws the PIN keypad and reports each press to its owner, keeping no digits of its own. In
 * PinSetting the presses go to the handlers of usePinEntry, which holds the typed PIN and drops
 * digits past its limit. While `disabled` is set no key calls back, which PinSetting uses while a
 * new PIN is being saved.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { btnOpacity } from '../../core/storage/sessionValues';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { Glyph } from '../../core/widgets/Glyph';
import { t } from '../lockTexts';

interface Props {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  disabled: boolean;
}

/**
 * The first digit of a row doubles as its React key, so no two rows may start alike. Zero is left
 * out because it shares its row with the delete key.
 */
const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** The ten digits and a delete key, each key far larger than a fingertip needs. */
export function PinPad({ onDigit, onDelete, disabled }: Props) {
  // Digits stay strings from here on, so leading zeros survive: pressing 0 and then 7 gives '07',
  // not 7.
  const digitKey = (digit: string) => (
    <TouchableOpacity
      key={digit}
      accessibilityRole="button"
      accessibilityLabel={digit}
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={btnOpacity}
      onPress={() => onDigit(digit)}
      style={[styles.key, disabled && styles.disabled]}
      testID={`pinKey${digit}`}
    >
      <Text style={styles.digit}>{digit}</Text>
    </TouchableOpacity>
  );
  // An empty box the size of a key opens the last row, which keeps 0 centred under 8 with the
  // delete key under 9.
  return (
    <View style={styles.pad}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.blank} />
        {digitKey('0')}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('lock.deleteDigit')}
          disabled={disabled}
          activeOpacity={btnOpacity}
          onPress={onDelete}
          style={[styles.blank, styles.centred]}
          testID="pinDelete"
        >
          <Glyph name="backspace" size={sizes.pinDeleteIcon} color={palette.yellow} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { alignSelf: 'center', marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  key: {
    width: sizes.pinKey,
    height: sizes.pinKey,
    borderRadius: sizes.pinKey / 2,
    margin: 8,
    backgroundColor: palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  digit: { fontFamily: fonts.bold, fontSize: sizes.pinDigitFont, color: palette.blue },
  blank: { width: sizes.pinKey, height: sizes.pinKey, margin: 8 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
