// Writes the web build's fonts: each face the app uses, cut down to the Latin range its texts
// need and packed as WOFF2, from the TTFs beside them (which phones use as they are). Run it
// again when a face is added or a TTF changes: node scripts/subset-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

/** The faces the app's styles name (app/images/fonts/index.web.ts). */
const webFaces = [
  'HwtArtz',
  'OpenSans-Regular',
  'OpenSans-Bold',
  'OpenSans-Italic',
  'OpenSans-Extrabold',
];

/**
 * The Latin range the texts need: English and Afrikaans, Sepedi's "š" (and its capital), the
 * accented letters of names, and the typographic punctuation (dashes, curly quotes, ellipsis). A
 * character beyond it is drawn by the browser's own face, character by character.
 */
const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+0160-0161, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, ' +
  'U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

const fontDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app/images/fonts');

/** Every character of the unicode-range text ("U+0000-00FF, U+0131, ..."). */
function charactersOf(range) {
  let text = '';
  for (const part of range.split(',')) {
    const [first, last = first] = part.trim().replace('U+', '').split('-');
    for (let code = parseInt(first, 16); code <= parseInt(last, 16); code += 1) {
      text += String.fromCodePoint(code);
    }
  }
  return text;
}

const characters = charactersOf(latinRange);
mkdirSync(path.join(fontDir, 'web'), { recursive: true });
for (const face of webFaces) {
  const ttf = readFileSync(path.join(fontDir, `${face}.ttf`));
  const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
  writeFileSync(path.join(fontDir, 'web', `${face}.woff2`), woff2);
  console.log(`${face}: ${ttf.length} bytes of TTF, ${woff2.length} of WOFF2`);
}
