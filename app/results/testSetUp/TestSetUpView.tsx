/*
 * Draws the blue set-up form purely from its props and keeps no state of its own. Values, texts
 * and the name of the refused field come in from `useTestSetUp`; edits go back through the
 * callbacks of the same object, so a field shows a new value only after the hook has taken it into
 * its entries. The two buttons likewise just call `update` and `cancel`. Which kind of test is
 * being set up shows only in the title, the result label and the result's length limit.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { remindMeDaily } from '../../core/choices/choiceLists';
import { fonts } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { sizes, touchTarget } from '../../core/theme/sizes';
import { ChoiceDropdown } from '../../core/widgets/ChoiceDropdown';
import { comingDays, DatePickerField, pastDays } from '../../core/widgets/DatePickerField';
import { FormField } from '../../core/widgets/FormField';
import { FormPage } from '../../core/widgets/FormPage';
import { TimePickerField } from '../../core/widgets/TimePickerField';
import { YellowButton } from '../../core/widgets/YellowButton';
import type { TestSetUpProps } from './useTestSetUp';
import { t } from './setUpTexts';

/**
 * The set-up form: the next test, the day and result of this test, the reminder, then "Update"
 * and "Cancel".
 */
export function TestSetUpView(props: TestSetUpProps) {
  // Holds one field name at a time, so at most one of the next-test, test-day and result fields is
  // marked. The reminder's day and time have no mark, since no check of `setUpChecks` looks at
  // them.
  const { invalidField } = props;
  // The two date fields differ in range: the next test is picked from `comingDays`, the day of
  // this test from `pastDays`. The reminder drop-down gets two texts for one entry: with a stored
  // "3" that is no list entry, `remindEntry` is empty and the placeholder made from "3 days" is
  // read instead; once an entry is picked, `remindEntry` carries it.
  return (
    <FormPage look="blue" heading={props.title}>
      <View style={styles.band}>
        <Text style={styles.label}>{t('nextTestDate')}</Text>
        <DatePickerField
          value={props.nextTestText}
          onChange={props.chooseNextTest}
          range={comingDays}
          label={t('nextTestDate')}
          invalid={invalidField === 'nextTest'}
          testID="setUpNextTest"
          style={[styles.yellowBox, styles.dateBox]}
          textStyle={styles.boxText}
        />
      </View>

      <Text style={[styles.label, styles.section]}>{t('setUpForm.testOn')}</Text>
      <DatePickerField
        value={props.testOn}
        onChange={props.changeTestOn}
        range={pastDays}
        label={t('setUpForm.testOn')}
        invalid={invalidField === 'testOn'}
        testID="setUpTestOn"
        style={[styles.yellowBox, styles.dateBox]}
        textStyle={styles.boxText}
      />

      <Text style={[styles.label, styles.section]}>{props.resultLabel}</Text>
      <FormField
        value={props.result}
        onChangeText={props.changeResult}
        accessibilityLabel={props.resultLabel}
        keyboardType="numeric"
        maxLength={props.resultMaxLength}
        returnKeyType="done"
        invalid={invalidField === 'result'}
        style={styles.resultField}
        testID="setUpResult"
      />

      <Text style={[styles.label, styles.section]}>{t('remindMeDailyWhen')}</Text>
      <View style={styles.row}>
        <ChoiceDropdown
          choices={remindMeDaily}
          value={props.remindEntry}
          placeholder={props.remindPlaceholder}
          label={t('remindMeDailyWhen')}
          onChange={props.chooseRemindDays}
          // Until one is picked, the drop-down reads the stored count, which is a value too.
          placeholderStyle={styles.storedDays}
          style={styles.days}
          testID="setUpRemindDays"
        />
        <Text style={styles.label}>{t('beforeTest')}</Text>
      </View>

      <Text style={[styles.label, styles.section]}>{t('remindAt')}</Text>
      <TimePickerField
        shownText={props.remindTimeShown}
        onConfirm={props.chooseRemindTime}
        label={t('remindAt')}
        testID="setUpRemindTime"
        style={[styles.yellowBox, styles.timeBox]}
        textStyle={styles.boxText}
      />

      <YellowButton
        title={t('update')}
        onPress={props.update}
        style={styles.firstButton}
        testID="setUpUpdate"
      />
      <YellowButton title={t('cancel')} onPress={props.cancel} testID="setUpCancel" />
    </FormPage>
  );
}

/**
 * `yellowBox` takes the larger of the field height and `touchTarget`, so a smaller field height
 * never shrinks the area to tap. It is listed before `dateBox` or `timeBox`, and in a style array
 * the later entry wins where both set a property.
 */
const styles = StyleSheet.create({
  band: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.yellow,
    paddingVertical: sizes.fieldGap,
    marginTop: sizes.fieldGap,
  },
  section: { marginTop: sizes.fieldGap },
  label: {
    fontFamily: fonts.bold,
    color: palette.whiteColor,
    fontSize: sizes.labelFont,
    marginBottom: 6,
  },
  yellowBox: {
    backgroundColor: palette.yellow,
    borderRadius: 8,
    minHeight: Math.max(sizes.fieldBoxHeight, touchTarget),
    paddingHorizontal: 12,
  },
  dateBox: { justifyContent: 'center' },
  timeBox: { justifyContent: 'space-between' },
  boxText: { fontFamily: fonts.bold, color: palette.blue, fontSize: sizes.fieldFont },
  resultField: { backgroundColor: palette.yellow, marginTop: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  days: { flex: 1, marginRight: 12 },
  storedDays: { color: palette.blackColor },
  firstButton: { marginTop: sizes.buttonTopMargin * 2 },
});
