/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a font file only from a static require() call. */
const regular = require('./web/OpenSans-Regular.woff2');
const bold = require('./web/OpenSans-Bold.woff2');
const italic = require('./web/OpenSans-Italic.woff2');
const extraBold = require('./web/OpenSans-Extrabold.woff2');
/* eslint-enable @typescript-eslint/no-require-imports */

export interface WebFontFace {
  family: string;
  weight: number;
  style: 'normal' | 'italic';
  /** The bundler's asset of the WOFF2 file (written by scripts/subset-fonts.mjs). */
  file: number;
}

const face = (family: string, file: number, weight = 400, style: WebFontFace['style'] = 'normal') =>
  ({ family, file, weight, style }) satisfies WebFontFace;

/**
 * The faces of the web build: each family that styles name, and "Open Sans" by weight, as the
 * result trackers combine it with a fontWeight. The browser fetches a face only once a text on
 * the page uses it.
 */
export const webFontFaces: readonly WebFontFace[] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  face('HwtArtz', require('./web/HwtArtz.woff2')),
  face('OpenSans-Regular', regular),
  // Each bold face by its weight, so the fallback drawn until it arrives is bold as well.
  face('OpenSans-Bold', bold, 700),
  face('OpenSans-Italic', italic, 400, 'italic'),
  face('OpenSans-Extrabold', extraBold, 800),
  face('Open Sans', regular),
  face('Open Sans', bold, 700),
  face('Open Sans', extraBold, 800),
  face('Open Sans', italic, 400, 'italic'),
];
