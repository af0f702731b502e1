/*
 * Checks that a display gets the smallest picture variant that is still sharp on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pictureForPixelRatio } from '../src/pictures.ts';

describe('the picture a display needs', () => {
  const address = 'https://pelloran.example/content/pictures/clinic-0123456789ab.png';
  // A ratio of 1.5 skips scale 1 and takes 2. For 4 no scale is large enough, so the function
  // falls back to 3.
  const cases: [string, number, string][] = [
    ['a display of one pixel per point', 1, address],
    ['an older Android phone (1.5)', 1.5, address.replace('.png', '@2x.png')],
    ['a display of two pixels per point', 2, address.replace('.png', '@2x.png')],
    ['a common Android phone (2.625)', 2.625, address.replace('.png', '@3x.png')],
    ['a display finer than the finest variant', 4, address.replace('.png', '@3x.png')],
  ];
  for (const [name, ratio, expected] of cases) {
    it(`takes the smallest sharp variant for ${name}`, () => {
      assert.equal(pictureForPixelRatio(address, ratio), expected);
    });
  }

  // With no `.png` ending to replace, the empty text comes back unchanged.
  it('leaves an empty address empty', () => {
    assert.equal(pictureForPixelRatio('', 3), '');
  });
});
