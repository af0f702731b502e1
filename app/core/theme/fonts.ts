import type { TextStyle } from 'react-native';
import { Platform } from 'react-native';

/** Font families as the font files are registered at start. */
export const fonts = {
  display: 'HwtArtz',
  regular: 'OpenSans-Regular',
  bold: 'OpenSans-Bold',
  italic: 'OpenSans-Italic',
  extraBold: 'OpenSans-Extrabold',
  family: 'Open Sans',
} as const;

/**
 * The bold face. On the web it is bold by weight as well: until the face arrives (seconds on a
 * slow line) the browser shows its own font, and that must be bold too, for the pink-on-yellow
 * titles are readable only in bold. Phones take the named face alone, which they have from the
 * start; Android would embolden it a second time.
 */
export const boldFace: TextStyle =
  Platform.OS === 'web'
    ? { fontFamily: fonts.bold, fontWeight: '700' }
    : { fontFamily: fonts.bold };
