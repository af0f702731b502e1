import React, { useCallback, useMemo, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import {
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { Button, configureFonts, Dialog, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { Calendar, enGB, registerTranslation } from 'react-native-paper-dates';

import { dayOfLongDate, dayOfShortDate } from '@pelloran/contract/values';

import { btnOpacity } from '../storage/sessionValues';
import { catalogue } from '../text/catalogue';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { sizes, touchTarget } from '../theme/sizes';
import { sharedStyles } from '../theme/styles';
import { isLater, longDateText } from '../utils/dates';
import { showSnackbar } from '../utils/snackbar';
import { Glyph } from './Glyph';
import { isGlyphName } from './glyphPaths';
import { widgetTexts } from './widgetTexts';

// The calendar names months and week days through this locale and labels its month arrows from
// the translation registered under it; a name of our own is not undone by another module
// registering the stock "en".
const pickerLocale = 'en-GB';
registerTranslation(pickerLocale, enGB);

/** No date before this can be picked, whatever the field. */
const earliestDate = new Date(1915, 0, 1);

/**
 * The calendar's own layout: the month line and the week-day names take 124 units above the
 * weeks, and a week takes 52. Room for six weeks keeps the buttons still while months change.
 */
const calendarHeight = 124 + 6 * 52;

/** Wider than this, a calendar's days drift apart: a tablet gets a centred dialog instead. */
const widestDialog = 400;
const leastSideMargin = 26;

/** White with the tools' blue: the calendar, its year list and the dialog draw from this. */
const pickerTheme: MD3Theme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: fonts.regular } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.blue,
    onPrimary: palette.whiteColor,
    onSurface: palette.blackColor,
    onSurfaceVariant: palette.avgGray,
    elevation: { ...MD3LightTheme.colors.elevation, level3: palette.whiteColor },
  },
};

/**
 * The calendar's month arrows and its year switch, drawn from the app's own outlines: the icon
 * font they would otherwise take is over a megabyte.
 */
const pickerSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) =>
    isGlyphName(name) ? <Glyph name={name} size={size} color={color ?? palette.blue} /> : null,
};

/** The midnight starting the day a long date text names, if it names one. */
function pickerDateOf(text: string): Date | undefined {
  const day = dayOfLongDate(text);
  return day ? new Date(day.year, day.month - 1, day.day) : undefined;
}

/**
 * The day a person typed as day, month and year ("14/02/1990", "14-2-1990", "14.02.1990"), if
 * it is one the calendar offers: from its first day to today.
 */
export function typedDay(text: string, today: Date): Date | undefined {
  const day = dayOfShortDate(text.trim().replace(/[/.]/g, '-'));
  if (!day) return undefined;
  const date = new Date(day.year, day.month - 1, day.day);
  return date < earliestDate || date > today ? undefined : date;
}

interface Props {
  /** The long date text "DD MMMM YYYY", or empty while no date is set. */
  value: string;
  onChange: (dateText: string) => void;
  /** Names the field; its dialog is `${testID}Dialog`. */
  testID: string;
  /** What the field asks for, for a screen reader; the dialog's own title stays neutral. */
  label?: string;
  /** Marks the field whose check failed. */
  invalid?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
}

/**
 * A field that shows a date and opens a calendar from 1 January 1915 to today, starting on the
 * field's date or today. A date decades back can be typed at the top of the dialog instead of
 * paged to; the dialog's title names no health fact, since others may see the screen. "Confirm" hands the chosen day to `onChange` as its long date text; a
 * day after today is refused even though the calendar does not offer one (the clock may have
 * been put back while the dialog was open). "Cancel", a tap beside the dialog or the back
 * button leave the field as it was.
 */
