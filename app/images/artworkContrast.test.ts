/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { palette } from '../core/theme/palette';

// WCAG's relative luminance of an sRGB colour, and the contrast ratio of two luminances.
const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (r: number, g: number, b: number) =>
  0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

function luminanceOfHex(hex: string): number {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return luminance(r, g, b);
}

/**
 * The lightest point of a background as the app ships it: text may lie anywhere on it. Phones get
 * the PNGs rendered from `src/`, the web its own copy in `web/`, so both are held to the ratio.
 */
function lightestLuminance(name: string, folder: 'src' | 'web' = 'src'): number {
  const svg = readFileSync(path.join(__dirname, folder, `${name}.svg`), 'utf8');
  const { pixels } = new Resvg(svg, { fitTo: { mode: 'width', value: 375 } }).render();
  let lightest = 0;
  for (let at = 0; at < pixels.length; at += 4) {
    lightest = Math.max(
      lightest,
      luminance(pixels[at] ?? 0, pixels[at + 1] ?? 0, pixels[at + 2] ?? 0),
    );
  }
  return lightest;
}

describe('the backgrounds that texts lie on', () => {
  it.each(['backgroundPink', 'backgroundBlue', 'background2x', 'toolHeader'])(
    '%s keeps white and yellow text at 4.5:1 or more everywhere',
    (name) => {
      const lightest = lightestLuminance(name);
      expect(ratio(luminanceOfHex(palette.whiteColor), lightest)).toBeGreaterThanOrEqual(4.5);
      expect(ratio(luminanceOfHex(palette.yellow), lightest)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // Only the landing pages' headline and "Contents" link lie on these, both large and bold.
  it.each(
    ['background-green', 'background-purple', 'background-cherry'].flatMap((name) =>
      (['src', 'web'] as const).map((folder) => [name, folder] as const),
    ),
  )('%s (%s) keeps large near-white text at 3:1 or more everywhere', (name, folder) => {
    const lightest = lightestLuminance(name, folder);
    expect(ratio(luminanceOfHex(palette.darkWhite), lightest)).toBeGreaterThanOrEqual(3);
  });
});
