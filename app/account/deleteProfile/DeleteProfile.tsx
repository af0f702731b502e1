/*
 * Warns what a deletion takes with it, then leads on to the question or back out by the cross.
 * Both ways are plain navigation, so the screen keeps no state.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome, goTo } from '../../core/navigation/goTo';
import { NoticePage } from '../../core/widgets/NoticePage';
import { YellowButton } from '../../core/widgets/YellowButton';
import { t } from '../../core/text/catalogue';

/** The warning before a deletion; nothing is sent until the question after it is answered. */
export function DeleteProfile() {
  const navigation = useNavigation<AppNavigation>();
  // From the signed-in home the cross takes this page off the root and leaves only UserDrawer,
  // which the test checks.
  return (
    <NoticePage
      look="pink"
      heading={t('deleteProfile')}
      text={t('warningDeleteProfile')}
      onClose={() => goBackOrHome(navigation)}
    >
      <YellowButton
        title={t('delete')}
        onPress={() => goTo(navigation, 'DeleteConfirmation')}
        testID="deleteProfileButton"
      />
    </NoticePage>
  );
}
