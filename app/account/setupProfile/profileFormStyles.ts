import { StyleSheet } from 'react-native';

import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';

/** The look every field of the profile form shares: white boxes on the background picture. */
export const formStyles = StyleSheet.create({
  label: {
    fontFamily: fonts.bold,
    color: palette.whiteColor,
    fontSize: sizes.labelFont,
    marginTop: sizes.fieldGap,
    marginBottom: 6,
  },
  star: { fontFamily: fonts.bold, color: palette.yellow, fontSize: sizes.starFont },
  // In the page's side margin, so fields with and without a star line up.
  outsideStar: { position: 'absolute', right: -sizes.starOffset },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Fills its row, beside a star or a second box; a date's text stands in its middle.
  box: { ...sharedStyles.fieldBox, flex: 1, justifyContent: 'center' },
  spaced: { marginTop: sizes.fieldGap },
});
