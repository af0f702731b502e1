/*
 * Renders the lazy pie and line charts and checks the box that stands in for them, then the size
 * and colours drawn. Each rendering test awaits `chartDrawn` before reading colours, since the
 * placeholder has none. Test order matters: React's `lazy` keeps its loaded module, so the
 * placeholder shows only on a chart's first render here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  chartDrawn,
  drawnColours,
  loadChartLibrary,
  platformColour,
} from '../../../testing/charts';
import { palette } from '../../theme/palette';
import { drawnSlices } from './chartProps';
import { LineChart, PieChart } from './Charts';

/**
 * The two shares add up to 100: 92.5 gives 92.5 blue and 7.5 red, while 0 or 100 leaves one share
 * at zero, which `drawnSlices` drops.
 */
const taken = (value: number) => [
  { value, colour: palette.blue },
  { value: 100 - value, colour: palette.warningColor },
];

// The hook gets 30 seconds of its own, apart from the tests' time limits.
beforeAll(loadChartLibrary, 30_000);

describe('the pie', () => {
  it('holds its place with a box of its size until the chart library has loaded', async () => {
    render(<PieChart slices={taken(92.5)} diameter={70} testID="pie" />);
    expect(screen.getByTestId('pieLoading')).toHaveStyle({ width: 70, height: 70 });
    expect(await chartDrawn('pie')).toHaveStyle({ width: 70, height: 70 });
    expect(screen.queryByTestId('pieLoading')).toBeNull();
  });

  it.each([
    ['no day taken: one red disc', 0, [palette.warningColor]],
    ['every day taken: one blue disc', 100, [palette.blue]],
    ['92.5 parts taken: blue, then 7.5 parts red', 92.5, [palette.blue, palette.warningColor]],
  ])('draws %s', async (_case, value, colours) => {
    render(<PieChart slices={taken(value)} diameter={70} testID="pie" />);
    await chartDrawn('pie');
    expect(drawnColours()).toEqual(colours.map(platformColour));
  });

  it('leaves out a share that is no number at all', () => {
    expect(drawnSlices([{ value: Number.NaN, colour: palette.blue }, ...taken(0)])).toEqual([
      { value: 100, colour: palette.warningColor },
    ]);
  });
});

describe('the line graph', () => {
  it('draws a line through the points once loaded', async () => {
    render(<LineChart points={[200, 400, 1000]} width={300} height={190} testID="graph" />);
    // The pie tests loaded only `LazyPie`; `LazyLine` still suspends here.
    expect(screen.getByTestId('graphLoading')).toHaveStyle({ width: 300, height: 190 });
    await chartDrawn('graph');
    expect(drawnColours().length).toBeGreaterThan(0);
  });

  it('draws the white ground alone for a series without points', async () => {
    render(<LineChart points={[]} width={300} height={190} testID="graph" />);
    expect(await chartDrawn('graph')).toHaveStyle({
      width: 300,
      height: 190,
      backgroundColor: palette.whiteColor,
    });
    // `LineDrawing` returns a plain view before reaching the library's chart.
    expect(drawnColours()).toHaveLength(0);
  });
});
