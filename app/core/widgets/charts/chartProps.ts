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

/**
 * Where the line graph of `height` puts zero and its highest point, measured down from its top
 * edge: the chart library draws the highest point 16 below the top and zero three quarters of
 * the height below that, whatever the points are. An axis beside it lines up with these.
 */
export function linePlotBand(height: number): { top: number; zero: number } {
  const top = 16;
  return { top, zero: top + height * 0.75 };
}

export interface LineChartProps {
  /** Plotted from left to right in this order, from zero at the foot to the highest at the top. */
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
