import type { ReactNode } from 'react';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { boldFace, fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { sizes, touchTarget } from '../../theme/sizes';
import { Veil } from '../Veil';
import { t } from '../../text/catalogue';

interface Props {
  /** Names the dialog, and heads it; neutral words, since others may see the screen. */
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The dialog's card is `testID`. */
  testID: string;
  /** What the dialog offers, between its title and its "Cancel" and "Confirm". */
  children: ReactNode;
}

/** Wider than this, a picker's contents drift apart: a tablet gets a centred dialog instead. */
const widestDialog = 400;
const leastSideMargin = 16;

/**
 * The white dialog of the date and time pickers, above every screen in a window of its own,
 * named by its title. "Cancel", a tap beside it, Escape and the back button all cancel; on the
 * web the keyboard's focus stays inside it while it is open, and goes back to the field after.
 */
export function DialogFrame({ title, onCancel, onConfirm, testID, children }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const sideMargin = Math.max(leastSideMargin, (windowWidth - widestDialog) / 2);
  return (
    <Modal visible transparent onRequestClose={onCancel} aria-label={title}>
      <View style={styles.fill}>
        <Veil onPress={onCancel} style={styles.veil} testID={`${testID}Veil`} />
        <View style={[styles.card, { marginHorizontal: sideMargin }]} testID={testID}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {children}
          <View style={styles.actions}>
            <DialogButton title={t('cancel')} onPress={onCancel} />
            <DialogButton title={t('widget.confirm')} onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonTitle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  veil: { backgroundColor: palette.overlay },
  card: {
    backgroundColor: palette.whiteColor,
    borderRadius: 24,
    paddingTop: 16,
    paddingHorizontal: 10,
    paddingBottom: 4,
  },
  title: {
    fontFamily: fonts.regular,
    color: palette.avgGray,
    fontSize: sizes.pickerTitleFont,
    paddingHorizontal: 14,
  },
  // Kept low, so the date dialog fits a 640-unit window with the typed field in it.
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
  button: {
    minHeight: touchTarget,
    minWidth: touchTarget,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { ...boldFace, color: palette.blue, fontSize: sizes.pickerButtonFont },
});
