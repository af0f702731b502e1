import type { ReactNode } from 'react';
import React from 'react';
import { Modal, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, PaperProvider } from 'react-native-paper';

import { catalogue } from '../text/catalogue';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { sizes, touchTarget } from '../theme/sizes';
import { Glyph } from './Glyph';
import { isGlyphName } from './glyphPaths';
import { pickerTheme } from './pickerTheme';
import { widgetTexts } from './widgetTexts';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
  /** What the dialog offers, above its "Cancel" and "Confirm". */
  children: ReactNode;
}

/** Wider than this, a picker's contents drift apart: a tablet gets a centred dialog instead. */
const widestDialog = 400;
const leastSideMargin = 26;

/**
 * The calendar's month arrows and its year switch, drawn from the app's own outlines: the icon
 * font they would otherwise take is over a megabyte.
 */
const pickerSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) =>
    isGlyphName(name) ? <Glyph name={name} size={size} color={color ?? palette.blue} /> : null,
};

/**
 * The white dialog of the date and time pickers, above every screen in a window of its own, with
 * the pickers' library drawing inside it (so that nothing of that library loads before a form
 * does). "Cancel", a tap beside it and the back button all cancel.
 */
export function PickerDialog({ visible, onCancel, onConfirm, testID, children }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const sideMargin = Math.max(leastSideMargin, (windowWidth - widestDialog) / 2);
  return (
    <Modal visible={visible} transparent onRequestClose={onCancel}>
      <PaperProvider theme={pickerTheme} settings={pickerSettings}>
        <Dialog
          visible
          onDismiss={onCancel}
          style={{ marginHorizontal: sideMargin }}
          testID={testID}
        >
          {children}
          <Dialog.Actions style={styles.actions}>
            <Button
              onPress={onCancel}
              textColor={palette.blue}
              labelStyle={styles.buttonTitle}
              contentStyle={styles.buttonBox}
            >
              {catalogue.cancel}
            </Button>
            <Button
              onPress={onConfirm}
              textColor={palette.blue}
              labelStyle={styles.buttonTitle}
              contentStyle={styles.buttonBox}
            >
              {widgetTexts.confirm}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </PaperProvider>
    </Modal>
  );
}

/** The dialog's title line: neutral words, since others may see the screen. */
export const pickerDialogStyles = StyleSheet.create({
  title: { fontFamily: fonts.regular, color: palette.avgGray, fontSize: sizes.pickerTitleFont },
});

const styles = StyleSheet.create({
  // Kept low, so the date dialog fits a 640-unit window with the typed field in it.
  actions: { paddingTop: 4, paddingBottom: 8 },
  buttonTitle: { fontFamily: fonts.bold, fontSize: sizes.pickerButtonFont },
  buttonBox: { minHeight: touchTarget, minWidth: touchTarget },
});
