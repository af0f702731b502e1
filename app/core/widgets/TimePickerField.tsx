import React, { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { lazyScreen } from '../navigation/lazyScreen';
import { btnOpacity } from '../storage/sessionValues';
import { sharedStyles } from '../theme/styles';
import { DropDownArrow } from './DropDownArrow';
import type { TimeDialogProps } from './pickerDialogs';
import type { ClockEntry } from './pickers/clockEntry';
import { clockEntryOf, readClock } from './pickers/clockEntry';
import { t } from '../text/catalogue';

// The clock comes in the dialogs' chunk, once a form with a time has come.
const TimeDialog = lazyScreen<TimeDialogProps>(
  () => import('./pickerDialogs').then((module) => module.TimeDialog),
  { loading: () => null },
);

interface Props {
  /** The time as the box shows it. */
  shownText: string;
  /** The hour (0 to 23) and the minute confirmed. */
  onConfirm: (hours: number, minutes: number) => void;
  /** What the box asks for, for a screen reader. */
  label: string;
  testID: string;
  /** Marks the box whose check failed. */
  invalid?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

function clockNow(): ClockEntry {
  const now = new Date();
  return clockEntryOf(now.getHours(), now.getMinutes());
}

/**
 * A box that shows a time of day, with the drop-down arrow, and opens a 12-hour clock titled
 * "Set Time" on the current time, its hour and minute typed in two boxes that hold exactly what
 * was typed. "Confirm" hands the time on, or, when a box holds no hour from 1 to 12 or no minute
 * from 00 to 59, says so in the dialog and keeps it open; "Cancel" or a tap beside the dialog
 * leave the box as it was.
 */
export function TimePickerField(props: Props) {
  const { shownText, onConfirm, label, testID, invalid, style, textStyle } = props;
  const [open, setOpen] = useState(false);
  const [entry, setEntry] = useState<ClockEntry>(clockNow);
  const [refused, setRefused] = useState<'hour' | 'minute' | undefined>();

  const show = () => {
    setEntry(clockNow());
    setRefused(undefined);
    setOpen(true);
  };

  const confirm = () => {
    const reading = readClock(entry);
    if ('refused' in reading) {
      setRefused(reading.refused);
      return;
    }
    setOpen(false);
    onConfirm(reading.hours, reading.minutes);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('widget.labelledValue', { label, value: shownText })}
        activeOpacity={btnOpacity}
        onPress={show}
        style={[styles.box, style, invalid && sharedStyles.invalidField]}
        testID={testID}
      >
        <Text style={textStyle}>{shownText}</Text>
        <DropDownArrow />
      </TouchableOpacity>
      {open ? (
        <TimeDialog
          testID={testID}
          entry={entry}
          onEntry={(next) => {
            setEntry(next);
            setRefused(undefined);
          }}
          refused={refused}
          onCancel={() => setOpen(false)}
          onConfirm={confirm}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
});
