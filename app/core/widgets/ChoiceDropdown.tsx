import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ChoiceEntry } from '../choices/choiceLists';
import { shownChoice } from '../choices/choiceTexts';
import { btnOpacity } from '../storage/sessionValues';
import { palette } from '../theme/palette';
import { touchTarget } from '../theme/sizes';
import { sharedStyles } from '../theme/styles';
import { DropDownArrow } from './DropDownArrow';
import { Veil } from './Veil';
import type { KeyPress } from './keyboard';
import { ariaRole, focusView } from './keyboard';

interface Props<V extends string> {
  choices: readonly ChoiceEntry<V>[];
  /** The picked entry's text, or empty while nothing is picked. */
  value: V | '';
  placeholder: string;
  /** What the field asks for: the drop-down's name for a screen reader, and its list's. */
  label: string;
  onChange: (value: V) => void;
  testID: string;
  /** Marks the drop-down whose check failed. */
  invalid?: boolean;
  /** Places the drop-down in its row (its share of the width, its margins). */
  style?: StyleProp<ViewStyle>;
  /** The box itself, for a form whose boxes have a look of their own. */
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
}

/** One entry of an open list, a comfortable tap high. */
const rowHeight = 48;
/** An open list shows at least this many entries (and a half, to show that it scrolls). */
const leastRowsShown = 5.5;
const edgeMargin = 8;

interface Placement {
  position: 'top' | 'bottom';
  maxHeight: number;
}

/**
 * Where the open list goes: below the field when the whole list, or at least five and a half of
 * its entries, fit there; above it when they fit there instead; otherwise on the roomier side.
 */
export function placeList(
  count: number,
  field: { y: number; height: number },
  windowHeight: number,
): Placement {
  const wanted = Math.min(count, leastRowsShown) * rowHeight;
  const below = windowHeight - (field.y + field.height) - edgeMargin;
  const above = field.y - edgeMargin;
  const full = count * rowHeight;
  if (below >= wanted) return { position: 'bottom', maxHeight: Math.min(full, below) };
  if (above >= wanted) return { position: 'top', maxHeight: Math.min(full, above) };
  return below >= above
    ? { position: 'bottom', maxHeight: Math.max(below, rowHeight) }
    : { position: 'top', maxHeight: Math.max(above, rowHeight) };
}

interface FieldBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Which entry the keys move to from entry `at` of `count`, or undefined for another key. */
export function entryAfterKey(at: number, key: string, count: number): number | undefined {
  const moves: Record<string, number> = {
    ArrowUp: at - 1,
    ArrowDown: at + 1,
    Home: 0,
    End: count - 1,
    PageUp: at - 5,
    PageDown: at + 5,
  };
  const target = moves[key];
  return target === undefined ? undefined : Math.min(count - 1, Math.max(0, target));
}

/**
 * A drop-down over one of the choice lists, named by its field's label. Each entry shows in the
 * chosen language where it is a stored choice word ("Female" is "Owesifazane" in isiZulu), but
 * the picked entry's text is handed on exactly as the list holds it, trailing blanks included:
 * the screens decide what to make of it. The list opens where it has room, always in the list's own order, on the
 * picked entry. By keyboard: Enter, Space or the arrow keys open it, the arrow keys, Home and
 * End move in it, Enter or Space picks, Escape closes it without a change; the focus then comes
 * back to the box.
 */
