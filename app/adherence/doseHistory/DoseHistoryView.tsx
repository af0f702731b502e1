/*
 * Shows the logged days as rows, with a pair of answer buttons on those that can still be
 * answered. Rows arrive ready from useDoseHistory, in display order and with their day texts made;
 * a press hands the row and the answer back to the hook, and the changed mark returns in new rows.
 * Nothing is remembered here, so a button looks chosen only when the row's mark says so.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { btnOpacity } from '../../core/storage/sessionValues';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { touchTarget } from '../../core/theme/sizes';
import { sharedStyles } from '../../core/theme/styles';
import { Heading } from '../../core/widgets/Heading';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { TopCross } from '../../core/widgets/TopCross';
import { t } from './doseHistoryTexts';
import type { DoseHistoryProps, HistoryRow } from './useDoseHistory';

/**
 * Narrower than a row's mark: "unanswered" and "notCounted" can be shown but not given as an
 * answer.
 */
type RecordedAnswer = 'taken' | 'missed';

function AnswerButton({
  row,
  answer,
  onPress,
}: {
  row: HistoryRow;
  answer: RecordedAnswer;
  onPress: () => void;
}) {
  // On an unanswered day neither button matches, so both stay unchecked. The same value sets the
  // look and what a screen reader is told, which keeps the two in step.
  const chosen = row.mark === answer;
  return (
    <TouchableOpacity
      // A day's two answers are one choice of two. `aria-checked` rather than
      // `accessibilityState`: phones read both, the web only this.
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={t(answer === 'taken' ? 'doseHistory.takenOn' : 'doseHistory.missedOn', {
        day: row.dayText,
      })}
      activeOpacity={btnOpacity}
      onPress={onPress}
      style={[styles.answer, chosen ? styles.chosen : undefined]}
      testID={`dose-${answer}-${row.date}`}
    >
      <Text style={[styles.answerText, chosen ? styles.chosenText : undefined]}>
        {t(answer === 'taken' ? 'doseHistory.taken' : 'doseHistory.missed')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The row's date serves as React key and ends the test IDs, so it must be unique in the list. The
 * mark's text is looked up by the mark itself, so a new kind of mark needs its own entry under
 * doseHistory.mark. Days that are not answerable get no buttons at all, rather than disabled ones.
 */
export function DoseHistoryView({ rows, answer, close }: DoseHistoryProps) {
  return (
    <ScreenBackground look="blue">
      <SafeAreaView style={styles.fill}>
        <TopCross onClose={close} />
        <ScrollView contentContainerStyle={styles.page}>
          <Heading>{t('doseHistory.heading')}</Heading>
          <Text style={styles.intro}>{t('doseHistory.intro')}</Text>
          {rows.map((row) => (
            <View key={row.date} style={styles.row} testID={`doseDay-${row.date}`}>
              <View style={styles.day}>
                <Text style={styles.dayText}>{row.dayText}</Text>
                <Text style={styles.markText} testID={`doseMark-${row.date}`}>
                  {t(`doseHistory.mark.${row.mark}`)}
                </Text>
              </View>
              {row.answerable ? (
                <View style={styles.answers}>
                  <AnswerButton row={row} answer="taken" onPress={() => answer(row, 'taken')} />
                  <AnswerButton row={row} answer="missed" onPress={() => answer(row, 'missed')} />
                </View>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * A row's least height is a button's least height plus the 8 of padding above and below, so rows
 * without buttons stay about as tall as the others: a touchTarget of 44 would give 60. The day
 * column may shrink, which lets a long mark wrap instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...sharedStyles.page, flexGrow: 1, paddingBottom: 32 },
  intro: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.whiteColor,
    marginBottom: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: palette.whiteColor,
    paddingVertical: 8,
    minHeight: touchTarget + 16,
  },
  day: { flexShrink: 1 },
  dayText: { fontFamily: fonts.bold, fontSize: 16, color: palette.whiteColor },
  markText: { fontFamily: fonts.regular, fontSize: 15, color: palette.whiteColor },
  answers: { flexDirection: 'row' },
  answer: {
    minWidth: 76,
    minHeight: touchTarget,
    marginLeft: 8,
    borderRadius: touchTarget / 2,
    borderWidth: 2,
    borderColor: palette.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  chosen: { backgroundColor: palette.whiteColor },
  answerText: { fontFamily: fonts.bold, fontSize: 15, color: palette.whiteColor },
  chosenText: { color: palette.blue },
});
