/*
 * Warns what a deletion takes with it and leads on to the question that really starts it. The
 * cross leaves without side effects, and the delete button only navigates, so this screen needs
 * neither the store nor a loading state.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome, goTo } from '../../core/navigation/goTo';
import { catalogue } from '../../core/text/catalogue';
import { NoticePage } from '../../core/widgets/NoticePage';
import { YellowButton } from '../../core/widgets/YellowButton';

/** The warning before a deletion; nothing is sent until the question after it is answered. */
export function DeleteProfile() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <NoticePage
      look="pink"
      heading={catalogue.deleteProfile}
      text={catalogue.warningDeleteProfile}
      onClose={() => goBackOrHome(navigation)}
    >
      <YellowButton
        title={catalogue.delete}
        onPress={() => goTo(navigation, 'DeleteConfirmation')}
        testID="deleteProfileButton"
      />
    </NoticePage>
  );
}
