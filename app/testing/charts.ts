import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

/**
 * Loads the chart library ahead of a file's tests (`beforeAll(loadChartLibrary, 30_000)`). It
 * comes in by a dynamic import, and the first load of a cold run compiles all of it, which
 * takes longer than one test may.
 */
export async function loadChartLibrary(): Promise<void> {
  await import('../core/widgets/charts/chartDrawings');
}

/** Waits for a chart to be drawn in place of the box that held its place. */
export function chartDrawn(testID: string) {
  return screen.findByTestId(testID);
}

/** The colours of the shapes a chart drew, in their order, as the platform takes colours. */
export function drawnColours(): unknown[] {
  const paths = screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGPath' as never));
  return paths.map((path) => (path.props as { fill?: { payload?: unknown } }).fill?.payload);
}

/** A colour as `drawnColours` reports it. */
export const platformColour = (colour: string) => processColor(colour);
