import React from 'react';

import { catalogue } from '../../core/text/catalogue';
import { sizes } from '../../core/theme/sizes';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { ReminderPage } from './ReminderPage';
import type { KeepItUpProps } from './useKeepItUp';

export function KeepItUpView(props: KeepItUpProps) {
  return (
    <ReminderPage
      onCancel={props.cancel}
      picture={images.heart}
      pictureBelow
      heading={catalogue.keepItUp}
      text={catalogue.keepItUpContentText}
      testID="keepItUp"
    >
      <YellowButton
        title={catalogue.done}
        onPress={props.done}
        titleSize={sizes.reminderTextFont}
        testID="keepItUpDone"
      />
    </ReminderPage>
  );
}
