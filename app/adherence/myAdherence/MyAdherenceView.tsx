/*
 * Lays out the adherence tracker from what useMyAdherence returns, without state of its own. The
 * record supplies the figures, getStatus turns the percentage into a verdict, and the text
 * catalogue supplies the wording. Presses go back to the hook, which sends requests, opens other
 * screens or shows the reset question. New figures arrive as a new record through the props, so
 * nothing is worked out here after a press.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { btnOpacity } from '../../core/storage/sessionValues';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes, touchTarget } from '../../core/theme/sizes';
import { ToolHeader } from '../../core/tools/ToolHeader';
import { ToolPage } from '../../core/tools/ToolPage';
import { widthPercent } from '../../core/utils/device';
import { PieChart } from '../../core/widgets/charts/Charts';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { getStatus } from './adherenceBand';
import { ConfirmationModal } from './ConfirmationModal';
import { toolTextStyles } from '../toolTextStyles';
import type { MyAdherenceProps } from './useMyAdherence';
import { runs, t } from './myAdherenceTexts';

/**
 * The percentage, the pie and the verdict appear together or not at all, depending on totalDays.
 * The count of unanswered days stands outside that condition and depends on its own value. The
 * buttons for today stay available in either case, so a first answer can be given before any day
 * has been counted.
 */
