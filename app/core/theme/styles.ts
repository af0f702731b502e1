import { StyleSheet } from 'react-native';

import { heightPercent, widthPercent } from '../utils/device';
import { boldFace, fonts } from './fonts';
import { palette } from './palette';
import { sizes } from './sizes';

/** Spacing that keeps the display face's capitals apart, in units. */
export const displayLetterSpacing = 4;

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
    // The display face sets some capitals so close that "RI" runs into one letter: "PRIVACY"
    // read "PRNACY" until the letters were spaced.
    letterSpacing: displayLetterSpacing,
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
    ...boldFace,
    fontSize: sizes.buttonTitleFont,
  },
  page: {
    flex: 1,
    paddingHorizontal: widthPercent(8),
    paddingTop: heightPercent(5),
    paddingBottom: heightPercent(5),
  },
  message: {
    ...boldFace,
    color: palette.yellow,
    textAlign: 'center',
    fontSize: sizes.messageFont,
    marginTop: 16,
  },
  bodyText: {
    fontFamily: fonts.regular,
    color: palette.whiteColor,
    fontSize: sizes.bodyFont,
    lineHeight: sizes.bodyLineHeight,
    marginTop: 12,
  },
  // The profile form's inputs, the choice drop-down and the date field share this box.
  fieldBox: {
    backgroundColor: palette.whiteColor,
    borderRadius: 8,
    minHeight: sizes.fieldBoxHeight,
    paddingHorizontal: 12,
  },
  fieldBoxText: {
    fontFamily: fonts.regular,
    color: palette.blackColor,
    fontSize: sizes.fieldBoxFont,
  },
  fieldBoxPlaceholder: { color: palette.avgGray },
  // A field whose check failed: marked so the person finds it, not only told about it.
  invalidField: { borderWidth: 2, borderColor: palette.warningColor },
});
