/*
 * Lays out the adherence settings as a start date, a daily time and two buttons. Values come down
 * from useAdherenceSetting ready to show, and picks and presses go back up through its callbacks,
 * so nothing is checked, converted or stored here.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { catalogue } from '../../core/text/catalogue';
import { comingDays, DatePickerField } from '../../core/widgets/DatePickerField';
import { FormPage } from '../../core/widgets/FormPage';
import { TimePickerField } from '../../core/widgets/TimePickerField';
import { YellowButton } from '../../core/widgets/YellowButton';
import { setUpFormStyles as styles } from '../setUpFormStyles';
import { adherenceSettingTexts as texts } from './adherenceSettingTexts';
import type { AdherenceSettingProps } from './useAdherenceSetting';

/**
 * The two fields differ in what they exchange: the date field takes and returns the same text,
 * while the time field only shows a text and reports a pick as separate values, which the hook
 * turns into a new reminder time.
 */
export function AdherenceSettingView(props: AdherenceSettingProps) {
  // Names one field at a time, so the date and the time are never both marked as invalid.
  const { invalidField } = props;
  return (
    <FormPage look="blue" heading={texts.heading}>
      <View style={[styles.section, styles.firstSection]}>
        <Text style={styles.label}>{texts.startDate}</Text>
        <DatePickerField
          value={props.startDate}
          onChange={props.changeStartDate}
          range={comingDays}
          label={texts.startDate}
          invalid={invalidField === 'startDate'}
          style={styles.box}
          textStyle={styles.boxText}
          placeholderStyle={styles.boxText}
          testID="adherenceStartDate"
        />
      </View>
      <View style={styles.section}>
        <Text style={styles.label}>{texts.remindDailyAt}</Text>
        <TimePickerField
          shownText={props.reminderTime.shown}
          onConfirm={props.changeReminderTime}
          label={texts.remindDailyAt}
          invalid={invalidField === 'reminderTime'}
          style={[styles.box, styles.timeBox]}
          textStyle={styles.boxText}
          testID="adherenceReminderTime"
        />
      </View>
      <YellowButton title={catalogue.update} onPress={props.updateData} testID="settingUpdate" />
      <YellowButton title={catalogue.cancel} onPress={props.cancel} testID="settingCancel" />
    </FormPage>
  );
}