export function MyAdherenceView(props: MyAdherenceProps) {
  const { record } = props;
  // The two counts are worded separately, one line each, and totalDays also decides below whether
  // there is anything to judge.
  const { currentDays, totalDays } = record.adherenceDays;
  // An older service sends no count of the days without an answer: then none is shown.
  const unanswered = Number(record.adherenceDays.unansweredDays) || 0;
  // A value that is missing or not a number becomes 0, so the band and the pie always have a
  // number to work with. The sentence prints the record's own value instead, which keeps 94.9 as
  // 94.9. For 92.5 the slices are 92.5 and 7.5, adding up to 100.
  const percent = Number(record.adherencePercent) || 0;
  // Worked out even when nothing is counted, where 0 gives "dangerous"; that verdict stays off the
  // screen because its block needs counted. The verdict is also the last part of a text key, so
  // each value getStatus can return needs an entry under myAdherence.verdict.
  const band = getStatus(percent);
  // Before a day is over and unanswered, nothing is counted yet: there is nothing to judge.
  const counted = totalDays > 0;
  // The runs of a sentence use their own text as React key, so no two runs within one sentence may
  // read the same. The tags compared here, figure and b, must match those in the catalogue, or the
  // words lose their styling. The question is a sibling of the page, hence the fragment. Its No
  // button and its shade both lead to keepCounter, while Yes leaves the closing to resetAdherence.
  return (
    <>
      <ToolPage
        testID="myAdherence"
        header={
          <ToolHeader
            centerImage={images.adherenceLogo}
            pageName={t('myAdherence.pageName')}
            contentsDescription={t('myAdherence.description')}
            number={record.adherenceCount}
            onClose={props.close}
            onEdit={props.openSetUp}
            isMargin
          />
        }
        footer={
          <YellowButton
            title={t('myAdherence.setUpButton')}
            onPress={props.openSetUp}
            testID="adherenceSetUpButton"
          />
        }
      >
        <Text style={[styles.text, styles.bold, styles.centred]}>{t('myAdherence.intro')}</Text>

        <View style={styles.result}>
          <Text style={styles.text} testID="adherenceTaken">
            {t('myAdherence.takenLine', { count: currentDays })}
          </Text>
          <Text style={styles.text} testID="adherenceNeeded">
            {t('myAdherence.neededLine', { count: totalDays })}
          </Text>
          {counted ? (
            <>
              <View style={styles.band}>
                <Text style={[styles.text, styles.centred]} testID="adherencePercent">
                  {runs('myAdherence.percent', { percent: record.adherencePercent }).map(
                    ({ text, tag }) => (
                      <Text key={text} style={tag === 'figure' ? styles.figure : undefined}>
                        {text}
                      </Text>
                    ),
                  )}
                </Text>
              </View>
              <View style={styles.verdictRow}>
                <PieChart
                  slices={[
                    { value: percent, colour: palette.blue },
                    { value: 100 - percent, colour: palette.warningColor },
                  ]}
                  diameter={sizes.pieDiameter}
                  testID="adherencePie"
                />
                <View style={styles.verdict}>
                  <Text style={styles.text} testID="adherenceVerdict">
                    {runs(`myAdherence.verdict.${band.verdict}`).map(({ text, tag }) => (
                      <Text key={text} style={tag === 'b' ? styles.bold : undefined}>
                        {text}
                      </Text>
                    ))}
                  </Text>
                  {band.showsHand ? (
                    <Image
                      source={images.hand}
                      style={styles.hand}
                      resizeMode="contain"
                      testID="adherenceHand"
                    />
                  ) : null}
                </View>
              </View>
            </>
          ) : null}
          {unanswered > 0 ? (
            <Text style={[styles.text, styles.centred]} testID="adherenceUnanswered">
              {t('myAdherence.unanswered', { count: unanswered })}
            </Text>
          ) : null}
          <Text style={[styles.text, styles.centred]}>{t('myAdherence.markToday')}</Text>
          <View style={styles.todayRow}>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={btnOpacity}
              onPress={props.markTodayTaken}
              style={styles.todayButton}
              testID="markTodayTaken"
            >
              <Text style={[styles.text, styles.todayText]}>{t('myAdherence.todayTaken')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={btnOpacity}
              onPress={props.markTodayMissed}
              style={styles.todayButton}
              testID="markTodayMissed"
            >
              <Text style={[styles.text, styles.todayText]}>{t('myAdherence.todayMissed')}</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            accessibilityRole="link"
            activeOpacity={btnOpacity}
            onPress={props.openHistory}
            style={styles.link}
            testID="doseHistoryLink"
          >
            <Text style={[styles.text, styles.linkText]}>{t('myAdherence.historyLink')}</Text>
          </TouchableOpacity>
        </View>

        <View style={styles.streak}>
          <Text style={[styles.text, styles.streakWords]}>{t('myAdherence.currentStreak')}</Text>
          <Text style={styles.figure} testID="adherenceCurrentStreak">
            {record.adherenceCurrentStreak}
          </Text>
        </View>
        <View style={styles.streak}>
          <Text style={[styles.text, styles.streakWords]}>{t('myAdherence.highStreak')}</Text>
          <Text style={styles.figure} testID="adherenceHighStreak">
            {record.adherenceHighStreak}
          </Text>
        </View>

        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={btnOpacity}
          onPress={props.askToReset}
          style={styles.link}
          testID="resetCounter"
        >
          <Text style={[styles.text, styles.linkText]}>{t('myAdherence.resetCounter')}</Text>
        </TouchableOpacity>
      </ToolPage>
      <ConfirmationModal
        visible={props.confirmationVisible}
        title={t('myAdherence.resetTitle')}
        description={t('myAdherence.resetDescription')}
        onPressYes={props.resetAdherence}
        onPressNo={props.keepCounter}
        pressOutSideScreen={props.keepCounter}
      />
    </>
  );
}

/**
 * Shared by the result block and both streak rows. Only the result adds a line on top, so
 * neighbouring blocks are parted by a single line and not a double one.
 */
const rule = { borderColor: palette.blue, borderBottomWidth: 1 } as const;

/**
 * The shared text styles are spread first, so a name defined below would replace the shared one;
 * text, bold and centred come from there. The links and the buttons for today take touchTarget as
 * a minimum height, so larger text can still make them grow. Half of touchTarget as radius gives a
 * button of that minimum height fully rounded ends. widthPercent is called once, when the module
 * loads, and not on each render.
 */
const styles = StyleSheet.create({
  ...toolTextStyles,
  figure: { fontFamily: fonts.display, color: palette.blue, fontSize: sizes.toolFigureFont },
  result: { ...rule, borderTopWidth: 1, marginTop: 16, paddingVertical: 12 },
  // Across the whole screen, past the page's side margins.
  band: {
    backgroundColor: palette.yellow,
    marginHorizontal: -widthPercent(6),
    paddingVertical: 8,
    marginVertical: 12,
  },
  verdictRow: { flexDirection: 'row', alignItems: 'center' },
  verdict: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginLeft: 16,
  },
  hand: { width: sizes.handPicture, height: sizes.handPicture, marginLeft: 6 },
  streak: { ...rule, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  streakWords: { flex: 1 },
  link: { minHeight: touchTarget, justifyContent: 'center', alignSelf: 'center', marginTop: 8 },
  todayRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  todayButton: {
    minHeight: touchTarget,
    minWidth: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 6,
    borderRadius: touchTarget / 2,
    borderWidth: 2,
    borderColor: palette.blue,
  },
  todayText: { fontFamily: fonts.bold, color: palette.blue },
  linkText: { textDecorationLine: 'underline', fontFamily: fonts.bold },
});
