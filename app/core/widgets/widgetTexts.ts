import { defineTexts } from '../text/texts';

/**
 * What the shared widgets show, or say to a screen reader. The startup screen and the screens'
 * loading place need these alone, so they come without the rest of the catalogue.
 */
export const widgetMessages = {
  close: 'Close',
  loading: 'Loading',
  appName: 'Pelloran',
  pickerTitle: 'Choose a date',
  confirm: 'Confirm',
  typedDatePlaceholder: 'Or type it: DD/MM/YYYY',
  typedDateLabel: 'Type the date, day first',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  chooseYear: 'Choose a year',
  hour: 'Hour',
  minute: 'Minute',
  dayHalf: 'AM or PM',
  clockColon: ':',
  hourRefused: 'Type an hour from 1 to 12.',
  minuteRefused: 'Type the minutes, from 00 to 59.',
  // What a screen reader says of a box that shows a value: what it is for, then the value.
  labelledValue: '{label}: {value}',
  screenNotLoaded: 'This page could not be opened. Check your internet connection and try again.',
  screenNotShown: 'Something went wrong while showing this page. Try again, or go back.',
  tryAgain: 'Try again',
  // Beside a language whose texts no speaker has reviewed yet.
  languagePreview: '{name} (preview)',
  languageChooser: 'Language',
} as const;

export const { t } = defineTexts({ widget: widgetMessages });
