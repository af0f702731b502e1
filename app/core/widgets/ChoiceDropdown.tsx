import React, { useMemo, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { DropdownProps } from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';

import type { ChoiceEntry } from '../choices/choiceLists';
import { lazyScreen } from '../navigation/lazyScreen';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { touchTarget } from '../theme/sizes';
import { sharedStyles } from '../theme/styles';
import { DropDownArrow } from './DropDownArrow';

interface Option<V extends string = string> {
  value: V;
}

/** The box as it looks closed, while the drop-down's library is on its way. */
function ClosedBox({ placeholder, value, style, selectedTextStyle }: DropdownProps<Option>) {
  const picked = typeof value === 'string' && value !== '';
  return (
    <View style={[style, styles.closed]}>
      <Text
        style={
          picked ? selectedTextStyle : [sharedStyles.fieldBoxText, sharedStyles.fieldBoxPlaceholder]
        }
      >
        {picked ? value : placeholder}
      </Text>
      <DropDownArrow />
    </View>
  );
}

// The drop-down's library comes in the pickers' chunk, once a form with a choice has come.
const Dropdown = lazyScreen<DropdownProps<Option>>(
  () => import('./pickerLibrary').then((module) => module.LibraryDropdown),
  { loading: ClosedBox },
);

interface Props<V extends string> {
  choices: readonly ChoiceEntry<V>[];
  /** The picked entry's text, or empty while nothing is picked. */
  value: V | '';
  placeholder: string;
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

function Row<V extends string>({ value }: Option<V>) {
  return (
    <View style={styles.row}>
      <Text style={sharedStyles.fieldBoxText}>{value}</Text>
    </View>
  );
}

/**
 * A drop-down over one of the choice lists. The picked entry's text is handed on exactly as the
 * list holds it, trailing blanks included: the screens decide what to make of it. The list
 * opens where it has room and always in the list's own order.
 */
export function ChoiceDropdown<V extends string>(props: Props<V>) {
  const { choices, value, placeholder, onChange, testID, invalid } = props;
  const { style, boxStyle, textStyle, placeholderStyle } = props;
  const box = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [placement, setPlacement] = useState<Placement>({ position: 'bottom', maxHeight: 0 });
  // The drop-down writes an index into every option it draws, and the shared lists are frozen.
  const options = useMemo<Option<V>[]>(
    () => choices.map((entry) => ({ value: entry.value })),
    [choices],
  );
  const place = () =>
    box.current?.measureInWindow((_x, y, _width, height) =>
      setPlacement(placeList(options.length, { y, height }, windowHeight)),
    );
  return (
    <View ref={box} collapsable={false} style={style}>
      <Dropdown
        data={options}
        labelField="value"
        valueField="value"
        value={value === '' ? null : value}
        placeholder={placeholder}
        // The library hands back one of `options`, which hold only this list's values.
        onChange={(option) => onChange(option.value as V)}
        onFocus={place}
        // Beside its field on every screen: the library would otherwise fill a landscape
        // window with the list, ignoring where it was placed.
        mode="auto"
        dropdownPosition={placement.position}
        maxHeight={placement.maxHeight || rowHeight * leastRowsShown}
        inverted={false}
        renderItem={Row}
        renderRightIcon={DropDownArrow}
        accessibilityLabel={placeholder}
        testID={testID}
        style={[sharedStyles.fieldBox, boxStyle, invalid && sharedStyles.invalidField]}
        selectedTextStyle={[sharedStyles.fieldBoxText, textStyle]}
        placeholderStyle={[
          sharedStyles.fieldBoxText,
          sharedStyles.fieldBoxPlaceholder,
          placeholderStyle,
        ]}
        itemTextStyle={sharedStyles.fieldBoxText}
        activeColor={palette.lineGray}
        fontFamily={fonts.regular}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: {
    height: rowHeight,
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
