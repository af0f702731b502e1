/*
 * Draws a tracker page wholly from the props the hook returns, keeping no state of its own. The
 * sizes are worked out once, when the module loads, and shared by the layout and the styles. The
 * label column and the chart are separate views side by side, so they line up only because both
 * start from `props.chartHeight`: the chart draws with it, and `axisColumn` turns it into the
 * column's offset and height. Presses go straight back to the hook's handlers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes } from '../../core/theme/sizes';
import { ToolHeader } from '../../core/tools/ToolHeader';
import { ToolPage } from '../../core/tools/ToolPage';
import { heightPercent, widthPercent } from '../../core/utils/device';
import { LineChart } from '../../core/widgets/charts/Charts';
import { linePlotBand } from '../../core/widgets/charts/chartProps';
import { YellowButton } from '../../core/widgets/YellowButton';
import type { TestTrackerProps } from './useTestTracker';
import { t } from '../../core/text/catalogue';

// The page keeps this much of the window's width clear on each side.
const pageSide = widthPercent(6);
/**
 * The chart takes a fixed share and the label column's `flex: 1` takes what is left of the row. In
 * a window 400 wide the chart gets 340 and the labels about 60, so a wider chart squeezes the
 * labels.
 */
const chartWidth = widthPercent(85);
/**
 * Serves both as the labels' `lineHeight` and in `axisColumn`, which counts on half of it reaching
 * from a label's top to its middle. A font size of 10 gives 14.
 */
const axisLabelLine = Math.round(sizes.axisLabelFont * 1.4);

/**
 * The label column beside a graph of `height`: its first label's middle level with the graph's
 * highest point and its last ("0") level with zero, the three between evenly spaced.
 */
function axisColumn(height: number) {
  // With `top` 10, `zero` 170 and a line of 14, the margin is 3 and the height 174. The first
  // label then spans 3 to 17, its middle at 10, and the last spans 163 to 177, its middle at 170;
  // the five middles lie 40 apart.
  const { top, zero } = linePlotBand(height);
  return { marginTop: top - axisLabelLine / 2, height: zero - top + axisLabelLine };
}

/** The tracker: the latest result in the header's circle, the two test dates, the graph. */
export function TestTrackerView(props: TestTrackerProps) {
  // The header's edit control and the footer's button share one handler. The category row is left
  // out altogether when there is no line for it, so no gap stays under the result.
  return (
    <ToolPage
      header={
        <ToolHeader
          centerImage={props.logo}
          pageName={props.pageName}
          contentsDescription={props.description}
          number={props.number}
          onClose={props.close}
          onEdit={props.openSetUp}
        />
      }
      footer={
        <YellowButton
          title={t('setUp')}
          titleSize={sizes.setUpButtonFont}
          onPress={props.openSetUp}
          testID="trackerSetUp"
        />
      }
    >
      <Text style={styles.resultLine}>{props.resultLine}</Text>
      {props.categoryLine ? (
        <Text style={styles.categoryLine} testID="trackerCategory">
          {props.categoryLine}
        </Text>
      ) : null}
      <View style={[styles.band, styles.ruledAbove]}>
        <Text style={styles.text}>{t('myLastTest')}</Text>
        <Text style={[styles.text, styles.bold]} testID="trackerTestLast">
          {props.testLast}
        </Text>
      </View>
      <View style={styles.band}>
        <Text style={styles.text}>{t('myNextTest')}</Text>
        <Text style={[styles.text, styles.bold]} testID="trackerTestNext">
          {props.testNext}
        </Text>
      </View>
      <View style={styles.graphBlock}>
        <Text style={[styles.text, styles.bold]}>{props.graphHeading}</Text>
        <View style={styles.graphRow}>
          <View style={[styles.axis, axisColumn(props.chartHeight)]} testID="trackerAxis">
            {props.axisLabels.map((label, place) => (
              // The column always holds five labels, top to bottom; two may read the same.
              <Text key={place} style={styles.axisLabel}>
                {label}
              </Text>
            ))}
          </View>
          <LineChart
            points={props.points}
            width={chartWidth}
            height={props.chartHeight}
            testID="trackerGraph"
          />
        </View>
      </View>
    </ToolPage>
  );
}

/**
 * `band` rules only its lower edge and the first band adds `ruledAbove`, so the line between the
 * two dates is drawn once. The axis needs its `space-between` together with the height from
 * `axisColumn`: without either, the labels drift from the levels they name.
 */
const styles = StyleSheet.create({
  resultLine: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: palette.blue,
    fontSize: sizes.resultLineFont,
    textAlign: 'center',
    marginTop: 8,
  },
  categoryLine: {
    fontFamily: fonts.regular,
    color: palette.blue,
    fontSize: sizes.resultTextFont,
    textAlign: 'center',
    marginTop: 4,
  },
  band: {
    borderBottomWidth: 1,
    borderColor: palette.blue,
    paddingVertical: 10,
    alignItems: 'center',
  },
  ruledAbove: { borderTopWidth: 1, marginTop: 12 },
  text: {
    fontFamily: fonts.regular,
    color: palette.blue,
    fontSize: sizes.resultTextFont,
    textAlign: 'center',
  },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  graphBlock: { minHeight: heightPercent(50), paddingTop: 16 },
  // The label column and the chart share the window's whole width.
  graphRow: { flexDirection: 'row', marginHorizontal: -pageSide, marginTop: 8 },
  axis: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-end', paddingRight: 4 },
  axisLabel: {
    fontFamily: fonts.regular,
    color: palette.avgGray,
    fontSize: sizes.axisLabelFont,
    lineHeight: axisLabelLine,
  },
});
