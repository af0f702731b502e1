import type { MixedStyleRecord } from 'react-native-render-html';

import { fonts } from '../../core/theme/fonts';
import { sizes } from '../../core/theme/sizes';

const paragraph = { fontFamily: fonts.regular, fontSize: sizes.htmlFont, marginBottom: 10 };

/** How the pages' HTML tags are drawn; the tags not named keep the renderer's own look. */
export const htmlTagStyles: MixedStyleRecord = {
  p: paragraph,
  h5: paragraph,
  ul: {
    fontFamily: fonts.regular,
    fontSize: sizes.htmlFont,
    fontWeight: '400',
    lineHeight: sizes.htmlListLineHeight,
    fontStyle: 'normal',
    textAlign: 'left',
    marginLeft: -20,
  },
  li: { fontFamily: fonts.regular, marginBottom: 3 },
};
