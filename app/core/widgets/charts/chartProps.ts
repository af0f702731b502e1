/** One share of a pie: its size, in any unit the other shares share, and its colour. */
export interface PieSlice {
  value: number;
  colour: string;
}

export interface PieChartProps {
  /** Drawn clockwise from the top, in this order. */
  slices: readonly PieSlice[];
  /** The disc fills a square box of this side. */
  diameter: number;
  testID?: string;
}

export interface LineChartProps {
  /** Plotted from left to right in this order. */
  points: readonly number[];
  width: number;
  height: number;
  testID?: string;
}

/**
 * The shares a pie draws: those of no size are left out, so that one share of everything is a
 * whole disc of its colour, with no sliver of another beside it.
 */
export function drawnSlices(slices: readonly PieSlice[]): PieSlice[] {
  return slices.filter((slice) => Number.isFinite(slice.value) && slice.value > 0);
}
