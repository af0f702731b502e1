const suffixes: readonly (readonly [number, string])[] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

const numericText = /^\d+(?:\.\d+)?$/;

/**
 * Rounds to one decimal, halfway up. Shifting the decimal point in the number's shortest text
 * instead of multiplying keeps 1.25 at exactly 12.5; `1.25 * 10` style arithmetic and
 * `toFixed` both let binary error push some halfway values the wrong way.
 */
function roundToTenth(value: number): number {
  const text = String(value);
  const tenths = text.includes('e') ? value * 10 : Number(`${text}e1`);
  return Math.round(tenths) / 10;
}

/**
 * A count for a small circle: below 1000 as given, above with one decimal and K, M, B or T.
 * The suffix follows the value before rounding, so 999 950 reads "1000K", not "1M". Texts that
 * are not plain numbers (the dashboard's "?") come back unchanged.
 */
export function shortenLargeNumber(value: number | string): number | string {
  let amount: number;
  if (typeof value === 'number') {
    amount = value;
  } else if (numericText.test(value.trim())) {
    amount = Number(value.trim());
  } else {
    return value;
  }
  if (!Number.isFinite(amount)) {
    return value;
  }
  for (const [size, suffix] of suffixes) {
    if (amount >= size) {
      return `${roundToTenth(amount / size)}${suffix}`;
    }
  }
  return value;
}

/** The labels beside a result graph's axis, top to bottom; a label is absent below zero. */
export interface AxisLabels {
  arrayMax?: number | string;
  yseventyPerValue?: number | string;
  yFiftyPerValue?: number | string;
  yTwentyFiveValue?: number | string;
}

/**
 * The labels of an axis that rises evenly from 0 at its foot to the highest result at its top,
 * so that every point of the graph beside it sits at its value: the top is the highest result,
 * the marks below it three quarters, a half and a quarter of it. A NaN in the list compares
 * false with zero, so it yields absent labels rather than "NaN".
 */
export function convertArray(list: readonly number[]): AxisLabels {
  if (list.length === 0) {
    return {};
  }
  // A fold rather than Math.max(...list), which spreads every point onto the call stack.
  const max = list.reduce((a, b) => Math.max(a, b), -Infinity);
  const labels: AxisLabels = {};
  const put = (key: keyof AxisLabels, amount: number): void => {
    if (amount >= 0) {
      labels[key] = shortenLargeNumber(amount);
    }
  };
  put('arrayMax', max);
  put('yseventyPerValue', (75 * max) / 100);
  put('yFiftyPerValue', (50 * max) / 100);
  put('yTwentyFiveValue', (25 * max) / 100);
  return labels;
}
