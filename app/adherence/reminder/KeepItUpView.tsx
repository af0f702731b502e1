/*
 * Draws the praise shown once a "taken" answer is accepted. Its texts are fixed, so the hook
 * supplies just the two ways out: the cross goes back, while "Done" replaces this page with the
 * signed-in drawer.
 */
import React from 'react';

import { sizes } from '../../core/theme/sizes';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { ReminderPage } from './ReminderPage';
import type { KeepItUpProps } from './useKeepItUp';
import { t } from '../../core/text/catalogue';

export function KeepItUpView(props: KeepItUpProps) {
  return (
    <ReminderPage
      onCancel={props.cancel}
      picture={images.heart}
      pictureBelow
      heading={t('keepItUp')}
      text={t('keepItUpContentText')}
      testID="keepItUp"
    >
      <YellowButton
        title={t('done')}
        onPress={props.done}
        titleSize={sizes.reminderTextFont}
        testID="keepItUpDone"
      />
    </ReminderPage>
  );
}
