import React, { useMemo, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity } from 'react-native';
import { DatePickerModal, enGB, registerTranslation } from 'react-native-paper-dates';

import { btnOpacity } from '../storage/sessionValues';
import { catalogue } from '../text/catalogue';
import { isLater, longDateText, monthNames } from '../utils/dates';
import { showSnackbar } from '../utils/snackbar';

const confirmLabel = 'Confirm';

// British English rather than the library's "en": a date typed into the picker then reads day
// first, as South Africans write it. The dialog's closing cross is its Cancel and is named so,
// and a locale of our own is not undone by another module registering the stock "en".
const pickerLocale = 'en-GB';
registerTranslation(pickerLocale, { ...enGB, save: confirmLabel, close: catalogue.cancel });

/** No date before this can be picked, whatever the field. */
const earliestDate = new Date(1915, 0, 1);

const longDatePattern = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/;

/** The day a long date text names, so the picker opens on the date the field shows. */
function dateOfLongText(text: string): Date | undefined {
  const [, day, name, year] = longDatePattern.exec(text.trim()) ?? [];
  const month = monthNames.findIndex((candidate) => candidate === name);
  if (month < 0) return undefined;
  return new Date(Number(year), month, Number(day));
}

interface Props {
  /** The long date text "DD MMMM YYYY", or empty while no date is set. */
  value: string;
  onChange: (dateText: string) => void;
  testID: string;
  /** What the dialog says it is asking for. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
}

/**
 * A field that shows a date and opens a date-only picker from 1 January 1915 to today. A picked
 * date reaches `onChange` as its long date text; a day after today is refused even if the
 * picker let it through (the clock may have moved while the dialog was open).
 */
export function DatePickerField(props: Props) {
  const { value, onChange, testID, label, style, textStyle, placeholderStyle } = props;
  const [open, setOpen] = useState(false);
  // Taken when the dialog opens, so the range ends on the day the user is looking at.
  const [today, setToday] = useState(() => new Date());
  const shownDate = useMemo(() => dateOfLongText(value), [value]);
  const shownText = value === '' ? catalogue.defaultDate : value;

  const show = () => {
    setToday(new Date());
    setOpen(true);
  };

  const confirm = ({ date }: { date: Date | undefined }) => {
    setOpen(false);
    if (!date) return;
    const picked = longDateText(date);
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
        style={style}
        testID={testID}
      >
        <Text style={value === '' ? [textStyle, placeholderStyle] : textStyle}>{shownText}</Text>
      </TouchableOpacity>
      <DatePickerModal
        locale={pickerLocale}
        mode="single"
        visible={open}
        date={shownDate}
        validRange={{ startDate: earliestDate, endDate: today }}
        startYear={earliestDate.getFullYear()}
        endYear={today.getFullYear()}
        label={label}
        saveLabel={confirmLabel}
        uppercase={false}
        presentationStyle="pageSheet"
        onDismiss={() => setOpen(false)}
        onConfirm={confirm}
      />
    </>
  );
}
