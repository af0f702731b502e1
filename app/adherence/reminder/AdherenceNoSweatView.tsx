/*
 * Draws the page that meets an answer of "later" or "missed". The heading is fixed, while the text
 * comes from the hook, which picks it by the answer; the cross and the button call separate
 * handlers because they lead to different places.
 */
import React from 'react';

import { sizes } from '../../core/theme/sizes';
import { YellowButton } from '../../core/widgets/YellowButton';
import { images } from '../../images';
import { ReminderPage } from './ReminderPage';
import type { AdherenceNoSweatProps } from './useAdherenceNoSweat';
import { t } from '../../core/text/catalogue';

export function AdherenceNoSweatView(props: AdherenceNoSweatProps) {
  return (
    <ReminderPage
      onCancel={props.cancel}
      picture={images.heart}
      heading={t('noSweat')}
      text={props.text}
      testID="adherenceNoSweat"
    >
      <YellowButton
        title={t('okGotit')}
        onPress={props.okGotIt}
        titleSize={sizes.reminderTextFont}
        testID="okGotIt"
      />
    </ReminderPage>
  );
}
