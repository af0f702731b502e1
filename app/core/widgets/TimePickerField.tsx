import React, { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TimePicker } from 'react-native-paper-dates';

import { btnOpacity } from '../storage/sessionValues';
import { catalogue } from '../text/catalogue';
import { DropDownArrow } from './DropDownArrow';
import { PickerDialog, pickerDialogStyles } from './PickerDialog';
import { widgetTexts } from './widgetTexts';

interface Props {
  /** The time as the box shows it. */
  shownText: string;
  /** The hour (0 to 23) and the minute confirmed. */
  onConfirm: (hours: number, minutes: number) => void;
  /** What the box asks for, for a screen reader. */
  label: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface ClockTime {
  hours: number;
  minutes: number;
}

type PickerChange = ClockTime & { focused?: string };

function timeNow(): ClockTime {
  const now = new Date();
  return { hours: now.getHours(), minutes: now.getMinutes() };
}

/**
 * The time a change of the clock's boxes means. The clock shows the hour on a 12-hour face
 * beside its own AM/PM switch, but reads a typed hour against the hour it held before, not the
 * switch: "12" typed in the morning became noon, with AM still lit. So only the switch moves the
 * time between the halves of the day (it says so by naming the hours as focused); a typed hour
 * is read as the face shows it, in the half the time is in.
 */
function clockTimeAfter(current: ClockTime, change: PickerChange): ClockTime {
  if (change.focused === 'hours') return { hours: change.hours, minutes: change.minutes };
  const onFace = change.hours % 12;
  return { hours: current.hours < 12 ? onFace : onFace + 12, minutes: change.minutes };
}

/**
 * A box that shows a time of day, with the drop-down arrow, and opens a 12-hour clock titled
 * "Set Time" on the current time, its hour and minute typed in two boxes. "Confirm" hands the
 * time on; "Cancel" or a tap beside the dialog leave the box as it was.
 */
export function TimePickerField({ shownText, onConfirm, label, testID, style, textStyle }: Props) {
  const [open, setOpen] = useState(false);
  const [time, setTime] = useState<ClockTime>(timeNow);
  const [focused, setFocused] = useState<'hours' | 'minutes'>('hours');
  const [openings, setOpenings] = useState(0);

  const show = () => {
    setTime(timeNow());
    setFocused('hours');
    setOpenings((count) => count + 1);
    setOpen(true);
  };

  const confirm = () => {
    setOpen(false);
    onConfirm(time.hours, time.minutes);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={widgetTexts.labelledValue(label, shownText)}
        activeOpacity={btnOpacity}
        onPress={show}
        style={[styles.box, style]}
        testID={testID}
      >
        <Text style={textStyle}>{shownText}</Text>
        <DropDownArrow />
      </TouchableOpacity>
      <PickerDialog
        visible={open}
        onCancel={() => setOpen(false)}
        onConfirm={confirm}
        testID={`${testID}Dialog`}
      >
        <View style={styles.header}>
          <Text style={pickerDialogStyles.title}>{catalogue.setTime}</Text>
        </View>
        <View style={styles.clock}>
          <TimePicker
            // A fresh clock for every opening: its AM/PM switch starts from the time it opens on.
            key={openings}
            inputType="keyboard"
            use24HourClock={false}
            hours={time.hours}
            minutes={time.minutes}
            focused={focused}
            onFocusInput={setFocused}
            onChange={(change) => setTime((current) => clockTimeAfter(current, change))}
          />
        </View>
      </PickerDialog>
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  header: { paddingHorizontal: 24, paddingBottom: 8 },
  clock: { alignItems: 'center', paddingHorizontal: 12 },
});
