/*
 * Tells the user that the profile is gone and offers one button back into the app.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { AppNavigation } from '../../core/navigation/goTo';
import { resetRootTo } from '../../core/navigation/goTo';
import { NoticePage } from '../../core/widgets/NoticePage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { t } from '../../core/text/catalogue';

/** Shown once the session is already gone; "Done" starts afresh as a guest. */
export function DeleteConfirmed() {
  const navigation = useNavigation<AppNavigation>();
  // The root is reset and not merely navigated, so no signed-in screen stays beneath to go back
  // to; the test expects DrawerNavigator alone.
  return (
    <NoticePage look="pink" heading={t('deleteConfirmedMsg')}>
      <YellowButton
        title={t('done')}
        onPress={() => resetRootTo(navigation, 'DrawerNavigator')}
        testID="deleteConfirmedDone"
      />
    </NoticePage>
  );
}
