import type { FontSource } from 'expo-font';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a font file only from a static require() call. */
const regular = require('./OpenSans-Regular.ttf');

/**
 * The map handed to `useFonts` / `Font.loadAsync` at the app's root on phones (the web build
 * declares the WOFF2 faces of ./webFaces.ts instead): each key is the fontFamily that styles use.
 *
 * "Open Sans" is the family name that styles combine with a fontWeight; it is registered
 * with the regular face. iOS then resolves the bold weight to the real OpenSans-Bold
 * face (same family name in the font file), while Android and the web embolden the
 * regular face. Styles that must show the true bold face should name 'OpenSans-Bold'.
 */
export const fontFiles = {
  HwtArtz: require('./HwtArtz.ttf'),
  'OpenSans-Regular': regular,
  'OpenSans-Bold': require('./OpenSans-Bold.ttf'),
  'OpenSans-Italic': require('./OpenSans-Italic.ttf'),
  'OpenSans-Extrabold': require('./OpenSans-Extrabold.ttf'),
  'Open Sans': regular,
} satisfies Record<string, FontSource>;
/* eslint-enable @typescript-eslint/no-require-imports */

export type FontName = keyof typeof fontFiles;
