/*
 * Lays out the form for the adherence start date and the daily reminder time, and keeps no state
 * of its own. Values and handlers arrive as props from useAdherenceSetting: a picker passes its
 * choice to a change handler, and the new value comes back with the next render. Update goes
 * through the hook's checked submit, while Cancel only moves to another screen.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { comingDays, DatePickerField } from '../../core/widgets/DatePickerField';
import { FormPage } from '../../core/widgets/FormPage';
import { TimePickerField } from '../../core/widgets/TimePickerField';
import { YellowButton } from '../../core/widgets/YellowButton';
import { setUpFormStyles as styles } from '../setUpFormStyles';
import type { AdherenceSettingProps } from './useAdherenceSetting';
import { t } from './adherenceSettingTexts';

export function AdherenceSettingView(props: AdherenceSettingProps) {
  // Holds one field name at a time, so at most one of the two boxes is marked invalid. The names
  // compared below are the keys of AdherenceSettingForm.
  const { invalidField } = props;
  return (
    <FormPage look="blue" heading={t('adherenceSetting.heading')}>
      <View style={[styles.section, styles.firstSection]}>
        <Text style={styles.label}>{t('adherenceSetting.startDate')}</Text>
        <DatePickerField
          value={props.startDate}
          onChange={props.changeStartDate}
          range={comingDays}
          label={t('adherenceSetting.startDate')}
          invalid={invalidField === 'startDate'}
          style={styles.box}
          textStyle={styles.boxText}
          placeholderStyle={styles.boxText}
          testID="adherenceStartDate"
        />
      </View>
      <View style={styles.section}>
        <Text style={styles.label}>{t('adherenceSetting.remindDailyAt')}</Text>
        <TimePickerField
          shownText={props.reminderTime.shown}
          onConfirm={props.changeReminderTime}
          label={t('adherenceSetting.remindDailyAt')}
          invalid={invalidField === 'reminderTime'}
          style={[styles.box, styles.timeBox]}
          textStyle={styles.boxText}
          testID="adherenceReminderTime"
        />
      </View>
      <YellowButton title={t('update')} onPress={props.updateData} testID="settingUpdate" />
      <YellowButton title={t('cancel')} onPress={props.cancel} testID="settingCancel" />
    </FormPage>
  );
}
