import type { AxisLabels } from '../../core/utils/numbers';
import { convertArray } from '../../core/utils/numbers';

/** What the axis labels read before a reply has given any, and after a failed read. */
const noLabelsYet = '0.0';

export const initialAxisLabels: AxisLabels = {
  arrayMax: noLabelsYet,
  yseventyPerValue: noLabelsYet,
  yFiftyPerValue: noLabelsYet,
  yTwentyFiveValue: noLabelsYet,
};

/** The foot of the axis is always zero, whatever the results. */
const axisFoot = '0';

/**
 * The labels of a successful read's results. A reply without results keeps the labels it had,
 * so the chart keeps its five zero points.
 */
export function axisLabelsOf(
  graphData: readonly number[] | undefined,
  shown: AxisLabels,
): AxisLabels {
  return graphData ? convertArray([...graphData]) : shown;
}

/** The five texts of the column beside the plot, top to bottom; an absent label reads empty. */
export function labelColumn(labels: AxisLabels): string[] {
  const { arrayMax, yseventyPerValue, yFiftyPerValue, yTwentyFiveValue } = labels;
  return [
    ...[arrayMax, yseventyPerValue, yFiftyPerValue, yTwentyFiveValue].map((label) =>
      label === undefined ? '' : String(label),
    ),
    axisFoot,
  ];
}

const fiveZeros: readonly number[] = [0, 0, 0, 0, 0];

/**
 * The points the chart draws: five zeros while the top label reads zero (no reply yet, a failed
 * read, results that are all zero), else the stored results as they stand. An absent top label
 * is not zero: an empty series is drawn empty.
 */
export function plottedSeries(
  labels: AxisLabels,
  graphData: readonly number[] | undefined,
): readonly number[] {
  if (labels.arrayMax !== undefined && Number(labels.arrayMax) === 0) return fiveZeros;
  return graphData ?? [];
}
