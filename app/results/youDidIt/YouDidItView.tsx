/*
 * Lays out the congratulation after a test: a cross, a heart, the texts, a date box and two
 * buttons, on a blue background that scrolls when the content is taller than the screen. The date
 * and the handlers come from the hook, so the view itself holds nothing.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes, touchTarget } from '../../core/theme/sizes';
import { displayLetterSpacing, sharedStyles } from '../../core/theme/styles';
import { heightPercent, widthPercent } from '../../core/utils/device';
import { parseDateInddmmyyyyfrmt } from '../../core/utils/dates';
import { anyDay, DatePickerField } from '../../core/widgets/DatePickerField';
import { ScreenBackground } from '../../core/widgets/ScreenBackground';
import { TopCross } from '../../core/widgets/TopCross';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import type { YouDidItProps } from './useYouDidIt';
import { t } from './youDidItTexts';

/**
 * `pickedDate` and `pickDate` form a controlled field: a picked day goes up to the hook's state
 * and comes back as the box's value.
 */
export function YouDidItView({ pickedDate, pickDate, close, leave }: YouDidItProps) {
  // Both buttons call the same `leave`, so a date is never required to go on, while the cross
  // calls `close`, which steps back or home instead. The sentence above the date box is also
  // passed as the field's label, so the two change together.
  return (
    <ScreenBackground look="blue">
      <SafeAreaView style={styles.fill}>
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.page}>
          <TopCross onClose={close} />
          <Image source={images.heart} style={styles.heart} resizeMode="contain" />
          <Text accessibilityRole="header" style={styles.heading}>
            {t('youDidIt')}
          </Text>
          <Text style={[styles.text, styles.bold]}>{t('youDidItContentText')}</Text>
          <Text style={styles.text}>{t('youDidItScreen.contentText')}</Text>
          <DatePickerField
            value={pickedDate}
            onChange={pickDate}
            range={anyDay}
            format={parseDateInddmmyyyyfrmt}
            placeholder={t('youDidItScreen.datePlaceholder')}
            withArrow
            label={t('youDidItScreen.contentText')}
            testID="youDidItDate"
            style={styles.dateBox}
            textStyle={styles.dateText}
          />
          <View style={styles.buttons}>
            <YellowButton title={t('done')} onPress={leave} testID="youDidItDone" />
            <YellowButton title={t('skip')} onPress={leave} testID="youDidItSkip" />
          </View>
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * `flexGrow` lets short content fill the screen while longer content still scrolls. The date box
 * takes the larger of two heights, so it never falls below the touch target: a field height of 40
 * with a target of 48 gives 48.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...sharedStyles.page, flexGrow: 1 },
  heart: { width: '100%', height: heightPercent(10), marginTop: heightPercent(2) },
  heading: {
    fontFamily: fonts.display,
    fontSize: sizes.youDidItHeadingFont,
    letterSpacing: displayLetterSpacing,
    color: palette.yellowColor,
    textAlign: 'center',
    marginTop: heightPercent(2),
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: sizes.youDidItTextFont,
    color: palette.yellowColor,
    textAlign: 'center',
    marginTop: 12,
  },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  dateBox: {
    alignSelf: 'center',
    minWidth: widthPercent(50),
    minHeight: Math.max(sizes.fieldBoxHeight, touchTarget),
    justifyContent: 'space-between',
    backgroundColor: palette.yellowColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: sizes.fieldGap,
  },
  dateText: { fontFamily: fonts.bold, color: palette.blue, fontSize: sizes.fieldFont },
  buttons: { marginTop: sizes.submitGap },
});