export function ChoiceDropdown<V extends string>(props: Props<V>) {
  const { choices, value, placeholder, label, onChange, testID, invalid } = props;
  const { style, boxStyle, textStyle, placeholderStyle } = props;
  const box = useRef<View>(null);
  const button = useRef<View>(null);
  const [field, setField] = useState<FieldBox | undefined>();
  const [wasOpen, setWasOpen] = useState(false);
  const picked = value !== '';
  const listId = `${testID}List`;

  useEffect(() => {
    if (field === undefined && wasOpen) {
      setWasOpen(false);
      focusView(button.current);
    }
  }, [field, wasOpen]);

  const openList = () =>
    box.current?.measureInWindow((x, y, width, height) => {
      setField({ x, y, width, height });
      setWasOpen(true);
    });
  const close = () => setField(undefined);

  const onBoxKey = (press: KeyPress) => {
    if (!['ArrowDown', 'ArrowUp', ' '].includes(press.key)) return;
    press.preventDefault();
    openList();
  };

  return (
    <View ref={box} collapsable={false} style={style}>
      <Pressable
        ref={button}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        aria-expanded={field !== undefined}
        aria-controls={listId}
        onPress={openList}
        onKeyDown={onBoxKey}
        style={({ pressed }) => [
          sharedStyles.fieldBox,
          styles.box,
          boxStyle,
          invalid && sharedStyles.invalidField,
          pressed && { opacity: btnOpacity },
        ]}
        testID={testID}
      >
        <Text
          style={
            picked
              ? [sharedStyles.fieldBoxText, styles.boxText, textStyle]
              : [
                  sharedStyles.fieldBoxText,
                  styles.boxText,
                  sharedStyles.fieldBoxPlaceholder,
                  placeholderStyle,
                ]
          }
        >
          {picked ? shownChoice(value) : placeholder}
        </Text>
        <DropDownArrow />
      </Pressable>
      {field ? (
        <ChoiceList
          choices={choices}
          value={value}
          label={label}
          field={field}
          onPick={(entry) => {
            close();
            onChange(entry);
          }}
          onClose={close}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

interface ListProps<V extends string> {
  choices: readonly ChoiceEntry<V>[];
  value: V | '';
  label: string;
  field: FieldBox;
  onPick: (value: V) => void;
  onClose: () => void;
  testID: string;
}

/** The open list, beside its field above the screen; a tap beside it closes it. */
function ChoiceList<V extends string>(props: ListProps<V>) {
  const { choices, value, label, field, onPick, onClose, testID } = props;
  const { height: windowHeight } = useWindowDimensions();
  const placement = placeList(choices.length, field, windowHeight);
  const pickedAt = choices.findIndex((entry) => entry.value === value);
  const [active, setActive] = useState(Math.max(0, pickedAt));
  const [rows] = useState(() => new Map<number, View>());
  const scroller = useRef<ScrollView>(null);

  useEffect(() => focusView(rows.get(active)), [rows, active]);

  const onKey = (press: KeyPress) => {
    if (press.key === ' ') {
      press.preventDefault();
      const entry = choices[active];
      if (entry) onPick(entry.value);
      return;
    }
    const next = entryAfterKey(active, press.key, choices.length);
    if (next === undefined) return;
    press.preventDefault();
    setActive(next);
  };

  const where =
    placement.position === 'bottom'
      ? { top: field.y + field.height }
      : { bottom: windowHeight - field.y };
  return (
    <Modal visible transparent onRequestClose={onClose} aria-label={label}>
      <Veil onPress={onClose} testID={`${testID}Veil`} />
      <View
        style={[styles.list, where, { left: field.x, width: field.width }]}
        testID={`${testID}List`}
      >
        <ScrollView
          ref={scroller}
          style={{ maxHeight: placement.maxHeight }}
          onLayout={() =>
            scroller.current?.scrollTo({
              y: Math.max(0, pickedAt - 1) * rowHeight,
              animated: false,
            })
          }
          {...ariaRole('listbox')}
          nativeID={`${testID}List`}
          accessibilityLabel={label}
        >
          {choices.map((entry, index) => (
            <Pressable
              key={entry.value}
              ref={(view) => {
                if (view) rows.set(index, view);
                else rows.delete(index);
              }}
              role="option"
              accessibilityLabel={shownChoice(entry.value)}
              aria-selected={entry.value === value}
              tabIndex={index === active ? 0 : -1}
              onKeyDown={onKey}
              onPress={() => onPick(entry.value)}
              style={({ pressed }) => [
                styles.row,
                entry.value === value && styles.pickedRow,
                pressed && { backgroundColor: palette.lineGray },
              ]}
            >
              <Text style={sharedStyles.fieldBoxText}>{shownChoice(entry.value)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxText: { flexShrink: 1 },
  list: {
    position: 'absolute',
    backgroundColor: palette.whiteColor,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: palette.blackColor,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    height: rowHeight,
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pickedRow: { backgroundColor: palette.disabledRow },
});
