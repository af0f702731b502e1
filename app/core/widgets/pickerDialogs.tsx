import React, { useRef, useState } from 'react';
import type { TextInput as TextInputHandle } from 'react-native';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { boldFace, fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { sizes, touchTarget } from '../theme/sizes';
import { sharedStyles } from '../theme/styles';
import { shownDate } from '../text/storedValues';
import { longDateText } from '../utils/dates';
import type { KeyPress } from './keyboard';
import { focusView } from './keyboard';
import type { ValidRange } from './pickers/calendarDays';
import type { ClockEntry, DayHalf } from './pickers/clockEntry';
import { typedDigits } from './pickers/clockEntry';
import { DialogFrame } from './pickers/DialogFrame';
import { MonthCalendar } from './pickers/MonthCalendar';
import { t } from '../text/catalogue';

// The date and time dialogs come in a chunk of their own, fetched once a form with such a field
// has come: the screens without one do not carry them.

export interface DateDialogProps {
  /** The field's: the dialog is `${testID}Dialog`, its typing box `${testID}Typed`. */
  testID: string;
  /** The day shown as chosen, where the calendar opens. */
  chosen: Date;
  typed: string;
  onType: (text: string) => void;
  onChoose: (date: Date) => void;
  validRange: ValidRange;
  /** Opens the calendar on its list of years, with this year in view. */
  openOnYear?: number;
  /** Counts the openings and the typed days: the calendar starts afresh on each. */
  openings: number;
  onCancel: () => void;
  onConfirm: () => void;
  /** Enter in the typing box: confirms the day typed, when it is one the calendar offers. */
  onTypedSubmit: () => void;
}

/** The date picker's dialog: the chosen day, a box to type one, and the calendar. */
export function DateDialog(props: DateDialogProps) {
  const { testID, chosen, typed, onType, onChoose, validRange, openOnYear, openings } = props;
  return (
    <DialogFrame
      title={t('widget.pickerTitle')}
      onCancel={props.onCancel}
      onConfirm={props.onConfirm}
      testID={`${testID}Dialog`}
    >
      <View style={styles.dateHeader}>
        <Text style={styles.chosen}>{shownDate(longDateText(chosen))}</Text>
        <TextInput
          value={typed}
          onChangeText={onType}
          onSubmitEditing={props.onTypedSubmit}
          submitBehavior="submit"
          placeholder={t('widget.typedDatePlaceholder')}
          accessibilityLabel={t('widget.typedDateLabel')}
          placeholderTextColor={palette.avgGray}
          keyboardType="numbers-and-punctuation"
          returnKeyType="done"
          maxLength={10}
          style={styles.typed}
          testID={`${testID}Typed`}
        />
      </View>
      <MonthCalendar
        key={openings}
        chosen={chosen}
        onChoose={onChoose}
        validRange={validRange}
        openOnYear={openOnYear}
        testID={testID}
      />
    </DialogFrame>
  );
}

export interface TimeDialogProps {
  /** The field's: the dialog is `${testID}Dialog`. */
  testID: string;
  entry: ClockEntry;
  onEntry: (entry: ClockEntry) => void;
  /** The box whose text could not be read as a time, after a "Confirm". */
  refused?: 'hour' | 'minute';
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The time picker's dialog: "Set Time" over a 12-hour clock, its hour and minute typed in two
 * boxes beside the AM/PM switch. Enter in the hour box goes on to the minutes, and in the
 * minute box confirms.
 */
export function TimeDialog({
  testID,
  entry,
  onEntry,
  refused,
  onCancel,
  onConfirm,
}: TimeDialogProps) {
  const minuteBox = useRef<TextInputHandle>(null);
  return (
    <DialogFrame
      title={t('setTime')}
      onCancel={onCancel}
      onConfirm={onConfirm}
      testID={`${testID}Dialog`}
    >
      <View style={styles.clock}>
        <ClockBox
          label={t('widget.hour')}
          value={entry.hour}
          refused={refused === 'hour'}
          onChange={(hour) => onEntry({ ...entry, hour })}
          onSubmit={() => minuteBox.current?.focus()}
          testID={`${testID}Hour`}
        />
        <Text style={styles.colon} aria-hidden>
          {t('widget.clockColon')}
        </Text>
        <ClockBox
          boxRef={minuteBox}
          label={t('widget.minute')}
          value={entry.minute}
          refused={refused === 'minute'}
          onChange={(minute) => onEntry({ ...entry, minute })}
          onSubmit={onConfirm}
          testID={`${testID}Minute`}
        />
        <HalfSwitch half={entry.half} onHalf={(half) => onEntry({ ...entry, half })} />
      </View>
      {refused ? (
        <Text accessibilityRole="alert" style={styles.refusal}>
          {refused === 'hour' ? t('widget.hourRefused') : t('widget.minuteRefused')}
        </Text>
      ) : null}
    </DialogFrame>
  );
}

interface ClockBoxProps {
  boxRef?: React.RefObject<TextInputHandle | null>;
  label: string;
  value: string;
  refused: boolean;
  onChange: (text: string) => void;
  onSubmit: () => void;
  testID: string;
}

/** One box of the clock, its label under it; what is typed is what it holds. */
function ClockBox({ boxRef, label, value, refused, onChange, onSubmit, testID }: ClockBoxProps) {
  const box = useRef<TextInputHandle | null>(null);
  const typedSinceFocus = useRef(false);
  const holdBox = (node: TextInputHandle | null) => {
    box.current = node;
    if (boxRef) boxRef.current = node;
  };
  // A tap or Tab into the box selects what it holds, so the digits typed replace it. The web's
  // own select-on-focus waits a tick (Safari drops a selection made at once on a tap), and on a
  // slow phone the first digit typed within it was selected and replaced by the next: "15"
  // became "5". There it selects at once, and after the tick only if nothing was typed since.
  const selectOnWeb = () => {
    const selectAll = () => (box.current as { select?: () => void } | null)?.select?.();
    typedSinceFocus.current = false;
    selectAll();
    setTimeout(() => {
      if (!typedSinceFocus.current) selectAll();
    }, 0);
  };
  return (
    <View style={styles.clockColumn}>
      <TextInput
        ref={holdBox}
        value={value}
        onChangeText={(text) => {
          typedSinceFocus.current = true;
          onChange(typedDigits(text));
        }}
        onSubmitEditing={onSubmit}
        submitBehavior="submit"
        selectTextOnFocus={Platform.OS !== 'web'}
        onFocus={Platform.OS === 'web' ? selectOnWeb : undefined}
        accessibilityLabel={label}
        keyboardType="number-pad"
        maxLength={2}
        style={[styles.clockBox, refused && sharedStyles.invalidField]}
        testID={testID}
      />
      <Text style={styles.clockLabel} aria-hidden>
        {label}
      </Text>
    </View>
  );
}

const halves: readonly DayHalf[] = ['AM', 'PM'];

/**
 * The AM/PM switch, one stop for the keyboard on the half that is lit; the arrow keys and a tap
 * light the other, and the focus stays on the switch.
 */
function HalfSwitch({ half, onHalf }: { half: DayHalf; onHalf: (half: DayHalf) => void }) {
  const [buttons] = useState(() => new Map<DayHalf, View>());
  const light = (next: DayHalf) => {
    onHalf(next);
    focusView(buttons.get(next));
  };
  const onKey = (press: KeyPress) => {
    if (press.key === ' ') {
      press.preventDefault();
      return;
    }
    if (!['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'].includes(press.key)) return;
    press.preventDefault();
    light(half === 'AM' ? 'PM' : 'AM');
  };
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('widget.dayHalf')}
      style={styles.halves}
    >
      {halves.map((option) => (
        <Pressable
          key={option}
          ref={(view) => {
            if (view) buttons.set(option, view);
            else buttons.delete(option);
          }}
          accessibilityRole="radio"
          accessibilityLabel={option}
          aria-checked={option === half}
          tabIndex={option === half ? 0 : -1}
          onKeyDown={onKey}
          onPress={() => light(option)}
          style={[styles.half, option === half && styles.litHalf]}
        >
          <Text style={[styles.halfText, option === half && styles.litHalfText]}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dateHeader: {
    paddingHorizontal: 14,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineGray,
  },
  chosen: { ...boldFace, color: palette.blue, fontSize: sizes.pickerChosenFont, marginTop: 4 },
  typed: {
    ...sharedStyles.fieldBoxText,
    minHeight: touchTarget,
    marginTop: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: palette.lineGray,
    borderRadius: 8,
  },
  clock: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  clockColumn: { alignItems: 'center' },
  clockBox: {
    width: 88,
    height: 2 * touchTarget,
    borderRadius: 8,
    backgroundColor: palette.disabledRow,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 44,
    color: palette.blackColor,
  },
  clockLabel: { fontFamily: fonts.regular, fontSize: 13, color: palette.avgGray, marginTop: 4 },
  colon: {
    fontFamily: fonts.regular,
    fontSize: 44,
    lineHeight: 2 * touchTarget,
    marginHorizontal: 4,
  },
  halves: {
    marginLeft: 12,
    width: 56,
    borderWidth: 1,
    borderColor: palette.avgGray,
    borderRadius: 8,
    overflow: 'hidden',
  },
  half: { height: touchTarget, alignItems: 'center', justifyContent: 'center' },
  litHalf: { backgroundColor: palette.blue },
  halfText: { ...boldFace, fontSize: 15, color: palette.blue },
  litHalfText: { color: palette.whiteColor },
  refusal: {
    fontFamily: fonts.regular,
    fontSize: sizes.noteFont,
    color: palette.warningText,
    textAlign: 'center',
    paddingHorizontal: 14,
  },
});
