import type { ComponentType } from 'react';
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LineChartProps, PieChartProps } from './chartProps';

/*
 * The chart library is large and only the trackers draw charts: it is fetched the first time a
 * chart is shown (on the web as a chunk of its own), and a box of the chart's size keeps the
 * page still meanwhile.
 */
const drawings = () => import('./chartDrawings');

const LazyPie = lazy(() => drawings().then((module) => ({ default: module.PieDrawing })));
const LazyLine = lazy(() => drawings().then((module) => ({ default: module.LineDrawing })));

function Placeholder({
  width,
  height,
  testID,
}: {
  width: number;
  height: number;
  testID?: string;
}) {
  return <View style={{ width, height }} testID={testID && `${testID}Loading`} />;
}

function withPlaceholder<P extends { testID?: string }>(
  Drawing: ComponentType<P>,
  sizeOf: (props: P) => { width: number; height: number },
) {
  return function Chart(props: P) {
    return (
      <Suspense fallback={<Placeholder {...sizeOf(props)} testID={props.testID} />}>
        <Drawing {...props} />
      </Suspense>
    );
  };
}

/** A filled disc cut into the shares given, clockwise from the top. */
export const PieChart = withPlaceholder<PieChartProps>(LazyPie, ({ diameter }) => ({
  width: diameter,
  height: diameter,
}));

/** The result graphs' smooth line through the points, on white. */
export const LineChart = withPlaceholder<LineChartProps>(LazyLine, ({ width, height }) => ({
  width,
  height,
}));
