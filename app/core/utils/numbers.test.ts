/*
 * Checks the count shortener and the axis labels built on it against tables of worked cases. The
 * shortener's results are compared with toBe, so the kind of value counts as well as its look: 999
 * must come back as a number and '999' as text. The axis cases start from a list of results and
 * name the whole label object that should come out.
 */
import { convertArray, shortenLargeNumber } from './numbers';

describe('shortenLargeNumber', () => {
  // The halfway rows guard the decimal shift in the text. 1150 / 1000 is 1.15, read as 1.15e1 =
  // 11.5, rounded to 12 and shown as 1.2K, where toFixed(1) would give 1.1.
  it.each([
    ['below 1000 stays a number', 999, 999],
    ['a decimal below 1000 stays as given', 7.5, 7.5],
    ['zero', 0, 0],
    ['exactly 1000', 1000, '1K'],
    ['halfway rounds up', 1250, '1.3K'],
    ['halfway stored just below in binary', 1150, '1.2K'],
    ['another such halfway', 2050, '2.1K'],
    ['just below halfway rounds down', 1249, '1.2K'],
    ['1500', 1500, '1.5K'],
    ['a zero tenth is dropped', 150000, '150K'],
    ['rounding up does not change the suffix', 999950, '1000K'],
    ['millions', 2500000, '2.5M'],
    ['billions', 1e9, '1B'],
    ['trillions', 3.45e12, '3.5T'],
  ])('%s: %p → %p', (_name, value, expected) => {
    expect(shortenLargeNumber(value)).toBe(expected);
  });

  // Text is converted only when the whole of it is digits with an optional decimal part, so
  // '12abc' is returned whole instead of being read as 12.
  it.each([
    ['the placeholder', '?', '?'],
    ['empty text', '', ''],
    ['digit text below 1000', '999', '999'],
    ['digit text from 1000', '1500', '1.5K'],
    ['decimal digit text', '2500000.0', '2.5M'],
    ['digits with letters', '12abc', '12abc'],
  ])('text %s: %p → %p', (_name, value, expected) => {
    expect(shortenLargeNumber(value)).toBe(expected);
  });
});

describe('convertArray', () => {
  it.each([
    [
      'zero to 100',
      [0, 40, 100],
      { arrayMax: 100, yseventyPerValue: 75, yFiftyPerValue: 50, yTwentyFiveValue: 25 },
    ],
    [
      'quarters of the highest, whatever the lowest',
      [200, 400, 1000],
      { arrayMax: '1K', yseventyPerValue: 750, yFiftyPerValue: 500, yTwentyFiveValue: 250 },
    ],
    [
      'one result',
      [40],
      { arrayMax: 40, yseventyPerValue: 30, yFiftyPerValue: 20, yTwentyFiveValue: 10 },
    ],
    [
      'a CD4 count under an earlier one',
      [200, 350],
      { arrayMax: 350, yseventyPerValue: 262.5, yFiftyPerValue: 175, yTwentyFiveValue: 87.5 },
    ],
    [
      'decimals kept below 1000',
      [0, 5, 10],
      { arrayMax: 10, yseventyPerValue: 7.5, yFiftyPerValue: 5, yTwentyFiveValue: 2.5 },
    ],
    [
      'all zeros',
      [0, 0, 0],
      { arrayMax: 0, yseventyPerValue: 0, yFiftyPerValue: 0, yTwentyFiveValue: 0 },
    ],
    [
      'a negative point below a positive top',
      [-500, 100],
      { arrayMax: 100, yseventyPerValue: 75, yFiftyPerValue: 50, yTwentyFiveValue: 25 },
    ],
    ['all negative', [-3, -1], {}],
    ['empty list', [], {}],
    ['a NaN point', [NaN, 10], {}],
  ])('%s', (_name, list, expected) => {
    // Strict equality also fails on a key that is present but undefined, so the {} cases demand
    // that no label is written at all. For [-3, -1] the highest is -1, and it and its three
    // fractions are all below zero.
    expect(convertArray(list)).toStrictEqual(expected);
  });
});
