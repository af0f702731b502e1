/*
 * Asks the daily question and offers three answers, keeping no state of its own. Each button calls
 * its own handler, which the hook turns into "taken", "later" or "missed", records when someone is
 * signed in, and follows with the next page. The cross takes a separate path that leaves without
 * recording anything.
 */
import React from 'react';

import { sizes } from '../../core/theme/sizes';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { ReminderPage } from './ReminderPage';
import type { AdherenceReminderProps } from './useAdherenceReminder';
import { t } from '../../core/text/catalogue';

export function AdherenceReminderView(props: AdherenceReminderProps) {
  return (
    <ReminderPage
      onCancel={props.cancel}
      picture={images.sun}
      heading={t('timeToTakeArt')}
      text={t('dailyArt')}
      testID="adherenceReminder"
    >
      <YellowButton
        title={t('tookArv')}
        onPress={props.tookArv}
        titleSize={sizes.reminderTextFont}
        testID="tookArv"
      />
      <YellowButton
        title={t('remindAgain')}
        onPress={props.remindAgain}
        titleSize={sizes.reminderTextFont}
        testID="remindAgain"
      />
      <YellowButton
        title={t('cantToday')}
        onPress={props.cantToday}
        titleSize={sizes.reminderTextFont}
        testID="cantToday"
      />
    </ReminderPage>
  );
}
