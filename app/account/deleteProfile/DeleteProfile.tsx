import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { catalogue } from '../../core/text/catalogue';
import { YellowButton } from '../../core/widgets/YellowButton';
import { NoticeLayout } from './NoticeLayout';

/** The warning before a deletion; nothing is sent until the question after it is answered. */
export function DeleteProfile() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <NoticeLayout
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
    </NoticeLayout>
  );
}
