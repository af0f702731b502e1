import type { MD3Theme } from 'react-native-paper';
import { configureFonts, MD3LightTheme } from 'react-native-paper';
import { enGB, registerTranslation } from 'react-native-paper-dates';

import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

/** White with the tools' blue: the date and time dialogs draw from this. */
export const pickerTheme: MD3Theme = {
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

// The pickers name months, week days and the parts of a time through this locale, from the
// translation registered under it; a name of our own is not undone by another module
// registering the stock "en".
export const pickerLocale = 'en-GB';
registerTranslation(pickerLocale, enGB);
