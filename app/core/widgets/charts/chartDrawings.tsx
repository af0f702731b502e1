import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart as KitLineChart, PieChart as KitPieChart } from 'react-native-chart-kit';

import { palette } from '../../theme/palette';
import type { LineChartProps, PieChartProps } from './chartProps';
import { drawnSlices } from './chartProps';

/*
 * The charts as the chart library draws them. This module is loaded only through the lazy
 * wrappers beside it, so the library travels in a chunk of its own that the first screens of
 * the app never wait for.
 */

const lineColour = (opacity = 1) => `rgba(${palette.chartLineRgb}, ${opacity})`;

const pieConfig = { color: () => palette.blue };

/**
 * The library's pie has its radius at 2 / 5 of its height and its centre a quarter of its
 * width in: drawn 1.25 diameters high and moved back to the middle, the disc fills a square
 * box of its diameter exactly.
 */
export function PieDrawing({ slices, diameter, testID }: PieChartProps) {
  const height = diameter * 1.25;
  const data = drawnSlices(slices).map((slice, index) => ({
    name: String(index),
    value: slice.value,
    color: slice.colour,
  }));
  return (
    <View style={[styles.crop, { width: diameter, height: diameter }]} testID={testID}>
      <KitPieChart
        data={data}
        accessor="value"
        width={diameter}
        height={height}
        center={[diameter / 4, diameter / 2 - height / 2]}
        paddingLeft="0"
        backgroundColor="transparent"
        hasLegend={false}
        chartConfig={pieConfig}
      />
    </View>
  );
}

const lineConfig = {
  backgroundColor: palette.whiteColor,
  backgroundGradientFrom: palette.whiteColor,
  backgroundGradientTo: palette.whiteColor,
  color: lineColour,
  labelColor: lineColour,
  propsForDots: { r: '5', strokeWidth: '10', stroke: palette.yellowColor },
};

/**
 * A smooth line through the points on white, without labels, grid or frame of its own, zero at
 * its foot (`linePlotBand`), so that an axis from zero beside it reads each point's value.
 */
export function LineDrawing({ points, width, height, testID }: LineChartProps) {
  // The library cannot scale a line through no points at all: an empty series is the white
  // ground alone.
  if (points.length === 0) {
    return <View style={[styles.ground, { width, height }]} testID={testID} />;
  }
  return (
    <View testID={testID}>
      <KitLineChart
        data={{ labels: [], datasets: [{ data: [...points] }] }}
        width={width}
        height={height}
        bezier
        fromZero
        withVerticalLabels={false}
        withHorizontalLabels={false}
        withInnerLines={false}
        withOuterLines={false}
        chartConfig={lineConfig}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  crop: { overflow: 'hidden' },
  ground: { backgroundColor: palette.whiteColor },
});
