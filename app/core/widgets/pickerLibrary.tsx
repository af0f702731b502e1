import type { ReactNode } from 'react';
import React from 'react';
import { Modal, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Button, Dialog, PaperProvider } from 'react-native-paper';
import { Calendar, TimePicker } from 'react-native-paper-dates';

import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { sizes, touchTarget } from '../theme/sizes';
import { sharedStyles } from '../theme/styles';
import { longDateText } from '../utils/dates';
import { Glyph } from './Glyph';
import { isGlyphName } from './glyphPaths';
import { pickerLocale, pickerTheme } from './pickerTheme';
import { t } from '../text/catalogue';

// The pickers' and the drop-down's libraries (paper, its dates, the drop-down) come in this one
// chunk, fetched once a screen with such a field has come: no screen shares their weight.

interface DialogProps {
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
function PickerDialog({ visible, onCancel, onConfirm, testID, children }: DialogProps) {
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
              {t('cancel')}
            </Button>
            <Button
              onPress={onConfirm}
              textColor={palette.blue}
              labelStyle={styles.buttonTitle}
              contentStyle={styles.buttonBox}
            >
              {t('widget.confirm')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </PaperProvider>
    </Modal>
  );
}

/**
 * The calendar's own layout: the month line and the week-day names take 124 units above the
 * weeks, and a week takes 52. Room for six weeks keeps the buttons still while months change.
 */
const calendarHeight = 124 + 6 * 52;

export interface DateDialogProps {
  visible: boolean;
  /** The field's: the dialog is `${testID}Dialog`, its typing box `${testID}Typed`. */
  testID: string;
  /** The day shown as chosen, where the calendar opens. */
  chosen: Date;
  typed: string;
  onType: (text: string) => void;
  onChoose: (change: { date: Date | undefined }) => void;
  validRange: { startDate: Date; endDate?: Date };
  /** Counts the openings: a fresh calendar for each, even one made while the last fades out. */
  openings: number;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The date picker's dialog: the chosen day, a box to type one, and the calendar. */
export function DateDialog(props: DateDialogProps) {
  const { visible, testID, chosen, typed, onType, onChoose, validRange, openings } = props;
  return (
    <PickerDialog
      visible={visible}
      onCancel={props.onCancel}
      onConfirm={props.onConfirm}
      testID={`${testID}Dialog`}
    >
      <View style={styles.dateHeader}>
        <Text style={styles.title}>{t('widget.pickerTitle')}</Text>
        <Text style={styles.chosen}>{longDateText(chosen)}</Text>
        <TextInput
          value={typed}
          onChangeText={onType}
          placeholder={t('widget.typedDatePlaceholder')}
          accessibilityLabel={t('widget.typedDateLabel')}
          placeholderTextColor={palette.avgGray}
          keyboardType="numbers-and-punctuation"
          maxLength={10}
          style={styles.typed}
          testID={`${testID}Typed`}
        />
      </View>
      <View style={styles.calendar}>
        <Calendar
          key={openings}
          locale={pickerLocale}
          mode="single"
          date={chosen}
          onChange={onChoose}
          validRange={validRange}
          startYear={validRange.startDate.getFullYear()}
          endYear={validRange.endDate?.getFullYear()}
          // Weeks start on Sunday, as South African calendars have them.
          startWeekOnMonday={false}
        />
      </View>
    </PickerDialog>
  );
}

export interface ClockChange {
  hours: number;
  minutes: number;
  focused?: string;
}

export interface TimeDialogProps {
  visible: boolean;
  /** The field's: the dialog is `${testID}Dialog`. */
  testID: string;
  hours: number;
  minutes: number;
  focused: 'hours' | 'minutes';
  onFocus: (focused: 'hours' | 'minutes') => void;
  onChange: (change: ClockChange) => void;
  /** Counts the openings: a fresh clock for each, its AM/PM switch from the time it opens on. */
  openings: number;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The time picker's dialog: "Set Time" over a 12-hour clock with its hour and minute typed. */
export function TimeDialog(props: TimeDialogProps) {
  return (
    <PickerDialog
      visible={props.visible}
      onCancel={props.onCancel}
      onConfirm={props.onConfirm}
      testID={`${props.testID}Dialog`}
    >
      <View style={styles.timeHeader}>
        <Text style={styles.title}>{t('setTime')}</Text>
      </View>
      <View style={styles.clock}>
        <TimePicker
          key={props.openings}
          inputType="keyboard"
          locale={pickerLocale}
          use24HourClock={false}
          hours={props.hours}
          minutes={props.minutes}
          focused={props.focused}
          onFocusInput={props.onFocus}
          onChange={props.onChange}
        />
      </View>
    </PickerDialog>
  );
}

/** The drop-down library's own box and list, as ChoiceDropdown sets them up. */
export const LibraryDropdown = Dropdown;

const styles = StyleSheet.create({
  // The dialogs' title lines: neutral words, since others may see the screen.
  title: { fontFamily: fonts.regular, color: palette.avgGray, fontSize: sizes.pickerTitleFont },
  dateHeader: {
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineGray,
  },
  chosen: {
    fontFamily: fonts.bold,
    color: palette.blue,
    fontSize: sizes.pickerChosenFont,
    marginTop: 4,
  },
  typed: {
    ...sharedStyles.fieldBoxText,
    minHeight: touchTarget,
    marginTop: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: palette.lineGray,
    borderRadius: 8,
  },
  calendar: { height: calendarHeight, overflow: 'hidden' },
  timeHeader: { paddingHorizontal: 24, paddingBottom: 8 },
  clock: { alignItems: 'center', paddingHorizontal: 12 },
  // Kept low, so the date dialog fits a 640-unit window with the typed field in it.
  actions: { paddingTop: 4, paddingBottom: 8 },
  buttonTitle: { fontFamily: fonts.bold, fontSize: sizes.pickerButtonFont },
  buttonBox: { minHeight: touchTarget, minWidth: touchTarget },
});
