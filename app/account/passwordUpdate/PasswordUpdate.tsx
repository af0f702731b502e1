import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { AppNavigation } from '../../core/navigation/goTo';
import { replaceWith } from '../../core/navigation/goTo';
import { NoticePage } from '../../core/widgets/NoticePage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { t } from '../../core/text/catalogue';

/** Confirms a changed password; only this screen gives way, the ones below stay on the stack. */
export function PasswordUpdate() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <NoticePage look="blue" heading={t('passUpdated')} text={t('passwordChangedSuccessful')}>
      <YellowButton
        title={t('done')}
        onPress={() => replaceWith(navigation, 'UserDrawer')}
        testID="passwordUpdatedDone"
      />
    </NoticePage>
  );
}
