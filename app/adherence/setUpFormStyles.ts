import { StyleSheet } from 'react-native';

import { fonts } from '../core/theme/fonts';
import { palette } from '../core/theme/palette';
import { sizes } from '../core/theme/sizes';
import { sharedStyles } from '../core/theme/styles';
import { widthPercent } from '../core/utils/device';

/**
 * What the two blue set-up forms (the adherence settings and the restock) share: sections ruled
 * in yellow, bold white labels, and yellow boxes in the tools' blue.
 */
export const setUpFormStyles = StyleSheet.create({
  section: {
    borderBottomWidth: 1,
    borderColor: palette.yellow,
    paddingVertical: 14,
  },
  firstSection: { borderTopWidth: 1, marginTop: 16 },
  label: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: palette.whiteColor,
    fontSize: sizes.setUpLabelFont,
    marginBottom: 8,
  },
  box: {
    ...sharedStyles.fieldBox,
    backgroundColor: palette.yellow,
    justifyContent: 'center',
  },
  // The time's box holds its arrow at the far end.
  timeBox: { justifyContent: 'space-between' },
  boxText: { fontFamily: fonts.regular, color: palette.blue, fontSize: sizes.setUpBoxFont },
  // The drop-downs of the restock sit in a row beside their words.
  narrowBox: { width: widthPercent(27) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
});
