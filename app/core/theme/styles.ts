import { StyleSheet } from 'react-native';

import { heightPercent, widthPercent } from '../utils/device';
import { fonts } from './fonts';
import { palette } from './palette';
import { sized, sizes } from './sizes';

/**
 * The looks every screen shares: the big heading, the yellow button, the page margins and the
 * white box of a compact form field.
 */
export const sharedStyles = StyleSheet.create({
  heading: {
    fontFamily: fonts.display,
    fontSize: sizes.headingFont,
    color: palette.yellow,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginTop: heightPercent(2),
  },
  button: {
    backgroundColor: palette.yellow,
    borderRadius: sizes.buttonRadius,
    marginTop: sizes.buttonTopMargin,
    height: sizes.buttonHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonTitle: {
    fontFamily: fonts.bold,
    fontSize: sized(25, 20),
  },
  page: {
    flex: 1,
    paddingHorizontal: widthPercent(8),
    paddingTop: heightPercent(5),
    paddingBottom: heightPercent(5),
  },
  message: {
    fontFamily: fonts.bold,
    color: palette.yellow,
    textAlign: 'center',
    fontSize: sized(25, 18),
    marginTop: 16,
  },
  bodyText: {
    fontFamily: fonts.regular,
    color: palette.whiteColor,
    fontSize: sized(24, 16),
    lineHeight: sized(34, 23),
    marginTop: 12,
  },
  // The profile form's inputs, the choice drop-down and the date field share this box.
  fieldBox: {
    backgroundColor: palette.whiteColor,
    borderRadius: 8,
    minHeight: sized(60, 44),
    paddingHorizontal: 12,
  },
  fieldBoxText: { fontFamily: fonts.regular, color: palette.blackColor, fontSize: sized(20, 14) },
  fieldBoxPlaceholder: { color: palette.avgGray },
});
