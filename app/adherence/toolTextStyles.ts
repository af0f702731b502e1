import type { TextStyle } from 'react-native';

import { fonts } from '../core/theme/fonts';
import { palette } from '../core/theme/palette';
import { sizes } from '../core/theme/sizes';

/**
 * The running text of the adherence and pill trackers, blue on the white under the header: the
 * entries each tracker's own style sheet starts from.
 */
export const toolTextStyles = {
  text: {
    fontFamily: fonts.regular,
    color: palette.blue,
    fontSize: sizes.toolTextFont,
    lineHeight: sizes.toolTextLineHeight,
  },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
} satisfies Record<string, TextStyle>;
