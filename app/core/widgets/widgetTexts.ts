/** What the shared widgets show, or say to a screen reader. */
export const widgetTexts = {
  close: 'Close',
  loading: 'Loading',
  appName: 'Pelloran',
  pickerTitle: 'Choose a date',
  confirm: 'Confirm',
  typedDatePlaceholder: 'Or type it: DD/MM/YYYY',
  typedDateLabel: 'Type the date, day first',
  screenNotLoaded: 'This page could not be opened. Check your internet connection and try again.',
  tryAgain: 'Try again',
} as const;
