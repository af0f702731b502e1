import React, { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { lazyScreen } from '../navigation/lazyScreen';
import { btnOpacity } from '../storage/sessionValues';
import { sharedStyles } from '../theme/styles';
import { DropDownArrow } from './DropDownArrow';
import type { ClockChange, TimeDialogProps } from './pickerLibrary';
import { t } from '../text/catalogue';

// The clock and its library come in a chunk of their own, once a form with a time has come.
const TimeDialog = lazyScreen<TimeDialogProps>(
  () => import('./pickerLibrary').then((module) => module.TimeDialog),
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

interface ClockTime {
  hours: number;
  minutes: number;
}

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
function clockTimeAfter(current: ClockTime, change: ClockChange): ClockTime {
  if (change.focused === 'hours') return { hours: change.hours, minutes: change.minutes };
  const onFace = change.hours % 12;
  return { hours: current.hours < 12 ? onFace : onFace + 12, minutes: change.minutes };
}

/**
 * A box that shows a time of day, with the drop-down arrow, and opens a 12-hour clock titled
 * "Set Time" on the current time, its hour and minute typed in two boxes. "Confirm" hands the
 * time on; "Cancel" or a tap beside the dialog leave the box as it was.
 */
export function TimePickerField(props: Props) {
  const { shownText, onConfirm, label, testID, invalid, style, textStyle } = props;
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
          visible={open}
          testID={testID}
          hours={time.hours}
          minutes={time.minutes}
          focused={focused}
          onFocus={setFocused}
          onChange={(change) => setTime((current) => clockTimeAfter(current, change))}
          openings={openings}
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
