import type { ReactNode } from 'react';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { catalogue } from '../text/catalogue';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { sizes, touchTarget } from '../theme/sizes';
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
 * The white dialog of the date and time pickers. "Cancel", a tap beside it and the back button
 * all cancel.
 */
export function PickerDialog({ visible, onCancel, onConfirm, testID, children }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const sideMargin = Math.max(leastSideMargin, (windowWidth - widestDialog) / 2);
  return (
    <Portal theme={pickerTheme}>
      <Dialog
        visible={visible}
        onDismiss={onCancel}
        style={{ marginHorizontal: sideMargin }}
        testID={testID}
      >
        {/* Once closed, the dialog fades out: meanwhile screen readers pass it by. */}
        <View aria-hidden={!visible}>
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
        </View>
      </Dialog>
    </Portal>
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
