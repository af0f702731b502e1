/*
 * Compares the key lists as arrays, so the order of the names counts too.
 */
import { images as phonePictures } from './index';
import { images as webPictures } from './index.web';

describe('the pictures', () => {
  it('are the same set on the web as on phones', () => {
    expect(Object.keys(webPictures)).toEqual(Object.keys(phonePictures));
  });
});
