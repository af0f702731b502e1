import React from 'react';

import { catalogue } from '../../core/text/catalogue';
import { sizes } from '../../core/theme/sizes';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { ReminderPage } from './ReminderPage';
import type { AdherenceNoSweatProps } from './useAdherenceNoSweat';

export function AdherenceNoSweatView(props: AdherenceNoSweatProps) {
  return (
    <ReminderPage
      onCancel={props.cancel}
      picture={images.heart}
      heading={catalogue.noSweat}
      text={catalogue.noSweatContentText}
      testID="adherenceNoSweat"
    >
      <YellowButton
        title={catalogue.okGotit}
        onPress={props.okGotIt}
        titleSize={sizes.reminderTextFont}
        testID="okGotIt"
      />
    </ReminderPage>
  );
}
