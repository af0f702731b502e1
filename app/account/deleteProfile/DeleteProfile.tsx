import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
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
      onClose={() => navigation.goBack()}
    >
      <YellowButton
        title={catalogue.delete}
        look="pink"
        onPress={() => goTo(navigation, 'DeleteConfirmation')}
        testID="deleteProfileButton"
      />
    </NoticePage>
  );
}
