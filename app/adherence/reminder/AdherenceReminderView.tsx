import React from 'react';

import { catalogue } from '../../core/text/catalogue';
import { sizes } from '../../core/theme/sizes';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { ReminderPage } from './ReminderPage';
import type { AdherenceReminderProps } from './useAdherenceReminder';

export function AdherenceReminderView(props: AdherenceReminderProps) {
  return (
    <ReminderPage
      onCancel={props.cancel}
      picture={images.sun}
      heading={catalogue.timeToTakeArt}
      text={catalogue.dailyArt}
      testID="adherenceReminder"
    >
      <YellowButton
        title={catalogue.tookArv}
        onPress={props.tookArv}
        titleSize={sizes.reminderTextFont}
        testID="tookArv"
      />
      <YellowButton
        title={catalogue.remindAgain}
        onPress={props.remindAgain}
        titleSize={sizes.reminderTextFont}
        testID="remindAgain"
      />
      <YellowButton
        title={catalogue.cantToday}
        onPress={props.cantToday}
        titleSize={sizes.reminderTextFont}
        testID="cantToday"
      />
    </ReminderPage>
  );
}