export function DatePickerField(props: Props) {
  const { value, onChange, testID, label, invalid, style, textStyle, placeholderStyle } = props;
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  // Taken when the dialog opens, so the range ends on the day the user is looking at.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const [openings, setOpenings] = useState(0);
  const [chosen, setChosen] = useState(openedAt);
  const shownText = value === '' ? catalogue.defaultDate : value;
  const { width: windowWidth } = useWindowDimensions();
  const sideMargin = Math.max(leastSideMargin, (windowWidth - widestDialog) / 2);

  const show = () => {
    const now = new Date();
    setOpenedAt(now);
    setOpenings((count) => count + 1);
    setChosen(pickerDateOf(value) ?? now);
    setTyped('');
    setOpen(true);
  };

  // A typed day shows at once, with the calendar opened afresh on its month.
  const type = (text: string) => {
    setTyped(text);
    const day = typedDay(text, openedAt);
    if (!day) return;
    setChosen(day);
    setOpenings((count) => count + 1);
  };

  const cancel = () => setOpen(false);

  // Kept the same between renders: the calendar then redraws its months only when they change.
  const choose = useCallback(({ date }: { date: Date | undefined }) => {
    if (date) setChosen(date);
  }, []);
  const validRange = useMemo(() => ({ startDate: earliestDate, endDate: openedAt }), [openedAt]);

  const confirm = () => {
    setOpen(false);
    const picked = longDateText(chosen);
    if (isLater(picked, longDateText(new Date()))) {
      showSnackbar(catalogue.futureDateWarning);
      return;
    }
    onChange(picked);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label === undefined ? undefined : `${label}: ${shownText}`}
        activeOpacity={btnOpacity}
        onPress={show}
        style={[style, invalid && sharedStyles.invalidField]}
        testID={testID}
      >
        <Text style={value === '' ? [textStyle, placeholderStyle] : textStyle}>{shownText}</Text>
      </TouchableOpacity>
      {/* Above every screen, in a window of its own; the calendar's library draws inside it. */}
      <Modal visible={open} transparent onRequestClose={cancel}>
        <PaperProvider theme={pickerTheme} settings={pickerSettings}>
          <Dialog
            visible
            onDismiss={cancel}
            style={{ marginHorizontal: sideMargin }}
            testID={`${testID}Dialog`}
          >
            <View style={styles.header}>
              <Text style={styles.title}>{widgetTexts.pickerTitle}</Text>
              <Text style={styles.chosen}>{longDateText(chosen)}</Text>
              <TextInput
                value={typed}
                onChangeText={type}
                placeholder={widgetTexts.typedDatePlaceholder}
                accessibilityLabel={widgetTexts.typedDateLabel}
                placeholderTextColor={palette.avgGray}
                keyboardType="numbers-and-punctuation"
                maxLength={10}
                style={styles.typed}
                testID={`${testID}Typed`}
              />
            </View>
            <View style={styles.calendar}>
              <Calendar
                // A fresh calendar for every opening, even one made while the last fades out.
                key={openings}
                locale={pickerLocale}
                mode="single"
                date={chosen}
                onChange={choose}
                validRange={validRange}
                startYear={earliestDate.getFullYear()}
                endYear={openedAt.getFullYear()}
                // Weeks start on Sunday, as South African calendars have them.
                startWeekOnMonday={false}
              />
            </View>
            <Dialog.Actions style={styles.actions}>
              <Button
                onPress={cancel}
                textColor={palette.blue}
                labelStyle={styles.buttonTitle}
                contentStyle={styles.buttonBox}
              >
                {catalogue.cancel}
              </Button>
              <Button
                onPress={confirm}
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
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineGray,
  },
  title: { fontFamily: fonts.regular, color: palette.avgGray, fontSize: sizes.pickerTitleFont },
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
  // Kept low, so the dialog fits a 640-unit window with the typed field in it.
  actions: { paddingTop: 4, paddingBottom: 8 },
  buttonTitle: { fontFamily: fonts.bold, fontSize: sizes.pickerButtonFont },
  buttonBox: { minHeight: touchTarget, minWidth: touchTarget },
});
